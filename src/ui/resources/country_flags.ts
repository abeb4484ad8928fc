// One flag lookup for every view that shows a country (level badge, country lists): the SVG text
// of the 3:2 flag of a two-letter country code, in any case. The flags are a quarter of a
// megabyte of text that no first screen shows, so they load with the first one asked for (in a
// chunk of their own in the browser build).

type FlagTable = Readonly<Record<string, string>>;

let loading: Promise<FlagTable> | undefined;
let loaded: FlagTable | undefined;

function flagTable(): Promise<FlagTable> {
  loading ??= import('country-flag-icons/string/3x2').then(
    (flags: FlagTable) => (loaded = flags),
    (error: unknown) => {
      // A chunk that failed to arrive is asked for again by the next flag.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The table's key of a two-letter code in any case; `undefined` for anything else. */
function flagKey(countryCode: string | undefined): string | undefined {
  return countryCode !== undefined && /^[a-z]{2}$/i.test(countryCode)
    ? countryCode.toUpperCase()
    : undefined;
}

function flagOf(flags: FlagTable, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(flags, key) ? flags[key] : undefined;
}

/** The SVG text of the country's flag, or `undefined` when the code has none. */
export async function countryFlagSvg(countryCode: string | undefined): Promise<string | undefined> {
  const key = flagKey(countryCode);
  return key === undefined ? undefined : flagOf(await flagTable(), key);
}

/** The flag at once when the flags have loaded already (no empty frame before it), else `undefined`. */
export function loadedCountryFlagSvg(countryCode: string | undefined): string | undefined {
  const key = flagKey(countryCode);
  return key === undefined || loaded === undefined ? undefined : flagOf(loaded, key);
}
