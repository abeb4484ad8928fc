/*
 * Stands in for a download in tests, with its course set through public fields before the call. A
 * request is recorded before anything else happens, so cancelled and failed downloads are listed
 * too.
 */
import {
  DownloadCancelledError,
  type FileDownloader,
  type FileDownloadRequest,
} from './file_downloader';
import type { FakeFileStore } from './file_store.fake';

/** Reports the scripted progress steps, then writes `body` into the fake store. */
export class FakeFileDownloader implements FileDownloader {
  readonly requests: FileDownloadRequest[] = [];
  steps: [received: number, total: number | undefined][] = [[10, 10]];
  failWith: unknown = undefined;

  constructor(
    private readonly store?: FakeFileStore,
    private readonly body = new Uint8Array(10),
  ) {}

  async download(request: FileDownloadRequest): Promise<void> {
    this.requests.push(request);
    for (const [received, total] of this.steps) {
      if (request.signal.aborted) throw new DownloadCancelledError();
      request.onProgress(received, total);
    }
    // Asked again after the last step, because onProgress itself may abort. Cancelling wins over
    // failWith, and neither leaves a file in the store.
    if (request.signal.aborted) throw new DownloadCancelledError();
    if (this.failWith !== undefined) throw this.failWith;
    this.store?.files.set(request.savePath, this.body);
  }
}
