// Writes assets/flags/country_flags_3x2.txt: every 3:2 flag of country-flag-icons as one JSON
// object of SVG texts by upper-case country code. The app bundles it as a file beside its code and
// reads it at the first flag shown. Run `npm run generate:flags` after updating the package; a
// test fails when the file and the package differ.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const countryFlagsAssetFile = join(
  __dirname,
  '..',
  'assets',
  'flags',
  'country_flags_3x2.txt',
);

export function countryFlagsAssetText(): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const flags = require('country-flag-icons/string/3x2') as Record<string, string>;
  const codes = Object.keys(flags)
    .filter((code) => /^[A-Z]{2}$/.test(code))
    .sort();
  return `${JSON.stringify(Object.fromEntries(codes.map((code) => [code, flags[code]])))}\n`;
}

if (require.main === module) writeFileSync(countryFlagsAssetFile, countryFlagsAssetText());
