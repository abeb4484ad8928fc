import type { FileStore } from './file_store';

/** Directories and files in memory. */
export class FakeFileStore implements FileStore {
  readonly directories = new Set<string>();
  readonly files = new Map<string, Uint8Array>();

  constructor(private readonly cache = '/data/cache') {
    this.directories.add(cache);
  }

  cacheDirectory(): string {
    return this.cache;
  }

  async directoryExists(path: string): Promise<boolean> {
    return this.directories.has(path);
  }

  async createDirectory(path: string): Promise<void> {
    const parts = path.split('/');
    for (let end = 2; end <= parts.length; end += 1) {
      this.directories.add(parts.slice(0, end).join('/'));
    }
  }

  async deleteFile(path: string): Promise<void> {
    this.files.delete(path);
  }
}
