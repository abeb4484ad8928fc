/*
 * Runs the translation writer and the name lookup against throwaway project roots under the
 * system's temp folder, so no test touches the repository's own assets or `node_modules`. The two
 * share no state beyond the root they are given, so the tests check that the path the lookup
 * builds is the file the writer made.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's CommonJS config code
const { translationTextOf, writeTranslationTexts } = require('./translation_texts');

function projectWithTexts(): string {
  const root = mkdtempSync(join(tmpdir(), 'translations-'));
  mkdirSync(join(root, 'assets', 'i18n'), { recursive: true });
  for (const language of ['en', 'es', 'de', 'pt']) {
    writeFileSync(
      join(root, 'assets', 'i18n', `${language}.json`),
      `{\n  "general": { "unknown": "${language}" }\n}\n`,
    );
  }
  return root;
}

describe('the translation files Metro bundles beside the code', () => {
  it('are the JSON texts of every language but English, and what the app asks for', () => {
    const root = projectWithTexts();
    const dir = writeTranslationTexts(root);
    for (const language of ['es', 'de', 'pt']) {
      const file = translationTextOf(root, `vorlet-translations/${language}.txt`);
      expect(file).toBe(join(dir, `${language}.txt`));
      expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual({ general: { unknown: language } });
    }
  });

  // The first two names fit the request pattern but name no language in `laterLanguages`; the last
  // two lack the `vorlet-translations/` prefix, so the pattern itself turns them down.
  it.each(['vorlet-translations/en.txt', 'vorlet-translations/fr.txt', './de.txt', 'de'])(
    'leave %s to the resolver',
    (request) => expect(translationTextOf(projectWithTexts(), request)).toBeUndefined(),
  );

  it('follow a changed language file when Metro starts again', () => {
    const root = projectWithTexts();
    writeTranslationTexts(root);
    // Already without spaces, so the writer's parse and stringify give back the same characters
    // and the raw text can be compared.
    writeFileSync(join(root, 'assets', 'i18n', 'de.json'), '{"general":{"unknown":"neu"}}');
    writeTranslationTexts(root);
    const file = translationTextOf(root, 'vorlet-translations/de.txt');
    expect(readFileSync(file, 'utf8')).toBe('{"general":{"unknown":"neu"}}');
  });
});
