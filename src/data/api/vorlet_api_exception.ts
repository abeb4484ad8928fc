/** A failed account-API call. The failure filter leaves `message` empty; `AuthService` sets one. */
export class VorletApiException extends Error {
  constructor(
    readonly statusCode: number,
    message = '',
  ) {
    super(message);
    this.name = 'VorletApiException';
  }

  override toString(): string {
    return `VorletApiException{statusCode: ${this.statusCode}, message: ${this.message}}`;
  }
}
