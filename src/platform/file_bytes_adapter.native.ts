/*
 * Reads a local file on the device through expo-file-system, holding its whole contents in memory.
 */
import { File } from 'expo-file-system';

import type { FileBytesReader } from './file_bytes';

export const fileBytesReader: FileBytesReader = {
  async readBytes(uri: string): Promise<Uint8Array> {
    return new Uint8Array(await new File(uri).arrayBuffer());
  },
};
