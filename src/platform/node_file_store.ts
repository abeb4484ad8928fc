// For tests in Node: the file store on a real directory.
import { existsSync, mkdirSync, rmSync, statSync, writeFileSync } from 'node:fs';

import type { FileStore } from './file_store';

/**
 * Uses Node's synchronous file calls inside async methods, so a file error arrives as a rejected
 * promise. With one constructor argument, cache and documents share a directory.
 */
export class NodeFileStore implements FileStore {
  constructor(
    private readonly cache: string,
    private readonly documents: string = cache,
  ) {}

  cacheDirectory(): string {
    // Trailing slashes go, so '/tmp/cache//' becomes '/tmp/cache' and appending '/a.mp4' gives no
    // doubled slash.
    return this.cache.replace(/\/+$/, '');
  }

  documentDirectory(): string {
    return this.documents.replace(/\/+$/, '');
  }

  async directoryExists(path: string): Promise<boolean> {
    // `statSync` throws on a missing path, so the existence check comes first.
    return existsSync(path) && statSync(path).isDirectory();
  }

  async createDirectory(path: string): Promise<void> {
    mkdirSync(path, { recursive: true });
  }

  async deleteFile(path: string): Promise<void> {
    // `force` makes deleting a missing file succeed quietly.
    rmSync(path, { force: true });
  }

  async deleteDirectory(path: string): Promise<void> {
    rmSync(path, { recursive: true, force: true });
  }

  async fileExists(path: string): Promise<boolean> {
    return existsSync(path) && statSync(path).isFile();
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    writeFileSync(path, bytes);
  }
}
