/** An HTTP failure outside the JSON API's error form (the upload host). */
export class HttpException extends Error {
  constructor(
    message: string,
    readonly uri: string,
  ) {
    super(message);
    this.name = 'HttpException';
  }
}
