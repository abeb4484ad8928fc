/*
 * Checks the language part and lower-casing of a tag, and the fallback for none.
 */
import { browserLanguageCode } from './browser_language';

describe('browserLanguageCode', () => {
  it.each([
    ['de-AT', 'de'],
    ['PT-br', 'pt'],
    ['en', 'en'],
    ['', 'und'],
    [undefined, 'und'],
  ])('%s reads as %s', (tag, code) => {
    expect(browserLanguageCode(tag)).toBe(code);
  });
});
