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

const startsWith = (bytes: Uint8Array, offset: number, signature: readonly number[]) =>
  signature.every((byte, index) => bytes[offset + index] === byte);

/** The picture type its first bytes name (JPEG, PNG, WebP, GIF), or nothing. */
export function imageTypeOfBytes(bytes: Uint8Array): string | undefined {
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47])) return 'png';
  if (
    startsWith(bytes, 0, [0x52, 0x49, 0x46, 0x46]) &&
    startsWith(bytes, 8, [0x57, 0x45, 0x42, 0x50])
  )
    return 'webp';
  if (startsWith(bytes, 0, [0x47, 0x49, 0x46, 0x38])) return 'gif';
  return undefined;
}

/**
 * The image file as a data URI for upload; a file that cannot be read fails the promise. A
 * browser's picture (a blob: or data: URI) has no file name, so its type comes from its bytes;
 * the app's cropper writes JPEG.
 */
export async function base64FromImageFile(
  file: string,
  files: FileBytesReader = fileBytesReader,
): Promise<string> {
  const bytes = await files.readBytes(file);
  const extension = /^(blob|data):/i.test(file)
    ? (imageTypeOfBytes(bytes) ?? 'jpeg')
    : fileExtension(file);
  return base64FromBytes(bytes, extension);
}
