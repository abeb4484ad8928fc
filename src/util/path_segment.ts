/** Raised when a value cannot stand as one segment of a URL path. */
export class InvalidPathSegmentError extends Error {
  constructor(readonly value: string) {
    super(`not a valid path segment: "${value}"`);
    this.name = 'InvalidPathSegmentError';
  }
}

/** Every id, code or address that goes into a URL path passes through here. */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new InvalidPathSegmentError(text);
  return encodeURIComponent(text);
}
