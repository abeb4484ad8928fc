/*
 * Covers the way from a picture's bytes to its data URI: Base64 encoding, the extension taken from
 * a path, and the type recognised from leading bytes. File reads go through an in-memory reader,
 * so no real file is needed.
 */
import { FakeFileBytesReader } from './file_bytes.fake';
import { base64FromBytes, base64FromImageFile, fileExtension } from './image_data';

describe('image data URIs', () => {
  const abc = new TextEncoder().encode('abc');

  // Lengths 0 to 4 cover both paddings: one byte left over ends in "==", two in "=". The last text
  // is two characters but four UTF-8 bytes (C3 BF C3 BE), so it pads like a single byte.
  it.each([
    ['', ''],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['abc', 'YWJj'],
    ['\u00ff\u00fe', 'w7/Dvg=='],
  ])('encodes "%s" as standard Base64', (text, encoded) => {
    expect(base64FromBytes(new TextEncoder().encode(text), 'png')).toBe(
      `data:image/png;base64,${encoded}`,
    );
  });

  it('encodes bytes that need the last two alphabet letters', () => {
    // The 24 bits of FB FF BF split into 62, 63, 62, 63, which are "+", "/", "+", "/".
    expect(base64FromBytes(new Uint8Array([0xfb, 0xff, 0xbf]), 'png')).toBe(
      'data:image/png;base64,+/+/',
    );
  });

  it.each([
    ['file:///data/photo.JPG', 'JPG'],
    ['/tmp/a.b.webp', 'webp'],
    ['file:///data/picture', 'picture'],
    ['https://h/x/pic.png?size=2#top', 'png'],
  ])('takes the extension of %s as written', (uri, extension) => {
    expect(fileExtension(uri)).toBe(extension);
  });

  // The URI below has no usable extension, so only the bytes decide. The four zeros after "RIFF"
  // fill a field the check skips, and unknown bytes fall back to JPEG.
  it.each([
    ['a JPEG', [0xff, 0xd8, 0xff, 0xe0], 'jpeg'],
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d], 'png'],
    [
      'a WebP',
      [...'RIFF'].map((c) => c.charCodeAt(0)).concat([0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50]),
      'webp',
    ],
    ['unknown bytes', [1, 2, 3], 'jpeg'],
  ])("names a browser picture's type by its bytes: %s", async (_name, bytes, type) => {
    const files = new FakeFileBytesReader();
    files.files.set('blob:http://127.0.0.1/5d1c-42', new Uint8Array(bytes));
    await expect(base64FromImageFile('blob:http://127.0.0.1/5d1c-42', files)).resolves.toMatch(
      new RegExp(`^data:image/${type};base64,`),
    );
  });

  it('reads the file and fails with the reader when it cannot', async () => {
    const files = new FakeFileBytesReader();
    // These bytes are no JPEG: for a file URI the type comes from the name, in its own spelling.
    files.files.set('file:///x/photo.JPG', abc);
    await expect(base64FromImageFile('file:///x/photo.JPG', files)).resolves.toBe(
      'data:image/JPG;base64,YWJj',
    );
    await expect(base64FromImageFile('file:///x/missing.png', files)).rejects.toThrow(
      'No such file',
    );
  });
});
