// Writes the union types of the translation keys from the English texts. Run after adding or
// renaming a key (`npm run generate:translation-keys`); a test fails when the file is stale.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { englishTextsFile, translationKeysFile, translationKeysSource } from './translation_keys';

const root = join(__dirname, '..');
const english = JSON.parse(readFileSync(join(root, englishTextsFile), 'utf8')) as Parameters<
  typeof translationKeysSource
>[0];
writeFileSync(join(root, translationKeysFile), translationKeysSource(english));
console.log(`wrote ${translationKeysFile}`);
