/**
 * An HTTP failure outside the JSON API's error form (the upload host). It carries the status and
 * the address's path template only: the reply may echo what was sent (addresses, the token), and
 * the real path holds the user's id, so neither may reach a log or a crash report.
 */
export class HttpException extends Error {
  constructor(
    readonly status: number,
    /** The path with its ids as placeholders ("/upload/user_challengevideos_upload/{userId}/{targetId}"). */
    readonly pathTemplate: string,
  ) {
    super(`Video upload failed: status ${status} at POST ${pathTemplate}`);
    this.name = 'HttpException';
  }
}
