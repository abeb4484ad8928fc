/** Streams a URL into a local file, reporting progress and stopping on an abort signal. */
export interface FileDownloader {
  /**
   * Resolves when the whole reply is in the file. Rejects on a status outside 200-299
   * (`DownloadHttpError`), a network failure, or with `DownloadCancelledError` once `signal`
   * is aborted.
   */
  download(request: FileDownloadRequest): Promise<void>;
}

export interface FileDownloadRequest {
  url: string;
  /** A file path (no scheme) or a file:// URI. */
  savePath: string;
  headers: Record<string, string>;
  /** `totalBytes` is undefined when the reply names no length. */
  onProgress(receivedBytes: number, totalBytes: number | undefined): void;
  signal: AbortSignal;
}

export class DownloadHttpError extends Error {
  constructor(readonly status: number) {
    super(`download answered with status ${status}`);
    this.name = 'DownloadHttpError';
  }
}

export class DownloadCancelledError extends Error {
  constructor() {
    super('download cancelled');
    this.name = 'DownloadCancelledError';
  }
}

/** Thrown by platforms that cannot store downloads (the browser build). */
export class DownloadUnavailableError extends Error {
  constructor(what: string) {
    super(`${what} is not available on this platform`);
    this.name = 'DownloadUnavailableError';
  }
}
