// ISO 8601 date-times as the backend sends them. A text without zone designator (and a date-only
// text) is local time; "Z" or an offset means UTC. Date.parse reads date-only texts as UTC, so we
// parse ourselves.

const isoPattern =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The instant the text names, or undefined when it is no ISO 8601 date-time. */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = isoPattern.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, offsetHours, offsetMinutes] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  // Only milliseconds survive in a Date; further digits are dropped, not rounded.
  const millisecond = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  if (zulu === undefined && sign === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millisecond);
    // The Date constructor maps years 0..99 to 19xx; setFullYear keeps them literal.
    if (year < 100) local.setFullYear(year, month - 1, day);
    return local;
  }
  const offsetH = Number(offsetHours ?? 0);
  const offsetM = Number(offsetMinutes ?? 0);
  if (offsetH > 23 || offsetM > 59) return undefined;
  let utc = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  if (year < 100) {
    const literal = new Date(0);
    literal.setUTCFullYear(year, month - 1, day);
    utc = literal.setUTCHours(hour, minute, second, millisecond);
  }
  const offset = (sign === '-' ? -1 : 1) * (offsetH * 60 + offsetM) * 60_000;
  return new Date(utc - offset);
}

/** The form we write: UTC with "Z", which every ISO 8601 reader takes the same way. */
export function formatIsoDateTime(date: Date): string {
  return date.toISOString();
}
