// Browser: picked files arrive as blob: or data: URIs, which fetch reads.
import type { FileBytesReader } from './file_bytes';

export const fileBytesReader: FileBytesReader = {
  async readBytes(uri: string): Promise<Uint8Array> {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`Reading the file failed with status ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
};
