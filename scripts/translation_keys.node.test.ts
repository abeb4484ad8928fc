/*
 * Holds the generated key file on disk to what the generator makes of the current English texts,
 * then feeds the generator a small map to fix the form of its output.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Imported, not read, so that a change of the English texts runs this test with it.
import english from '../assets/i18n/en.json';
import { translationKeysFile, translationKeysSource } from './translation_keys';

const root = join(__dirname, '..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');

describe('the translation key types', () => {
  it('match the English texts (else run `npm run generate:translation-keys`)', () => {
    expect(read(translationKeysFile)).toBe(translationKeysSource(english));
  });

  it('list leaves as keys and counted maps as plural keys', () => {
    const source = translationKeysSource({
      a: { title: 'A', count: { '0': 'none', '1': 'one', else: '{value}' } },
    });
    // Keys are sorted as whole strings: 'a.count.…' precedes 'a.title' although title is declared
    // first, and within the counts digits precede letters.
    expect(source).toContain(
      "export type TranslationKey =\n  | 'a.count.0'\n  | 'a.count.1'\n  | 'a.count.else'\n  | 'a.title';\n",
    );
    expect(source).toContain("export type PluralTranslationKey =\n  | 'a.count';\n");
  });
});
