import {
  i18n,
  pluralCategory,
  type PluralTranslationKey,
  translate,
  translatePlural,
  type TranslationKey,
} from './i18n';

// Keys of a bundle added for these tests only, so outside the generated types.
const greeting = 'test.greeting' as TranslationKey;
const apples = 'test.apples' as PluralTranslationKey;

beforeAll(() => {
  i18n.addResourceBundle('en', 'translation', {
    test: { greeting: 'Hello {name}', apples: { '1': 'one apple', else: '{value} apples' } },
  });
  i18n.addResourceBundle('de', 'translation', { test: { greeting: 'Hallo {name}' } });
});
afterEach(() => i18n.changeLanguage('en'));

describe('translations', () => {
  it('fills "{name}" placeholders and falls back to English', async () => {
    expect(translate(greeting, { name: 'Ana' })).toBe('Hello Ana');
    await i18n.changeLanguage('de');
    expect(translate(greeting, { name: 'Ana' })).toBe('Hallo Ana');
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

describe('translation keys', () => {
  it('refuse a key the English file lacks at typecheck time', () => {
    // @ts-expect-error: not a key of the language files
    expect(translate('general.noSuchKey')).toBe('general.noSuchKey');
  });
});
