// The academy tabs' small rules: card numbers, title breaks, minute texts and bar fractions.
import { translate } from '@/config/i18n';

/** A title shorter than 12 characters breaks at its first blank, so it fills two lines. */
export function forceMin2Lines(text: string): string {
  return text.length < 12 ? text.replace(' ', '\n') : text;
}

/** A card of the chapters tab and the number it shows. */
export interface NumberedChapter<T> {
  readonly chapter: T;
  readonly number: number;
}

/**
 * The chapters tab's cards: the newest chapter counts the whole list, the older ones count down
 * to 1 below it.
 */
export function numberedChapters<T>(
  newestChapter: T | undefined,
  oldChapters: readonly T[],
): { newest: NumberedChapter<T> | undefined; old: NumberedChapter<T>[] } {
  return {
    newest:
      newestChapter === undefined
        ? undefined
        : { chapter: newestChapter, number: oldChapters.length + 1 },
    old: oldChapters.map((chapter, index) => ({ chapter, number: oldChapters.length - index })),
  };
}

/** A chapter's run time in whole minutes, always through the plural key. */
export function chapterMinutesText(totalRuntimeSeconds: number): string {
  return translate('screens.academy.chapters.minutes', {
    value: Math.trunc(totalRuntimeSeconds / 60),
  });
}

/** An exercise's duration in whole minutes; exactly one minute has its own key. */
export function exerciseMinutesText(durationSeconds: number): string {
  const minutes = Math.trunc(durationSeconds / 60);
  return minutes === 1
    ? translate('screens.academy.chapters.minute')
    : translate('screens.academy.chapters.minutes', { value: minutes });
}

const clampedFraction = (value: number) =>
  Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;

/** A chapter's progress bar: `userProgress` percent, kept inside an empty and a full bar. */
export function chapterProgressFraction(userProgress: number): number {
  return clampedFraction(userProgress / 100);
}

/** How much of a video was watched, in whole seconds; under one second of video: an empty bar. */
export function watchedFraction(viewDurationSeconds: number, durationSeconds: number): number {
  const duration = Math.floor(durationSeconds);
  if (duration < 1) return 0;
  return clampedFraction(Math.floor(viewDurationSeconds) / duration);
}
