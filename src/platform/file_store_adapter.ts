// Browser stand-in: there is no file system, so a download ends as a logged failure before any
// request.
import { DownloadUnavailableError } from './file_downloader';
import type { FileStore } from './file_store';

export function createFileStore(): FileStore {
  return {
    cacheDirectory: () => '/cache',
    directoryExists: async () => false,
    async createDirectory() {
      throw new DownloadUnavailableError('a file system');
    },
    deleteFile: async () => undefined,
  };
}
