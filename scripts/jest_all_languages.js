/* global jest */
// Jest: every language's texts are loaded from the start, so a test may switch i18n to any of
// them at once; the app reads a language's texts when it is chosen (`switchLanguage`), which
// tests of that path do through `translationFiles`, here the JSON files themselves.
const path = require('node:path');

const mockTranslationFiles = Object.fromEntries(
  ['es', 'de', 'pt'].map((language) => [
    language,
    path.join(__dirname, '..', 'assets', 'i18n', `${language}.json`),
  ]),
);

jest.mock('@/app/translation_files', () => ({ translationFiles: mockTranslationFiles }));

const { i18n } = require('@/config/i18n');

for (const [language, file] of Object.entries(mockTranslationFiles)) {
  i18n.addResourceBundle(language, 'translation', require(file));
}
