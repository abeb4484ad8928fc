import { translatePlural } from '@/config/i18n';

import { type Clock, systemClock } from './clock';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/**
 * How long ago `time` was, as a translated text: whole days from one day on, else whole hours
 * from one hour on, else whole minutes (0 included); the counts are truncated, so one day and
 * five hours reads "1 day ago". A time in the future reads the same.
 */
export function durationSince(time: Date, clock: Clock = systemClock): string {
  const elapsed = Math.abs(clock.now().getTime() - time.getTime());
  const days = Math.trunc(elapsed / dayMs);
  if (days >= 1) return translatePlural('time.elapsed.days', days);
  const hours = Math.trunc(elapsed / hourMs);
  if (hours >= 1) return translatePlural('time.elapsed.hours', hours);
  return translatePlural('time.elapsed.minutes', Math.trunc(elapsed / minuteMs));
}

/** The elapsed-time text of the other views; today the same as `durationSince`. */
export function fromElapsedTime(time: Date, clock: Clock = systemClock): string {
  return durationSince(time, clock);
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "MM:SS", with "H:" in front from one whole hour on: 65 s is "01:05", 3661 s "01:01:01". */
export function formatDuration(milliseconds: number): string {
  const totalSeconds = Math.trunc(milliseconds / 1000);
  const hours = Math.trunc(totalSeconds / 3600);
  const minutes = Math.trunc(totalSeconds / 60) - 60 * hours;
  const seconds = totalSeconds - 60 * Math.trunc(totalSeconds / 60);
  const minutesAndSeconds = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours >= 1 ? `${twoDigits(hours)}:${minutesAndSeconds}` : minutesAndSeconds;
}
