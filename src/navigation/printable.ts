/**
 * The printable form of a route argument's value, as the crash-reporting breadcrumbs and the
 * developer log show it: absent values print as "null", lists as "[a, b]", objects through their
 * own `toString` when they have one.
 */
export function printable(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'function') return 'Closure';
  if (Array.isArray(value)) return `[${value.map(printable).join(', ')}]`;
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    if (typeof own === 'function' && own !== Object.prototype.toString) return own.call(value);
    return `Instance of '${value.constructor?.name ?? 'Object'}'`;
  }
  return String(value);
}
