/** Reads a local file (a path or a file:, blob: or data: URI) in full. */
export interface FileBytesReader {
  readBytes(uri: string): Promise<Uint8Array>;
}
