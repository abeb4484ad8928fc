import type { TranslationKey } from '@/config/i18n';
import type { Exercise } from '@/data/models/exercise.model';
import type { Video } from '@/data/models/video.model';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Minutes within the hour and seconds, "mm:ss"; whole hours are left out (3 725 s is 02:05). */
export function minutesAndSeconds(totalSeconds: number): string {
  const seconds = Math.max(0, Math.trunc(totalSeconds));
  return `${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
}

/** The practice titles repeat along the chapter: the exercise of video i takes key i % 4. */
export function practiceTitleKey(index: number): TranslationKey {
  const practice = (index % 4) as 0 | 1 | 2 | 3;
  return `screens.chapterDetails.academy.videoItems.practice${practice}`;
}

/** The watched bar's width on the 100 wide picture: the watched percent, none under 1 s. */
export function watchedBarWidth(video: Pick<Video, 'viewDuration' | 'duration'>): number {
  const duration = Math.trunc(video.duration);
  if (duration < 1) return 0;
  return Math.min(100, (Math.trunc(video.viewDuration) / duration) * 100);
}

type Translate = (key: TranslationKey, args?: Record<string, string | number>) => string;

/** The day counter of an unpublished video as its lock text. */
export function daysLeftText(days: number, translate: Translate): string {
  return days === 1
    ? translate('screens.chapterDetails.academy.videoItems.dayLeft')
    : translate('screens.chapterDetails.academy.videoItems.daysLeft', { value: days });
}

/** A done exercise shows what was trained and how often; any other only its duration. */
export function exerciseSubtitle(
  exercise: Exercise,
  isDone: boolean,
  translate: Translate,
): string {
  if (!isDone) return minutesAndSeconds(exercise.duration);
  const sessions =
    exercise.totalFinished === 1
      ? translate('screens.chapterDetails.academy.videoItems.finishedIn1Session')
      : translate('screens.chapterDetails.academy.videoItems.finishedInXSessions', {
          value: exercise.totalFinished,
        });
  return `${minutesAndSeconds(exercise.durationTrained)}/${minutesAndSeconds(exercise.duration)} ${sessions}`;
}
