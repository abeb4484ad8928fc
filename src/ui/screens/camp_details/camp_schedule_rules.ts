import type { Schedule } from '@/data/models/camp.model';

const slotHeight = 76;
const slotWithExerciseHeight = 138;
const dividerHeight = 1.5;
/** The day title above the slots. */
const titleHeight = 22;

/**
 * The day pager's height: the tallest day (76 per slot, 138 with an exercise, 1.5 per divider
 * between slots; a day without slots counts -1.5), 0 without days, plus the day title.
 */
export function campScheduleHeight(schedules: readonly Schedule[]): number {
  const dayHeights = schedules.map((day) => {
    const slots = day.schedule.reduce(
      (sum, slot) => sum + (slot.attachable ? slotWithExerciseHeight : slotHeight),
      0,
    );
    return slots + dividerHeight * (day.schedule.length - 1);
  });
  return (dayHeights.length === 0 ? 0 : Math.max(...dayHeights)) + titleHeight;
}

/**
 * A slot's time on three lines: before the first " - ", the separator, after the last one. A
 * time without the separator stands alone on the first line (not twice around a dangling dash).
 */
export function scheduleTimeLines(time: string): readonly [string, string, string] {
  const separator = ' - ';
  const first = time.indexOf(separator);
  if (first === -1) return [time, '', ''];
  const last = time.lastIndexOf(separator);
  return [time.slice(0, first), separator, time.slice(last + separator.length)];
}

/** Short dates in the app language ("yMd", "Md") and the camps' fixed "dd.MM.yy". */
export const campDates = {
  yMd: (date: Date, language: string) =>
    new Intl.DateTimeFormat(language, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(
      date,
    ),
  Md: (date: Date, language: string) =>
    new Intl.DateTimeFormat(language, { month: 'numeric', day: 'numeric' }).format(date),
  ddMMyy: (date: Date) => {
    const two = (value: number) => String(value).padStart(2, '0');
    return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${two(date.getFullYear() % 100)}`;
  },
};
