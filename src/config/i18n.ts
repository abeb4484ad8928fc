// The translation component: one JSON file per language, dotted keys into nested maps,
// "{name}" placeholders and English as the fallback. Only English is part of the code; another
// language's texts are read when it is first chosen (`switchLanguage`).
import i18next from 'i18next';

import en from '../../assets/i18n/en.json';
import type { PluralTranslationKey, TranslationKey } from './translation_keys.generated';

export type { PluralTranslationKey, TranslationKey };

/** The rest of every key that starts with `Prefix.`: for a key built from a fixed head. */
export type TranslationKeyUnder<
  Prefix extends string,
  Key = TranslationKey,
> = Key extends `${Prefix}.${infer Rest}` ? Rest : never;

/** Every head under which a key ends in `.Name`: for a helper that takes a group of texts. */
export type TranslationKeyGroup<
  Name extends string,
  Key = TranslationKey,
> = Key extends `${infer Group}.${Name}` ? Group : never;

export const supportedLanguages = ['en', 'es', 'de', 'pt'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];
export const fallbackLanguage: SupportedLanguage = 'en';
/** The languages whose texts are read when chosen. */
export type LaterLanguage = Exclude<SupportedLanguage, typeof fallbackLanguage>;

/** Reads one language's texts: the nested map of its JSON file. */
export type TranslationsSource = (language: LaterLanguage) => Promise<unknown>;

export class UnreadableTranslationsError extends Error {
  constructor(readonly language: string) {
    super(`the texts of "${language}" are not a map of texts`);
    this.name = 'UnreadableTranslationsError';
  }
}

export type TranslationArguments = Readonly<Record<string, string | number>>;

// The app's one translation instance: every text reads the language it holds.
export const i18n = i18next.createInstance();

void i18n.init({
  resources: { en: { translation: en } },
  lng: fallbackLanguage,
  fallbackLng: fallbackLanguage,
  supportedLngs: [...supportedLanguages],
  // English is bundled, so it is ready synchronously.
  initAsync: false,
  returnNull: false,
  interpolation: { prefix: '{', suffix: '}', escapeValue: false },
});

function isLaterLanguage(code: string): code is LaterLanguage {
  return code !== fallbackLanguage && (supportedLanguages as readonly string[]).includes(code);
}

/**
 * Shows the texts of `code`, reading them from `source` the first time that language is chosen.
 * A text the language lacks, or a code the app has no texts for, shows in English. When the texts
 * cannot be read, the language shown stays as it was and the next switch reads them again.
 */
export async function switchLanguage(code: string, source: TranslationsSource): Promise<void> {
  if (isLaterLanguage(code) && !i18n.hasResourceBundle(code, 'translation')) {
    const texts = await source(code);
    if (typeof texts !== 'object' || texts === null || Array.isArray(texts)) {
      throw new UnreadableTranslationsError(code);
    }
    i18n.addResourceBundle(code, 'translation', texts);
  }
  await i18n.changeLanguage(code);
}

export function translate(key: TranslationKey, args?: TranslationArguments): string {
  return i18n.t(key, args);
}

export type PluralCategory = '0' | '1' | '2' | 'else';

export function pluralCategory(count: number): PluralCategory {
  return count === 0 ? '0' : count === 1 ? '1' : count === 2 ? '2' : 'else';
}

/**
 * Counted texts are maps with the entries "0", "1", "2" and "else"; a missing exact entry
 * falls back to "else". The count is also passed as the argument `value` unless given.
 */
export function translatePlural(
  key: PluralTranslationKey,
  count: number,
  args?: TranslationArguments,
): string {
  const exact = `${key}.${pluralCategory(count)}`;
  const values = { value: count, ...args };
  return i18n.exists(exact) ? i18n.t(exact, values) : i18n.t(`${key}.else`, values);
}
