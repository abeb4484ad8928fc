/*
 * Checks the elapsed-time texts and the clock-like duration format at the edges where one unit
 * gives way to the next. Both elapsed-time functions run through one shared table, so they must
 * keep giving the same text.
 */
import { i18n } from '@/config/i18n';

import { FakeClock } from './clock.fake';
import { durationSince, formatDuration, fromElapsedTime } from './time_format';

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

describe.each([
  ['fromElapsedTime', fromElapsedTime],
  ['durationSince', durationSince],
])('%s', (_function, elapsedText) => {
  const clock = new FakeClock('2026-05-10T12:00:00Z');
  // A negative `ms` gives a time ahead of the clock, which the future row uses.
  const ago = (ms: number) => new Date(clock.now().getTime() - ms);

  it.each([
    ['now', 0, 'just now'],
    ['59 s', 59_000, 'just now'],
    ['1 min', minute, '1 minute ago'],
    ['59 min', 59 * minute, '59 minutes ago'],
    ['60 min', hour, '1 hour ago'],
    ['90 min', 90 * minute, '1 hour ago'],
    ['2 h', 2 * hour, '2 hours ago'],
    ['23 h 59 min', 23 * hour + 59 * minute, '23 hours ago'],
    ['24 h', day, '1 day ago'],
    ['30 h', 30 * hour, '1 day ago'],
    ['47 h', 47 * hour, '1 day ago'],
    ['48 h', 2 * day, '2 days ago'],
    ['400 days', 400 * day, '400 days ago'],
    ['3 h in the future', -3 * hour, '3 hours ago'],
  ])('%s', (_name, elapsed, text) => {
    // Counts are truncated, not rounded: 90 minutes is 1.5 hours and reads "1 hour ago".
    expect(elapsedText(ago(elapsed), clock)).toBe(text);
  });

  it('speaks the app language', async () => {
    await i18n.changeLanguage('de');
    try {
      expect(elapsedText(ago(3 * day), clock)).toBe('vor 3 Tagen');
    } finally {
      // The language is shared state, so it goes back to English even when the expectation fails.
      await i18n.changeLanguage('en');
    }
  });
});

describe('formatDuration', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [65_000, '01:05'],
    [59 * minute + 59_000, '59:59'],
    [hour, '01:00:00'],
    [3_661_000, '01:01:01'],
    [100 * hour, '100:00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});
