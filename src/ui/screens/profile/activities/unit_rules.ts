import { format } from 'date-fns/format';

import type { TranslationKey } from '@/config/i18n';
import type { TranslationArguments } from '@/config/i18n';
import type { UnitByChapter } from '@/data/models/unit.model';
import { dateLocale } from '@/util/date_locale';

const newUnitSpanMs = 604_800_000;

/** Trained after the moment exactly seven days before `now`. */
export function isNewUnit(date: Date, now: Date): boolean {
  return date.getTime() > now.getTime() - newUnitSpanMs;
}

/** The chapters the tab lists: those with at least one finished exercise, in their order. */
export function trainedUnits(units: readonly UnitByChapter[]): readonly UnitByChapter[] {
  return units.filter((unit) => unit.lessons >= 1);
}

/** The texts over a unit's picture: the day of the month above the month and year. */
export function unitDateOverlayTexts(
  date: Date,
  languageCode: string,
): { readonly day: string; readonly monthAndYear: string } {
  const locale = dateLocale(languageCode);
  return {
    day: String(date.getDate()),
    monthAndYear: format(date, 'MMM y', { locale }).replaceAll('.', '').toUpperCase(),
  };
}

/** One lesson reads without a number; any other count names it. */
export function lessonsText(lessons: number): {
  readonly key: TranslationKey;
  readonly args?: TranslationArguments;
} {
  return lessons === 1
    ? { key: 'screens.myProfile.activities.lesson' }
    : { key: 'screens.myProfile.activities.lessons', args: { value: lessons } };
}
