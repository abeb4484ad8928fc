// The birth date as the registration chat takes it: three typed parts, checked strictly, and the
// order the app's language writes a numeric date in.
import { parseIsoDateTime } from '@/data/util/iso_date_time';
import type { AdditionalQuestionsForm } from '@/navigation/route_states/registration_state';

/** The oldest birth year accepted is this many years before the current one. */
export const maxAgeInYears = 100;

export class InvalidBirthDateError extends Error {
  constructor(reason: string) {
    super(`the birth date is not accepted: ${reason}`);
    this.name = 'InvalidBirthDateError';
  }
}

/** A typed day or month as two digits: "5" → "05", "" → "00". */
export function twoDigitDatePart(text: string): string {
  return text.padStart(2, '0');
}

type BirthDateParts = Pick<AdditionalQuestionsForm, 'birthDay' | 'birthMonth' | 'birthYear'>;

/**
 * The local date the form's parts make, checked strictly: a real day of a real month, nothing
 * left over, a year neither after the current one nor more than 100 years before it.
 * Throws `InvalidBirthDateError`.
 */
export function birthDateOf(form: BirthDateParts, today: Date): Date {
  const { birthDay, birthMonth, birthYear } = form;
  if (birthDay === undefined || birthMonth === undefined || birthYear === undefined) {
    throw new InvalidBirthDateError('a part is missing');
  }
  const date = localDateOf(birthYear, birthMonth, birthDay);
  if (date === undefined) throw new InvalidBirthDateError('not a date');
  const year = date.getFullYear();
  if (year > today.getFullYear() || year < today.getFullYear() - maxAgeInYears) {
    throw new InvalidBirthDateError('the year is out of range');
  }
  return date;
}

/**
 * The local midnight of typed digits (day and month one or two, the year up to four), or
 * `undefined` for anything else and for a day the month does not have.
 */
function localDateOf(year: string, month: string, day: string): Date | undefined {
  if (!/^\d{1,4}$/.test(year) || !/^\d{1,2}$/.test(month) || !/^\d{1,2}$/.test(day)) {
    return undefined;
  }
  return parseIsoDateTime(
    `${year.padStart(4, '0')}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`,
  );
}

/** The account API's birth date text, "2008-03-05", of the form's parts. */
export function birthDateText(form: BirthDateParts): string {
  return [form.birthYear, form.birthMonth, form.birthDay].join('-');
}

/** Whether the language writes a numeric date with the month before the day (en: yes, de: no). */
export function isMonthFirst(locale: string): boolean {
  const parts = new Intl.DateTimeFormat(locale, {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(new Date(2000, 10, 22));
  const month = parts.findIndex((part) => part.type === 'month');
  const day = parts.findIndex((part) => part.type === 'day');
  return month >= 0 && day >= 0 && month < day;
}

/** The date written out in the language, "March 5, 2008" or "5. März 2008", without ordinals. */
export function longDate(date: Date, locale: string): string {
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric' }).format(
    date,
  );
}
