// The translation component: one JSON file per language, dotted keys into nested maps,
// "{name}" placeholders and English as the fallback.
import i18next from 'i18next';

import de from '../../assets/i18n/de.json';
import en from '../../assets/i18n/en.json';
import es from '../../assets/i18n/es.json';
import pt from '../../assets/i18n/pt.json';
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

export type TranslationArguments = Readonly<Record<string, string | number>>;

// The app's one translation instance: every text reads the language it holds.
export const i18n = i18next.createInstance();

void i18n.init({
  resources: {
    en: { translation: en },
    es: { translation: es },
    de: { translation: de },
    pt: { translation: pt },
  },
  lng: fallbackLanguage,
  fallbackLng: fallbackLanguage,
  supportedLngs: [...supportedLanguages],
  // Resources are bundled, so everything is ready synchronously.
  initAsync: false,
  returnNull: false,
  interpolation: { prefix: '{', suffix: '}', escapeValue: false },
});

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
