/*
 * Checks the order and the search of the country list by comparing names in a chosen language. The
 * search tests start from the German order, which makes it visible that filtering keeps the order
 * it was given.
 */
import { Country } from '@/data/models/country.model';

import { countriesMatching, countriesSortedFor } from './country_list';

const names = (list: readonly Country[], language: string) =>
  list.map((country) => Country.name(country, language));

describe('countriesSortedFor', () => {
  it.each([
    [
      'de',
      'Afghanistan',
      ['Ägypten', 'Äquatorialguinea', 'Äthiopien', 'Åland-Inseln', 'Österreich'],
    ],
    ['en', 'Afghanistan', ['Zimbabwe', 'Åland Islands']],
    ['pt', 'Afeganistão', ['Zimbábue', 'Zâmbia', 'África do Sul', 'Áustria', 'Índia']],
  ])(
    'orders by the %s names by code units, accented letters after plain ones',
    (language, first, last) => {
      const ordered = names(countriesSortedFor(language), language);
      // The full count shows that sorting loses no country, even one whose name starts with an
      // accent.
      expect(ordered).toHaveLength(249);
      expect(ordered[0]).toBe(first);
      // Ä (U+00C4), Å (U+00C5) and Ö (U+00D6) have higher code units than z (U+007A), so these
      // names come last.
      expect(ordered.slice(-last.length)).toEqual(last);
    },
  );

  it('falls back to the English order for a language without names', () => {
    expect(countriesSortedFor('fr')).toEqual(countriesSortedFor('en'));
  });
});

describe('countriesMatching', () => {
  const germanOrder = countriesSortedFor('de');

  // Case is ignored but accents are not: "oster" does not find "Österreich". A match may sit
  // anywhere in the name, as "REICH" shows.
  it.each([
    ['ÖSTER', ['Österreich']],
    ['oster', []],
    ['REICH', ['Frankreich', 'Vereinigtes Königreich', 'Österreich']],
    ['xyz', []],
  ])('searches %p in the lower-cased German names', (search, expected) => {
    expect(names(countriesMatching(germanOrder, search, 'de'), 'de')).toEqual(expected);
  });

  it('keeps everything for an empty search', () => {
    // `toBe` asks for the very same array, not a copy.
    expect(countriesMatching(germanOrder, '', 'de')).toBe(germanOrder);
  });

  it('keeps the order language while naming and searching in the app language', () => {
    // The result follows the German names in the side notes, so "Tanzania" stands before "United
    // Arab Emirates" because Tansania sorts before Vereinigte.
    expect(names(countriesMatching(germanOrder, 'UNITED', 'en'), 'en')).toEqual([
      'United States Minor Outlying Islands', // Kleinere Amerikanische Überseeinseln
      'Tanzania, United Republic of', // Tansania, Vereinigte Republik
      'United Arab Emirates',
      'United States', // Vereinigte Staaten
      'United Kingdom', // Vereinigtes Königreich
    ]);
  });
});
