// One flag lookup for every view that shows a country (level badge, country lists): the SVG text
// of the 3:2 flag of a two-letter country code, in any case. The flags are 180 KB of text that no
// first screen shows, so they ship as a file beside the code (assets/flags, written by
// scripts/country_flags_asset.ts) and are read with the first one asked for.
import type { BundledTextReader } from '@/platform/bundled_text';

import flagsFile from '../../../assets/flags/country_flags_3x2.txt';

type FlagTable = Readonly<Record<string, string>>;

export interface CountryFlags {
  /** The SVG text of the country's flag, or `undefined` when the code has none. */
  countryFlagSvg(countryCode: string | undefined): Promise<string | undefined>;
  /** The flag at once when the flags have loaded already (no empty frame before it), else `undefined`. */
  loadedCountryFlagSvg(countryCode: string | undefined): string | undefined;
}

/** The table's key of a two-letter code in any case; `undefined` for anything else. */
function flagKey(countryCode: string | undefined): string | undefined {
  return countryCode !== undefined && /^[a-z]{2}$/i.test(countryCode)
    ? countryCode.toUpperCase()
    : undefined;
}

function flagOf(flags: FlagTable, key: string): string | undefined {
  const flag = Object.prototype.hasOwnProperty.call(flags, key) ? flags[key] : undefined;
  return typeof flag === 'string' ? flag : undefined;
}

function flagTableOf(text: string): FlagTable {
  const table: unknown = JSON.parse(text);
  if (typeof table !== 'object' || table === null || Array.isArray(table)) {
    throw new Error('The country flags file holds no table of flags');
  }
  return table as FlagTable;
}

/** The lookup over the flags file that `reader` reads for `file`. */
export function createCountryFlags(reader: BundledTextReader, file: number): CountryFlags {
  let loading: Promise<FlagTable> | undefined;
  let loaded: FlagTable | undefined;

  const flagTable = (): Promise<FlagTable> => {
    loading ??= reader.readText(file).then(
      (text) => (loaded = flagTableOf(text)),
      (error: unknown) => {
        // A file that could not be read is read again for the next flag.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  return {
    async countryFlagSvg(countryCode) {
      const key = flagKey(countryCode);
      return key === undefined ? undefined : flagOf(await flagTable(), key);
    },
    loadedCountryFlagSvg(countryCode) {
      const key = flagKey(countryCode);
      return key === undefined || loaded === undefined ? undefined : flagOf(loaded, key);
    },
  };
}

const lookups = new WeakMap<BundledTextReader, CountryFlags>();

/** The one lookup over the app's flags file that `reader` reads: the file is read once. */
export function countryFlagsOf(reader: BundledTextReader): CountryFlags {
  let flags = lookups.get(reader);
  if (flags === undefined) {
    flags = createCountryFlags(reader, flagsFile);
    lookups.set(reader, flags);
  }
  return flags;
}
