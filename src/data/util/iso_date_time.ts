// ISO 8601 date-times as the backend sends them. A text without zone designator (and a date-only
// text) is local time; "Z" or an offset means UTC. Date.parse reads date-only texts as UTC, so we
// parse ourselves.
//
// The backend writes nearly every date in one of two forms ("2024-05-01" and
// "2024-05-01T10:00:00", with or without a fraction, "Z" or "+02:00"); those are read by hand,
// digit by digit, since a regex match per field was most of what the model readers cost. Every
// other text goes through the full pattern. Both end in `instant`, so they agree on every rule.

const isoPattern =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/i;

/** No zone designator: the time is local. */
const local = 0;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The instant the text names, or undefined when it is no ISO 8601 date-time. */
export function parseIsoDateTime(text: string): Date | undefined {
  return readCommonForm(text) ?? readAnyForm(text);
}

/**
 * The date of the fields, or undefined when one is out of range. `offsetSign` is 1 or -1 for a
 * zone designator ("Z" is +00:00), `local` for none.
 */
function instant(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
  offsetSign: number,
  offsetHours: number,
  offsetMinutes: number,
): Date | undefined {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  if (offsetSign === local) {
    const date = new Date(year, month - 1, day, hour, minute, second, millisecond);
    // The Date constructor maps years 0..99 to 19xx; setFullYear keeps them literal.
    if (year < 100) date.setFullYear(year, month - 1, day);
    return date;
  }
  if (offsetHours > 23 || offsetMinutes > 59) return undefined;
  let utc = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  if (year < 100) {
    const literal = new Date(0);
    literal.setUTCFullYear(year, month - 1, day);
    utc = literal.setUTCHours(hour, minute, second, millisecond);
  }
  return new Date(utc - offsetSign * (offsetHours * 60 + offsetMinutes) * 60_000);
}

function readAnyForm(text: string): Date | undefined {
  const match = isoPattern.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, offsetHours, offsetMinutes] = match;
  // Only milliseconds survive in a Date; further digits are dropped, not rounded.
  const millisecond = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  const offsetSign = zulu !== undefined ? 1 : sign === undefined ? local : sign === '-' ? -1 : 1;
  return instant(
    Number(y),
    Number(mo),
    Number(d),
    Number(h ?? 0),
    Number(mi ?? 0),
    Number(s ?? 0),
    millisecond,
    offsetSign,
    Number(offsetHours ?? 0),
    Number(offsetMinutes ?? 0),
  );
}

const zero = 48;
const dash = 45;
const colon = 58;
const plus = 43;

/** The digit at `index`, or -1 for any other character (or none). */
function digit(text: string, index: number): number {
  const value = text.charCodeAt(index) - zero;
  return value >= 0 && value <= 9 ? value : -1;
}

/** The two-digit number at `index`, or -1. */
function twoDigits(text: string, index: number): number {
  const tens = digit(text, index);
  const ones = digit(text, index + 1);
  return tens < 0 || ones < 0 ? -1 : tens * 10 + ones;
}

/**
 * "YYYY-MM-DD", or "YYYY-MM-DD" with "T", "t" or a blank and "HH:MM:SS", an optional fraction
 * after "." or ",", and an optional "Z", "z" or "±HH:MM". Undefined for any other text and for a
 * field out of range: the full pattern then decides.
 */
function readCommonForm(text: string): Date | undefined {
  const length = text.length;
  if (length !== 10 && length < 19) return undefined;
  const century = twoDigits(text, 0);
  const yearOfCentury = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  if (century < 0 || yearOfCentury < 0 || month < 0 || day < 0) return undefined;
  if (text.charCodeAt(4) !== dash || text.charCodeAt(7) !== dash) return undefined;
  const year = century * 100 + yearOfCentury;
  if (length === 10) return instant(year, month, day, 0, 0, 0, 0, local, 0, 0);

  const separator = text[10];
  if (separator !== 'T' && separator !== 't' && separator !== ' ') return undefined;
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  if (hour < 0 || minute < 0 || second < 0) return undefined;
  if (text.charCodeAt(13) !== colon || text.charCodeAt(16) !== colon) return undefined;

  let index = 19;
  let millisecond = 0;
  const mark = text[index];
  if (mark === '.' || mark === ',') {
    index += 1;
    const first = index;
    // Only milliseconds survive in a Date; further digits are dropped, not rounded.
    for (let value = digit(text, index); value >= 0; value = digit(text, index)) {
      if (index - first < 3) millisecond = millisecond * 10 + value;
      index += 1;
    }
    if (index === first) return undefined;
    for (let place = index - first; place < 3; place += 1) millisecond *= 10;
  }

  let offsetSign = local;
  let offsetHours = 0;
  let offsetMinutes = 0;
  const zone = text.charCodeAt(index);
  if (index === length) {
    // No zone designator.
  } else if ((text[index] === 'Z' || text[index] === 'z') && index + 1 === length) {
    offsetSign = 1;
  } else if ((zone === plus || zone === dash) && index + 6 === length) {
    offsetHours = twoDigits(text, index + 1);
    offsetMinutes = twoDigits(text, index + 4);
    if (offsetHours < 0 || offsetMinutes < 0 || text.charCodeAt(index + 3) !== colon) {
      return undefined;
    }
    offsetSign = zone === dash ? -1 : 1;
  } else return undefined;
  return instant(
    year,
    month,
    day,
    hour,
    minute,
    second,
    millisecond,
    offsetSign,
    offsetHours,
    offsetMinutes,
  );
}

/** The form we write: UTC with "Z", which every ISO 8601 reader takes the same way. */
export function formatIsoDateTime(date: Date): string {
  return date.toISOString();
}
