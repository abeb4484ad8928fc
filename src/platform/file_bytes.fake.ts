/*
 * Serves file contents from a map that tests fill, and rejects for a URI without an entry.
 */
import type { FileBytesReader } from './file_bytes';

export class FakeFileBytesReader implements FileBytesReader {
  readonly files = new Map<string, Uint8Array>();

  async readBytes(uri: string): Promise<Uint8Array> {
    const bytes = this.files.get(uri);
    if (!bytes) throw new Error(`No such file: ${uri}`);
    return bytes;
  }
}
