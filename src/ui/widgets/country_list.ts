import { countries, Country } from '@/data/models/country.model';
import { countryName } from '@/services/country_name';

/**
 * Every country, ordered by its name in `languageCode` (English for a language without names of
 * its own). The comparison is by UTF-16 code units on purpose, without collation, so names with
 * an accented initial ("Österreich", "Åland Islands") come after Z.
 */
export function countriesSortedFor(languageCode: string): readonly Country[] {
  const named = countries.map((country) => ({
    country,
    name: Country.name(country, languageCode),
  }));
  named.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return named.map(({ country }) => country);
}

/**
 * The countries whose name in the app language contains `search`, both lower-cased; an empty
 * search keeps all of them. The order stays as given.
 */
export function countriesMatching(
  sorted: readonly Country[],
  search: string,
  appLanguageCode?: string,
): readonly Country[] {
  const needle = search.toLowerCase();
  if (needle === '') return sorted;
  const name = (country: Country) =>
    appLanguageCode === undefined ? countryName(country) : Country.name(country, appLanguageCode);
  return sorted.filter((country) => name(country).toLowerCase().includes(needle));
}
