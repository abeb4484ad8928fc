// Browser stand-in: there is no file system, so a download ends as a logged failure before any
// request, and the video file cache holds nothing.
import { DownloadUnavailableError } from './file_downloader';
import type { FileStore } from './file_store';

export function createFileStore(): FileStore {
  return {
    cacheDirectory: () => '/cache',
    documentDirectory: () => '/documents',
    directoryExists: async () => false,
    async createDirectory() {
      throw new DownloadUnavailableError('a file system');
    },
    deleteFile: async () => undefined,
    deleteDirectory: async () => undefined,
    fileExists: async () => false,
    async writeFile() {
      throw new DownloadUnavailableError('a file system');
    },
  };
}
