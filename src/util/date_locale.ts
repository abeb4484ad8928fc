import type { Locale } from 'date-fns';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { pt } from 'date-fns/locale/pt';

const locales: Readonly<Record<string, Locale>> = { en: enUS, es, de, pt };

/** The date-fns locale of an app language; any other language reads as English. */
export function dateLocale(languageCode: string): Locale {
  return locales[languageCode] ?? enUS;
}
