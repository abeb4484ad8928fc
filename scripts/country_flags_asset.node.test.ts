/*
 * Compares the committed flags file with the text generated from the installed package, then
 * checks that text's codes and the shape of its SVGs.
 */
import { readFileSync } from 'node:fs';

import { countryFlagsAssetFile, countryFlagsAssetText } from './country_flags_asset';

describe('the bundled country flags file', () => {
  it('holds the installed package’s flags (else run npm run generate:flags)', () => {
    expect(readFileSync(countryFlagsAssetFile, 'utf8')).toBe(countryFlagsAssetText());
  });

  it('has a whole SVG for every two-letter code the app may show', () => {
    const flags = JSON.parse(countryFlagsAssetText()) as Record<string, string>;
    expect(Object.keys(flags)).toEqual(expect.arrayContaining(['DE', 'BR', 'GB', 'US']));
    for (const [code, svg] of Object.entries(flags)) {
      // The code is in both compared strings, so a failure names the flag.
      expect(`${code}: ${/^<svg [^>]*viewBox="[\d. ]+"[^>]*>[\s\S]*<\/svg>$/.test(svg)}`).toBe(
        `${code}: true`,
      );
    }
  });
});
