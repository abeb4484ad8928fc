// Reply bodies arrive as bytes; their text is decoded with the charset the reply names. JSON is
// UTF-8, so that is also what a reply without a charset (or with one we do not know) gets.

function charsetOf(contentType: string | undefined): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return (match?.[1] ?? 'utf-8').toLowerCase();
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}

export class TextDecodingError extends Error {
  constructor() {
    super('the bytes are not valid UTF-8');
    this.name = 'TextDecodingError';
  }
}

// Hermes has no TextDecoder everywhere; this covers what a JSON reply can hold. Fatal: a
// malformed sequence throws `TextDecodingError` instead of becoming U+FFFD.
function decodeUtf8(bytes: Uint8Array, fatal = false): string {
  if (typeof TextDecoder !== 'undefined') {
    try {
      return new TextDecoder('utf-8', { fatal }).decode(bytes);
    } catch {
      throw new TextDecodingError();
    }
  }
  const codePoints: number[] = [];
  let index = 0;
  while (index < bytes.length) {
    const first = bytes[index++] ?? 0;
    let extra = 0;
    let codePoint = first;
    let broken = first >= 0xf8;
    if (first >= 0xf0 && first < 0xf8) [extra, codePoint] = [3, first & 0x07];
    else if (first >= 0xe0) [extra, codePoint] = [2, first & 0x0f];
    else if (first >= 0xc0) [extra, codePoint] = [1, first & 0x1f];
    else if (first >= 0x80) [extra, codePoint, broken] = [0, 0xfffd, true];
    for (let n = 0; n < extra; n++) {
      const next = bytes[index];
      if (next === undefined || (next & 0xc0) !== 0x80) {
        codePoint = 0xfffd;
        broken = true;
        break;
      }
      codePoint = (codePoint << 6) | (next & 0x3f);
      index++;
    }
    const overlong = [0, 0x80, 0x800, 0x10000][extra] ?? 0;
    const surrogate = codePoint >= 0xd800 && codePoint <= 0xdfff;
    if (fatal && (broken || codePoint > 0x10ffff || surrogate || codePoint < overlong)) {
      throw new TextDecodingError();
    }
    codePoints.push(codePoint > 0x10ffff ? 0xfffd : codePoint);
  }
  let text = '';
  for (let start = 0; start < codePoints.length; start += 8192) {
    text += String.fromCodePoint(...codePoints.slice(start, start + 8192));
  }
  return text;
}

export function decodeText(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'us-ascii') {
    return decodeLatin1(bytes);
  }
  return decodeUtf8(bytes);
}

/** Strict UTF-8 (a leading byte-order mark is dropped); malformed bytes throw `TextDecodingError`. */
export function decodeUtf8Strictly(bytes: Uint8Array): string {
  return decodeUtf8(bytes, true).replace(/^\uFEFF/, '');
}
