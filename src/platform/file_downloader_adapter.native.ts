/*
 * Downloads a URL into a local file through expo-file-system and turns its failures into the error
 * types that callers of the interface tell apart.
 */
import { File } from 'expo-file-system';

import {
  DownloadCancelledError,
  DownloadHttpError,
  type FileDownloader,
  type FileDownloadRequest,
} from './file_downloader';
import { fileUri } from './file_store';

class ExpoFileDownloader implements FileDownloader {
  async download(request: FileDownloadRequest): Promise<void> {
    if (request.signal.aborted) throw new DownloadCancelledError();
    try {
      await File.downloadFileAsync(request.url, new File(fileUri(request.savePath)), {
        headers: request.headers,
        idempotent: true,
        signal: request.signal,
        onProgress: ({ bytesWritten, totalBytes }) =>
          request.onProgress(bytesWritten, totalBytes > 0 ? totalBytes : undefined),
      });
    } catch (error) {
      // The signal is asked before the message is read, so any error raised after an abort counts
      // as a cancellation.
      if (request.signal.aborted) throw new DownloadCancelledError();
      // The status is only found in the error's text: "status: 404" becomes
      // DownloadHttpError(404), while an error without such text is rethrown unchanged.
      const status = /status: (\d{3})/.exec(error instanceof Error ? error.message : '');
      if (status?.[1]) throw new DownloadHttpError(Number(status[1]));
      throw error;
    }
  }
}

export function createFileDownloader(): FileDownloader {
  return new ExpoFileDownloader();
}
