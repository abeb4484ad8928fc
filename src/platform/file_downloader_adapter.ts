// Browser stand-in: a browser build has no file system to download into.
import { debugLog } from '@/util/logging';

import { DownloadUnavailableError, type FileDownloader } from './file_downloader';

// Said once per run, not once per call.
let noticeWritten = false;

export function createFileDownloader(): FileDownloader {
  return {
    async download() {
      if (!noticeWritten) {
        noticeWritten = true;
        debugLog('file downloads: the browser build cannot store files; downloads fail');
      }
      throw new DownloadUnavailableError('downloading files');
    },
  };
}
