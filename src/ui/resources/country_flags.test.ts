/*
 * Tests the flag lookup at two levels. The first group reads the real flags file from disk through
 * the lookup shared per reader; the second builds separate lookups over scripted reads, so that
 * failed reads and malformed texts can be produced at will.
 */
import { readFileSync } from 'node:fs';

import type { BundledTextReader } from '@/platform/bundled_text';

import { countryFlagsOf, createCountryFlags } from './country_flags';

describe('the app’s flags file', () => {
  // Under Jest a bundled file is its path (scripts/jest_bundled_text.js).
  const diskReader: BundledTextReader = {
    readText: async (file) => readFileSync(String(file), 'utf8'),
  };
  // All the cases below share this lookup, so the file is read for the first valid code and reused
  // afterwards.
  const { countryFlagSvg, loadedCountryFlagSvg } = countryFlagsOf(diskReader);

  // 'xx' has the right form but no entry in the table. The empty, three-letter, '__proto__' and
  // undefined codes fail the two-letter check, so they never reach the table.
  it.each([
    ['de', true],
    ['DE', true],
    ['xx', false],
    ['', false],
    ['deu', false],
    ['__proto__', false],
    [undefined, false],
  ])('%p has a flag: %p', async (code, hasFlag) => {
    const flag = await countryFlagSvg(code);
    expect(flag !== undefined).toBe(hasFlag);
    if (hasFlag) expect(flag).toMatch(/^<svg [^>]*viewBox="0 0 513 342"/);
    // Once loaded, the same answer comes without waiting.
    expect(loadedCountryFlagSvg(code) !== undefined).toBe(hasFlag);
  });

  it('is read once for the app, however many views ask', async () => {
    const readText = jest.fn(diskReader.readText);
    // Lookups are kept by reader identity, so a new object starts with nothing loaded and its
    // reads can be counted from zero.
    const reader = { readText };
    // Both requests start before the read has finished and so must share one pending promise.
    await Promise.all([
      countryFlagsOf(reader).countryFlagSvg('de'),
      countryFlagsOf(reader).countryFlagSvg('br'),
    ]);
    expect(countryFlagsOf(reader).loadedCountryFlagSvg('br')).toBeDefined();
    expect(readText).toHaveBeenCalledTimes(1);
  });
});

describe('createCountryFlags', () => {
  // Each read takes the next scripted answer. One read more than there are answers throws, as
  // `shift` then gives undefined.
  const readerOf = (...answers: (() => Promise<string>)[]) => {
    const readText = jest.fn((_file: number) => answers.shift()!());
    return { reader: { readText } satisfies BundledTextReader, readText };
  };

  it('reads the file once for every flag, and again after a failed read', async () => {
    const { reader, readText } = readerOf(
      () => Promise.reject(new Error('the file could not be read')),
      () => Promise.resolve('{"DE":"<svg>de</svg>","FR":"<svg>fr</svg>"}'),
    );
    const flags = createCountryFlags(reader, 7);
    // Asking for a loaded flag must not start a read; if it did, it would use up the rejecting
    // answer meant for the next line.
    expect(flags.loadedCountryFlagSvg('de')).toBeUndefined();
    await expect(flags.countryFlagSvg('de')).rejects.toThrow('the file could not be read');
    await expect(
      Promise.all([flags.countryFlagSvg('de'), flags.countryFlagSvg('fr')]),
    ).resolves.toEqual(['<svg>de</svg>', '<svg>fr</svg>']);
    // Two reads in all: the failed one, then one shared by 'de' and 'fr'. Both pass on the file
    // number 7 unchanged.
    expect(readText.mock.calls).toEqual([[7], [7]]);
  });

  it.each([
    ['a list', '["<svg>de</svg>"]'],
    ['no JSON', '<svg>de</svg>'],
  ])('fails on a file that holds %s, not with a wrong flag', async (_, text) => {
    // The list is valid JSON and is refused by the table check; the bare SVG text already fails in
    // `JSON.parse`.
    const flags = createCountryFlags(readerOf(() => Promise.resolve(text)).reader, 1);
    await expect(flags.countryFlagSvg('de')).rejects.toThrow();
  });
});
