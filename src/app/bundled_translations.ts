// The texts of the languages that ship beside the code, read with the bundled-text reader.
import type { TranslationsSource } from '@/config/i18n';
import type { BundledTextReader } from '@/platform/bundled_text';
import { bundledTextReader } from '@/platform/bundled_text_adapter';

import { translationFiles } from './translation_files';

export function bundledTranslations(
  reader: BundledTextReader,
  files: typeof translationFiles = translationFiles,
): TranslationsSource {
  return async (language) => JSON.parse(await reader.readText(files[language])) as unknown;
}

/** The app's source of texts, on the platform's reader. */
export const appTranslations: TranslationsSource = (language) =>
  bundledTranslations(bundledTextReader)(language);
