// Backend error bodies may echo an e-mail address; the printable form (which reaches logs and
// crash reports) masks such texts. `body` itself stays as received.
function masked(value: unknown): unknown {
  if (typeof value === 'string') return value.includes('@') ? '***' : value;
  if (Array.isArray(value)) return value.map(masked);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, masked(item)]));
  }
  return value;
}

/** A reply of the legacy REST API with a status of 300 or more. */
export class ApiException extends Error {
  constructor(
    readonly statusCode: number,
    /** The reply's JSON object; empty when the reply had no body or was not an object. */
    readonly body: Readonly<Record<string, unknown>>,
  ) {
    super(`ApiException{statusCode: ${statusCode}, body: ${JSON.stringify(masked(body))}}`);
    this.name = 'ApiException';
  }

  override toString(): string {
    return this.message;
  }
}
