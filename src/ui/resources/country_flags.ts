import * as flagsByCode from 'country-flag-icons/string/3x2';

// One flag lookup for every view that shows a country (level badge, country lists): the SVG text
// of the 3:2 flag of a two-letter country code, in any case.

const flags: Readonly<Record<string, string>> = flagsByCode;

/** The SVG text of the country's flag, or `undefined` when the code has none. */
export function countryFlagSvg(countryCode: string | undefined): string | undefined {
  if (countryCode === undefined || !/^[a-z]{2}$/i.test(countryCode)) return undefined;
  const key = countryCode.toUpperCase();
  return Object.prototype.hasOwnProperty.call(flags, key) ? flags[key] : undefined;
}
