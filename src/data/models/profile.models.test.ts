/*
 * Checks the profile-related models by exact values: UserInfo read from a map, the country table
 * with its name lookup, and ProfileFavorite. The readers are tested for the fields they produce
 * and for the malformed maps they refuse with JsonReadError. Most tests are pure calls, but the
 * app language test goes through the global `getIt` registry and therefore clears it around its
 * own registration.
 */
import { JsonReadError } from '@/data/util/json_reader';
import { countryName } from '@/services/country_name';
import { LocaleService } from '@/services/locale.service';
import { getIt } from '@/services/service_locator';

import { countries, Country } from './country.model';
import { ProfileFavorite } from './profile_favorite.model';
import { UserInfo } from './user_info.model';

let warn: jest.SpyInstance;
// A fresh spy starts with an empty call list, which the favourites log test needs because it reads
// `mock.calls[0]`.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * Valid base map that the UserInfo tests spread and then override, so a required field added to
 * the reader has to be added here as well.
 */
const profile = {
  id: 'u1',
  name: 'Mila',
  created_at: '2023-09-01T12:00:00Z',
  profile_image: {
    preview_image_url: 'https://media.test/u1-s.jpg',
    full_image_url: 'https://media.test/u1.jpg',
  },
};

describe('UserInfo.fromMap', () => {
  it('reads a full profile', () => {
    // Whole numbers are cut toward zero: 15.9 gives 15, and -2.5 gives -2 where rounding down
    // would give -3. Month 8 in `Date.UTC` is September, as months count from 0. `toEqual` also
    // refuses extra defined fields, so `full_image_url` must not turn up in the model.
    expect(
      UserInfo.fromMap({
        ...profile,
        age: 15.9,
        birthdate: '2009-01-01',
        country: 'DE',
        current_club: 'FC A',
        favorite_club: 'FC B',
        instagram: 'mila',
        is_public: true,
        profile_background_image: 'https://media.test/bg.jpg',
        skill_level: 3,
        skill_progress: -2.5,
        tiktok: 'mila_t',
        user_type: 'player',
        is_approved: false,
      }),
    ).toEqual({
      userId: 'u1',
      age: 15,
      birthdate: '2009-01-01',
      createdAt: new Date(Date.UTC(2023, 8, 1, 12)),
      country: 'DE',
      currentClub: 'FC A',
      favoriteClub: 'FC B',
      instagram: 'mila',
      isPublic: true,
      name: 'Mila',
      profileBackgroundImage: 'https://media.test/bg.jpg',
      profileImage: { previewImageUrl: 'https://media.test/u1-s.jpg' },
      skillLevel: 3,
      skillProgress: -2,
      tiktok: 'mila_t',
      userType: 'player',
      isApproved: false,
    });
  });

  it('reads a minimal profile; an empty picture object has no preview', () => {
    expect(UserInfo.fromMap({ ...profile, profile_image: {} })).toMatchObject({
      age: undefined,
      isPublic: undefined,
      profileImage: { previewImageUrl: undefined },
    });
  });

  // Each row spoils one field of the valid base, so a failure points to that field. The picture
  // row shows that `full_image_url` is checked even though the model does not carry it.
  it.each([
    ['id missing', { ...profile, id: undefined }],
    ['name null', { ...profile, name: null }],
    ['profile_image missing', { ...profile, profile_image: undefined }],
    ['profile_image a text', { ...profile, profile_image: 'x' }],
    ['picture URL a number', { ...profile, profile_image: { full_image_url: 1 } }],
    ['created_at missing', { ...profile, created_at: undefined }],
    ['created_at no date', { ...profile, created_at: 'never' }],
    ['age as text', { ...profile, age: '15' }],
    ['is_public as text', { ...profile, is_public: 'yes' }],
  ])('fails: %s', (_, map) => {
    expect(() => UserInfo.fromMap(map)).toThrow(JsonReadError);
  });
});

