/*
 * Gathers checks of small helpers: elapsed time and durations as text, image bytes as data URIs,
 * lazy sequences and the system bars. Fakes stand in for the clock, the file reader and the bars,
 * so results depend on neither the real time nor a device. The time texts also depend on the
 * current app language, which is shared state.
 */
import { i18n } from '@/config/i18n';
import { FakeFileBytesReader } from '@/platform/file_bytes.fake';
import { base64FromBytes, base64FromImageFile, fileExtension } from '@/platform/image_data';
import { FakeSystemBars } from '@/platform/system_bars.fake';
import { disableSystemOverlay, enableSystemOverlay } from '@/platform/system_overlay';

import { FakeClock } from './clock.fake';
import { flattened, groupListsBy, mapIndexed, separatedBy } from './iterable_extensions';
import { durationSince, formatDuration, fromElapsedTime } from './time_format';

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

// Both functions run through the same table, so they must agree on each text.
describe.each([
  ['fromElapsedTime', fromElapsedTime],
  ['durationSince', durationSince],
])('%s', (_function, elapsedText) => {
  const clock = new FakeClock('2026-05-10T12:00:00Z');
  // A negative `ms` gives a moment ahead of the clock, which the last row uses.
  const ago = (ms: number) => new Date(clock.now().getTime() - ms);

  // Units are cut off, not rounded: 90 minutes read as 1 hour and 47 hours as 1 day. Days are the
  // largest unit, so 400 days stay days. A time three hours ahead is expected to read like one
  // three hours past.
  it.each([
    ['now', 0, 'just now'],
    ['59 s', 59_000, 'just now'],
    ['1 min', minute, '1 minute ago'],
    ['59 min', 59 * minute, '59 minutes ago'],
    ['60 min', hour, '1 hour ago'],
    ['90 min', 90 * minute, '1 hour ago'],
    ['2 h', 2 * hour, '2 hours ago'],
    ['23 h 59 min', 23 * hour + 59 * minute, '23 hours ago'],
    ['24 h', day, '1 day ago'],
    ['30 h', 30 * hour, '1 day ago'],
    ['47 h', 47 * hour, '1 day ago'],
    ['48 h', 2 * day, '2 days ago'],
    ['400 days', 400 * day, '400 days ago'],
    ['3 h in the future', -3 * hour, '3 hours ago'],
  ])('%s', (_name, elapsed, text) => {
    expect(elapsedText(ago(elapsed), clock)).toBe(text);
  });

  it('speaks the app language', async () => {
    // The language belongs to the shared `i18n` object; without the `finally`, a failed
    // expectation would leave the later tests reading German.
    await i18n.changeLanguage('de');
    try {
      expect(elapsedText(ago(3 * day), clock)).toBe('vor 3 Tagen');
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});

describe('formatDuration', () => {
  // Part seconds are dropped, so 999 ms reads as zero. The hour field appears from one full hour
  // on and may grow past two digits. 3,661,000 ms is 3,600 + 60 + 1 seconds, hence 01:01:01.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [65_000, '01:05'],
    [59 * minute + 59_000, '59:59'],
    [hour, '01:00:00'],
    [3_661_000, '01:01:01'],
    [100 * hour, '100:00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe('image data URIs', () => {
  const abc = new TextEncoder().encode('abc');

  // One, two and three bytes cover both padding lengths and none. The last row is two characters
  // but four UTF-8 bytes, so it ends in two padding signs.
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
    // The 24 bits split into the six-bit values 62, 63, 62, 63, which standard Base64 writes as
    // "+" and "/"; the URL variant would use "-" and "_".
    expect(base64FromBytes(new Uint8Array([0xfb, 0xff, 0xbf]), 'png')).toBe(
      'data:image/png;base64,+/+/',
    );
  });

  // The case is kept, only the part after the last dot counts, and query and fragment are left
  // out. A name without a dot comes back whole.
  it.each([
    ['file:///data/photo.JPG', 'JPG'],
    ['/tmp/a.b.webp', 'webp'],
    ['file:///data/picture', 'picture'],
    ['https://h/x/pic.png?size=2#top', 'png'],
  ])('takes the extension of %s as written', (uri, extension) => {
    expect(fileExtension(uri)).toBe(extension);
  });

  // A `blob:` address carries no file extension, so the type has to come from the leading bytes;
  // bytes that match nothing are named jpeg.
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
    files.files.set('file:///x/photo.JPG', abc);
    // For a file address the type is the extension as written, so "JPG" stays in capitals and the
    // content is not consulted: these bytes are plain text.
    await expect(base64FromImageFile('file:///x/photo.JPG', files)).resolves.toBe(
      'data:image/JPG;base64,YWJj',
    );
    await expect(base64FromImageFile('file:///x/missing.png', files)).rejects.toThrow(
      'No such file',
    );
  });
});

describe('collection helpers', () => {
  it.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['a', 'x', 'b', 'x', 'c'],
    ],
  ])('separatedBy %j', (items, expected) => {
    expect([...separatedBy(items, 'x')]).toEqual(expected);
  });

  it('computes lazily, again on each iteration', () => {
    const f = jest.fn((index: number, item: string) => `${index}${item}`);
    const mapped = mapIndexed(['a', 'b'], f);
    expect(f).not.toHaveBeenCalled();
    expect([...mapped]).toEqual(['0a', '1b']);
    expect([...mapped]).toEqual(['0a', '1b']);
    // Creating the sequence costs no call; each of the two passes calls `f` once per item.
    expect(f).toHaveBeenCalledTimes(4);
  });

  it('flattens in order and groups by first appearance of each key', () => {
    expect([...flattened([[1, 2], [], [3]])]).toEqual([1, 2, 3]);
    // Groups follow the first appearance of their key, so `false` (from 1) comes before `true`
    // (from 2).
    const groups = groupListsBy([1, 2, 3, 4], (n) => n % 2 === 0);
    expect([...groups.entries()]).toEqual([
      [false, [1, 3]],
      [true, [2, 4]],
    ]);
  });
});

// Both calls act on the same fake, so the second check shows that hiding is undone.
describe('system overlay', () => {
  it('hides and shows the bars', async () => {
    const bars = new FakeSystemBars();
    await disableSystemOverlay(bars);
    expect(bars.visible).toBe(false);
    await enableSystemOverlay(bars);
    expect(bars.visible).toBe(true);
  });
});
