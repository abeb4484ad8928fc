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

// Hermes has no TextDecoder everywhere; this covers what a JSON reply can hold.
function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8').decode(bytes);
  const codePoints: number[] = [];
  let index = 0;
  while (index < bytes.length) {
    const first = bytes[index++] ?? 0;
    let extra = 0;
    let codePoint = first;
    if (first >= 0xf0 && first < 0xf8) [extra, codePoint] = [3, first & 0x07];
    else if (first >= 0xe0) [extra, codePoint] = [2, first & 0x0f];
    else if (first >= 0xc0) [extra, codePoint] = [1, first & 0x1f];
    else if (first >= 0x80) [extra, codePoint] = [0, 0xfffd];
    for (let n = 0; n < extra; n++) {
      const next = bytes[index];
      if (next === undefined || (next & 0xc0) !== 0x80) {
        codePoint = 0xfffd;
        break;
      }
      codePoint = (codePoint << 6) | (next & 0x3f);
      index++;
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