describe('Country', () => {
  it('holds 249 rows with unique codes, in the order of the English names', () => {
    expect(countries).toHaveLength(249);
    expect(new Set(countries.map((c) => c.code)).size).toBe(249);
    // NFD splits an accented letter into its base letter and a combining mark, and the replace
    // drops the marks, so "Åland Islands" is compared as "Aland Islands". Unfolded, "Å" would sort
    // after "Z", because the default sort goes by UTF-16 code units.
    const folded = countries.map((c) => c.en.normalize('NFD').replace(/[\u0300-\u036f]/g, ''));
    // The copy matters: `sort` works in place, so sorting `folded` itself would compare the array
    // with itself and pass in any order.
    expect(folded).toEqual([...folded].sort());
  });

  it.each([
    ['AX', 'Åland-Inseln', 'Åland Islands', 'Islas Åland', 'Ilhas Åland'],
    [
      'BO',
      'Bolivien, Plurinationaler Staat',
      'Bolivia, Plurinational State of',
      'Bolivia, Estado Plurinacional de',
      'Bolívia, Estado Plurinacional de',
    ],
    ['GB', 'Vereinigtes Königreich', 'United Kingdom', 'Reino Unido', 'Reino Unido'],
    ['US', 'Vereinigte Staaten', 'United States', 'Estados Unidos', 'Estados Unidos'],
    ['CV', 'Kap Verde', 'Cape Verde', 'Cabo Verde', 'Cabo Verde'],
    ['SZ', 'Swasiland', 'Swaziland', 'Suazilandia', 'Suazilândia'],
  ])('row %s', (code, de, en, es, pt) => {
    expect(Country.byCode(code)).toEqual({ code, de, en, es, pt });
  });

  // "fr" has no column in the table and falls back to the English name.
  it.each([
    ['de', 'Deutschland'],
    ['pt', 'Alemanha'],
    ['es', 'Alemania'],
    ['en', 'Germany'],
    ['fr', 'Germany'],
  ])('name in "%s" is %s', (language, name) => {
    expect(Country.name(Country.byCode('DE')!, language)).toBe(name);
  });

  it('follows the app language of LocaleService at each call', () => {
    // The promise never settles, so nothing waiting on it can run and change the language during
    // the test.
    const locale = new LocaleService(new Promise(() => undefined), {
      setLanguageCode: () => Promise.resolve(),
    });
    getIt.reset();
    getIt.registerInstance(LocaleService, locale);
    // The row is fetched once and reused below, which shows that the language is looked up when
    // the name is asked for and not when the row is found.
    const germany = Country.byCode('DE')!;
    locale.currentLanguageCode = 'es';
    expect(countryName(germany)).toBe('Alemania');
    locale.currentLanguageCode = 'de';
    expect(countryName(germany)).toBe('Deutschland');
    getIt.reset();
    // With the registry empty again there is no LocaleService to ask, and the name falls back to
    // English instead of throwing.
    expect(countryName(germany)).toBe('Germany');
  });

  it('a code outside the table finds no row', () => {
    expect(Country.byCode('XK')).toBeUndefined();
    // The lookup is case-sensitive: "DE" has a row, "de" has none.
    expect(Country.byCode('de')).toBeUndefined();
    expect(Country.describe(Country.empty)).toBe('Country(code: , de: , en: , es: , pt: )');
  });
});

describe('ProfileFavorite.fromMap', () => {
  const none = { articleId: undefined, videoId: undefined, userVideoId: undefined };

  // Types match by exact case, so "Video" gives the empty favourite. The numeric id of the "camp"
  // row does no harm, because an id is read just for a known type.
  it.each([
    [
      { type: 'video', id: 'v1' },
      { ...none, videoId: 'v1' },
    ],
    [
      { type: 'article', id: 'a1' },
      { ...none, articleId: 'a1' },
    ],
    [
      { type: 'uservideo', id: 'u1' },
      { ...none, userVideoId: 'u1' },
    ],
    [{ type: 'video' }, none],
    [{ type: 'Video', id: 'v1' }, none],
    [{ type: 'camp', id: 5 }, none],
    [{ id: 'v1' }, none],
  ])('%j reads as %j', (map, favorite) => {
    expect(ProfileFavorite.fromMap(map)).toEqual(favorite);
  });

  it('fails and logs the object when the id of a known type is no text', async () => {
    expect(() => ProfileFavorite.fromMap({ type: 'video', id: 5 })).toThrow(JsonReadError);
    // `fromMap` does not wait for its logging call, so a timer turn lets pending promise callbacks
    // finish before the warning is looked up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(String(warn.mock.calls[0]?.[0])).toContain(
      'failed to parse ProfileFavorite {"type":"video","id":5}',
    );
  });

  it('identity is the first set id', () => {
    // Two ids are set to show the order: without an article id, the video id wins over the upload
    // id.
    expect(ProfileFavorite.identity({ articleId: undefined, videoId: 'v', userVideoId: 'u' })).toBe(
      'v',
    );
    expect(ProfileFavorite.identity(none)).toBeUndefined();
  });
});
