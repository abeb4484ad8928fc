/** A reply of the legacy REST API with a status of 300 or more. */
export class ApiException extends Error {
  constructor(
    readonly statusCode: number,
    /** The reply's JSON object; empty when the reply had no body or was not an object. */
    readonly body: Readonly<Record<string, unknown>>,
  ) {
    super(`ApiException{statusCode: ${statusCode}, body: ${JSON.stringify(body)}}`);
    this.name = 'ApiException';
  }

  override toString(): string {
    return this.message;
  }
}
