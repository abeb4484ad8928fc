import { Directory, File, Paths } from 'expo-file-system';

import { filePath, type FileStore, fileUri } from './file_store';

class ExpoFileStore implements FileStore {
  cacheDirectory(): string {
    return filePath(Paths.cache.uri).replace(/\/+$/, '');
  }

  documentDirectory(): string {
    return filePath(Paths.document.uri).replace(/\/+$/, '');
  }

  async directoryExists(path: string): Promise<boolean> {
    return new Directory(fileUri(path)).exists;
  }

  async createDirectory(path: string): Promise<void> {
    new Directory(fileUri(path)).create({ intermediates: true, idempotent: true });
  }

  async deleteFile(path: string): Promise<void> {
    const file = new File(fileUri(path));
    // The check makes deleting a missing file a quiet no-op.
    if (file.exists) file.delete();
  }

  async deleteDirectory(path: string): Promise<void> {
    const directory = new Directory(fileUri(path));
    if (directory.exists) directory.delete();
  }

  async fileExists(path: string): Promise<boolean> {
    return new File(fileUri(path)).exists;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const file = new File(fileUri(path));
    // Only a missing file is created; an existing one goes straight to the write, which replaces
    // its contents.
    if (!file.exists) file.create();
    file.write(bytes);
  }
}

export function createFileStore(): FileStore {
  return new ExpoFileStore();
}
