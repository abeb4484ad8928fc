// For tests in Node: the download over fetch into a real file, the way the device adapter
// behaves (progress per chunk received, abort by signal, failure on a bad status).
import { createWriteStream } from 'node:fs';
import { finished } from 'node:stream/promises';

import {
  DownloadCancelledError,
  DownloadHttpError,
  type FileDownloader,
  type FileDownloadRequest,
} from './file_downloader';
import { filePath } from './file_store';

export class NodeFileDownloader implements FileDownloader {
  async download(request: FileDownloadRequest): Promise<void> {
    try {
      const response = await fetch(request.url, {
        headers: request.headers,
        signal: request.signal,
      });
      if (!response.ok || !response.body) throw new DownloadHttpError(response.status);
      const length = Number(response.headers.get('content-length'));
      const total = Number.isFinite(length) && length > 0 ? length : undefined;
      const output = createWriteStream(filePath(request.savePath));
      let received = 0;
      try {
        const reader = response.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          output.write(value);
          received += value.byteLength;
          request.onProgress(received, total);
        }
      } finally {
        output.end();
        await finished(output);
      }
    } catch (error) {
      if (request.signal.aborted) throw new DownloadCancelledError();
      throw error;
    }
  }
}
