// Helpers for the models' value semantics: models are readonly plain objects, compared field by
// field (lists element by element, dates by instant), copied with some fields replaced, and printed
// as "Name(field: value, ...)".

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => valueEquals(item, b[index]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  // A field set to undefined equals a field left out.
  const rightKeys = Object.keys(right).filter((key) => right[key] !== undefined);
  if (keys.filter((key) => left[key] !== undefined).length !== rightKeys.length) return false;
  return keys.every((key) => valueEquals(left[key], right[key]));
}

/** A copy with the given fields replaced; the original stays as it is. */
export function copyWith<T extends object>(value: T, changes: Partial<T>): T {
  return { ...value, ...changes };
}

/** "Name(field: value, ...)" with every field in its order; nested values print the same way. */
export function describeValue(name: string, value: object): string {
  const fields = Object.entries(value).map(([key, field]) => `${key}: ${describeField(field)}`);
  return `${name}(${fields.join(', ')})`;
}

function describeField(field: unknown): string {
  if (field === undefined || field === null) return 'null';
  if (field instanceof Date) return field.toISOString();
  if (Array.isArray(field)) return `[${field.map(describeField).join(', ')}]`;
  if (typeof field === 'object') return describeValue('', field);
  return String(field);
}

/**
 * A copy with the given fields replaced: a key given as undefined clears its field, a key left
 * out keeps it. The result holds no field set to undefined.
 */
export function copyWithClearing<T extends object>(value: T, changes: Partial<T>): T {
  const next = { ...value } as Record<string, unknown>;
  for (const [key, field] of Object.entries(changes)) {
    if (field === undefined) delete next[key];
    else next[key] = field;
  }
  return next as T;
}

/** "Name(field: value, ...)" over the given fields in their order, absent ones as null. */
export function describeFields<T extends object>(
  name: string,
  value: T,
  fields: readonly (keyof T & string)[],
): string {
  return `${name}(${fields.map((key) => `${key}: ${describeField(value[key])}`).join(', ')})`;
}
