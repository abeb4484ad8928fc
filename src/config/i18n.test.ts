import { i18n, pluralCategory, translate, translatePlural } from './i18n';

beforeAll(() => {
  i18n.addResourceBundle('en', 'translation', {
    test: { greeting: 'Hello {name}', apples: { '1': 'one apple', else: '{value} apples' } },
  });
  i18n.addResourceBundle('de', 'translation', { test: { greeting: 'Hallo {name}' } });
});
afterEach(() => i18n.changeLanguage('en'));

describe('translations', () => {
  it('fills "{name}" placeholders and falls back to English', async () => {
    expect(translate('test.greeting', { name: 'Ana' })).toBe('Hello Ana');
    await i18n.changeLanguage('de');
    expect(translate('test.greeting', { name: 'Ana' })).toBe('Hallo Ana');
    expect(translatePlural('test.apples', 1)).toBe('one apple');
  });

  it.each([
    [0, '0', '0 apples'],
    [1, '1', 'one apple'],
    [2, '2', '2 apples'],
    [7, 'else', '7 apples'],
  ])('counts %i as "%s"', (count, category, text) => {
    expect(pluralCategory(count)).toBe(category);
    expect(translatePlural('test.apples', count)).toBe(text);
  });
});
