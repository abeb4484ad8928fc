import type { FileBytesReader } from './file_bytes';
import { fileBytesReader } from './file_bytes_adapter';

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 (RFC 4648, "=" padding, no line breaks). */
export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += alphabet[(triple >> 18) & 63];
    out += alphabet[(triple >> 12) & 63];
    out += b === undefined ? '=' : alphabet[(triple >> 6) & 63];
    out += c === undefined ? '=' : alphabet[triple & 63];
  }
  return out;
}

/** "data:image/png;base64,..."; the extension is used as written ("JPG" stays "JPG"). */
export function base64FromBytes(bytes: Uint8Array, extension: string): string {
  return `data:image/${extension};base64,${base64Encode(bytes)}`;
}

/** The text after the last "." of the path's last segment, or the whole segment without one. */
export function fileExtension(uri: string): string {
  const path = uri.replace(/[?#].*$/, '');
  const segment = path.split('/').pop() ?? '';
  return segment.split('.').pop() ?? segment;
}

/** The image file as a data URI for upload; a file that cannot be read fails the promise. */
export async function base64FromImageFile(
  file: string,
  files: FileBytesReader = fileBytesReader,
): Promise<string> {
  return base64FromBytes(await files.readBytes(file), fileExtension(file));
}
