/*
 * Exercises the app's one shared translation instance, so added texts and the current language
 * carry over between tests unless they are put back. The tests add texts under a `test` group of
 * their own and return to English after each test. The switching tests take the Portuguese texts
 * away, hand `switchLanguage` a source function in place of the real files and watch when it is
 * called.
 */
import ptTexts from '../../assets/i18n/pt.json';
import {
  i18n,
  pluralCategory,
  type PluralTranslationKey,
  switchLanguage,
  translate,
  translatePlural,
  type TranslationKey,
  UnreadableTranslationsError,
} from './i18n';

// Keys of a bundle added for these tests only, so outside the generated types.
const greeting = 'test.greeting' as TranslationKey;
const apples = 'test.apples' as PluralTranslationKey;

beforeAll(() => {
  // The merge is shallow: the new `test` group joins the English texts and leaves their other
  // groups alone. `apples` has no "0" or "2" entry, so those counts must end up at "else".
  i18n.addResourceBundle('en', 'translation', {
    test: { greeting: 'Hello {name}', apples: { '1': 'one apple', else: '{value} apples' } },
  });
  i18n.addResourceBundle('de', 'translation', { test: { greeting: 'Hallo {name}' } });
});
// Returning the promise makes Jest wait for the switch before the next test starts.
afterEach(() => i18n.changeLanguage('en'));

describe('translations', () => {
  it('fills "{name}" placeholders and falls back to English', async () => {
    expect(translate(greeting, { name: 'Ana' })).toBe('Hello Ana');
    await i18n.changeLanguage('de');
    expect(translate(greeting, { name: 'Ana' })).toBe('Hallo Ana');
    // The German texts have no `apples`, so the lookup of `test.apples.1` finds the English entry.
    expect(translatePlural(apples, 1)).toBe('one apple');
  });

  it.each([
    [0, '0', '0 apples'],
    [1, '1', 'one apple'],
    [2, '2', '2 apples'],
    [7, 'else', '7 apples'],
  ])('counts %i as "%s"', (count, category, text) => {
    expect(pluralCategory(count)).toBe(category);
    expect(translatePlural(apples, count)).toBe(text);
  });
});

describe('switching the language', () => {
  // Jest loads every language up front; these tests take Portuguese away to read it as the app does.
  const unknown: TranslationKey = 'general.unknown';
  // With the bundle gone, `hasResourceBundle` is false and the next switch to Portuguese has to
  // call its source.
  beforeEach(() => i18n.removeResourceBundle('pt', 'translation'));
  afterAll(() => i18n.addResourceBundle('pt', 'translation', ptTexts));

  it('reads a language once, when it is first chosen, and keeps English for what it lacks', async () => {
    const source = jest.fn(async () => ({ general: { unknown: 'Desconhecido' } }));
    await switchLanguage('pt', source);
    expect(translate(unknown)).toBe('Desconhecido');
    expect(translate('general.add')).toBe('add');

    await switchLanguage('en', source);
    await switchLanguage('pt', source);
    // Two switches to Portuguese but one call: the second finds the bundle already stored.
    expect(source.mock.calls).toEqual([['pt']]);
  });

  it('reads nothing for English or a language the app lacks, which shows English', async () => {
    const source = jest.fn(async () => ({}));
    await switchLanguage('fr', source);
    expect(translate(greeting, { name: 'Ana' })).toBe('Hello Ana');
    await switchLanguage('en', source);
    expect(source).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed read', () => Promise.reject(new Error('no file')), Error],
    ['a file that is no map of texts', async () => ['Desconhecido'], UnreadableTranslationsError],
  ])(
    'keeps the language shown after %s, and reads again at the next switch',
    async (_name, failing, error) => {
      // Both failures happen before the bundle is stored or the language changed, so English stays
      // and the retry below reads again. The array case needs a check of its own, since an array
      // also has the type "object".
      await expect(switchLanguage('pt', failing)).rejects.toBeInstanceOf(error);
      expect(i18n.language).toBe('en');
      await switchLanguage('pt', async () => ({ general: { unknown: 'Desconhecido' } }));
      expect(translate(unknown)).toBe('Desconhecido');
    },
  );
});

describe('translation keys', () => {
  // The directive is the compile-time half of the test: it becomes an error itself if the key is
  // ever accepted. At run time i18next returns a missing key as the text.
  it('refuse a key the English file lacks at typecheck time', () => {
    // @ts-expect-error: not a key of the language files
    expect(translate('general.noSuchKey')).toBe('general.noSuchKey');
  });
});
