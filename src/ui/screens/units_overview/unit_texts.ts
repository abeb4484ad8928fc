import { format } from 'date-fns/format';

import type { TranslationKey } from '@/config/i18n';
import { dateLocale } from '@/util/date_locale';

/**
 * A training's day ("05. December 2026") and time of day on the 24-hour clock ("15:05") in the
 * app language; any other language reads as English.
 */
export function unitDateTexts(date: Date, languageCode: string): { date: string; time: string } {
  const locale = dateLocale(languageCode);
  return {
    date: format(date, 'dd. MMMM yyyy', { locale }),
    time: format(date, 'HH:mm', { locale }),
  };
}

/** The word after a number of minutes: one minute, else minutes (0 too). */
export function minutesKey(minutes: number): TranslationKey {
  return minutes === 1 ? 'screens.allUnits.minute' : 'screens.allUnits.minutes';
}
