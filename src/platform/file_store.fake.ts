/*
 * Keeps a file system in memory as a set of directory paths and a map from file path to bytes. The
 * two are separate: writing a file needs its directory in the set, and deleting a directory clears
 * matching entries from both.
 */
import type { FileStore } from './file_store';

/** Directories and files in memory. */
export class FakeFileStore implements FileStore {
  readonly directories = new Set<string>();
  readonly files = new Map<string, Uint8Array>();

  constructor(
    private readonly cache = '/data/cache',
    private readonly documents = '/data/documents',
  ) {
    // Both base directories exist from the start, so a test can write straight into them.
    this.directories.add(cache);
    this.directories.add(documents);
  }

  cacheDirectory(): string {
    return this.cache;
  }

  documentDirectory(): string {
    return this.documents;
  }

  async directoryExists(path: string): Promise<boolean> {
    return this.directories.has(path);
  }

  async createDirectory(path: string): Promise<void> {
    const parts = path.split('/');
    // Starts at 2 because an absolute path splits into an empty first part: "/a/b" adds "/a", then
    // "/a/b".
    for (let end = 2; end <= parts.length; end += 1) {
      this.directories.add(parts.slice(0, end).join('/'));
    }
  }

  async deleteFile(path: string): Promise<void> {
    this.files.delete(path);
  }

  async deleteDirectory(path: string): Promise<void> {
    // The added slash protects siblings: deleting "/data/cache" leaves "/data/cache2" alone.
    const inside = (entry: string) => entry === path || entry.startsWith(`${path}/`);
    for (const directory of [...this.directories]) {
      if (inside(directory)) this.directories.delete(directory);
    }
    for (const file of [...this.files.keys()]) if (inside(file)) this.files.delete(file);
  }

  async fileExists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const directory = path.slice(0, path.lastIndexOf('/'));
    if (!this.directories.has(directory)) throw new Error(`No such directory: ${directory}`);
    this.files.set(path, bytes);
  }
}
