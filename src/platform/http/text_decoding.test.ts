/*
 * Checks strict UTF-8 decoding against one table of byte sequences, run twice: with the platform's
 * `TextDecoder` and with it hidden. Both runs must give the same text or the same error.
 */
import { decodeUtf8Strictly, TextDecodingError } from './text_decoding';

/**
 * The third entry is the expected text, or the error class. The overlong slash C0 AF would decode
 * to 0x2F, below the two-byte minimum of 0x80; ED A0 80 would give the surrogate 0xD800.
 */
const cases: [string, number[], string | typeof TextDecodingError][] = [
  ['umlauts', [0x47, 0x72, 0xc3, 0xbc, 0xc3, 0x9f], 'Grüß'],
  ['a byte-order mark', [0xef, 0xbb, 0xbf, 0x41], 'A'],
  ['an encoded replacement character', [0xef, 0xbf, 0xbd], '\uFFFD'],
  ['an emoji', [0xf0, 0x9f, 0x98, 0x80], '😀'],
  ['a Latin-1 byte', [0x47, 0x72, 0xfc], TextDecodingError],
  ['a cut sequence', [0xc3], TextDecodingError],
  ['an overlong slash', [0xc0, 0xaf], TextDecodingError],
  ['a surrogate', [0xed, 0xa0, 0x80], TextDecodingError],
  ['a stray continuation byte', [0x80], TextDecodingError],
];

// Hermes may lack TextDecoder: the own decoder must judge the same.
describe.each([
  ['with TextDecoder', false],
  ['without TextDecoder', true],
])('decodeUtf8Strictly %s', (_name, hideTextDecoder) => {
  const original = globalThis.TextDecoder;
  beforeEach(() => {
    if (hideTextDecoder) (globalThis as { TextDecoder?: unknown }).TextDecoder = undefined;
  });
  afterEach(() => {
    // Restored after each case, so the hidden global does not leak into other tests.
    globalThis.TextDecoder = original;
  });

  it.each(cases)('%s', (_case, bytes, expected) => {
    const decode = () => decodeUtf8Strictly(Uint8Array.from(bytes));
    if (typeof expected === 'string') expect(decode()).toBe(expected);
    else expect(decode).toThrow(expected);
  });
});
