// Browser stand-in: there is no file system; the download folder never exists, so a download
// ends as a failure before any request.
import type { FileStore } from './file_store';

export function createFileStore(): FileStore {
  return {
    cacheDirectory: () => '/cache',
    directoryExists: async () => false,
    createDirectory: async () => undefined,
    deleteFile: async () => undefined,
  };
}
