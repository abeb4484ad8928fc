import type { Chapter, ChapterVideo } from '@/data/models/chapter.model';
import type { Video } from '@/data/models/video.model';

/** The state of one row of a chapter's item list. */
export enum AcademyItemProgress {
  locked = 'locked',
  available = 'available',
  done = 'done',
}

/** The kind of a row; the list picks a row's icon by this order. */
export enum AcademyItemType {
  exercise = 'exercise',
  quiz = 'quiz',
  video = 'video',
}

export function describeAcademyItemProgress(progress: AcademyItemProgress): string {
  return `AcademyItemProgress.${progress}`;
}

export function describeAcademyItemType(type: AcademyItemType): string {
  return `AcademyItemType.${type}`;
}

/** How far the user has come through a chapter's videos, as the view model works it out. */
export interface ChapterPosition {
  /** Index in the chapter's items of the first video not watched to completion. */
  readonly currentIndex: number;
  readonly allVideosSeen: boolean;
}

const dayMilliseconds = 24 * 60 * 60 * 1000;

/** A video without publication time never opens; one published this very moment not yet. */
export function isVideoUnpublished(video: Video, now: Date): boolean {
  return video.publishedAt === undefined || video.publishedAt.getTime() >= now.getTime();
}

export function videoRowProgress(
  video: Video,
  index: number,
  position: ChapterPosition,
  now: Date,
): AcademyItemProgress {
  if (isVideoUnpublished(video, now)) return AcademyItemProgress.locked;
  if (index < position.currentIndex || position.allVideosSeen) return AcademyItemProgress.done;
  return AcademyItemProgress.available;
}

/** The exercise of the chapter video at `index`; only asked for videos that have one. */
export function exerciseRowProgress(
  chapterVideo: ChapterVideo,
  index: number,
  position: ChapterPosition,
  now: Date,
): AcademyItemProgress {
  const videoLocked =
    videoRowProgress(chapterVideo.asset, index, position, now) === AcademyItemProgress.locked;
  if (videoLocked || (index >= position.currentIndex && !position.allVideosSeen)) {
    return AcademyItemProgress.locked;
  }
  return (chapterVideo.exercise?.totalFinished ?? 0) !== 0
    ? AcademyItemProgress.done
    : AcademyItemProgress.available;
}

/** The quiz follows the backend's flags only, never the position in the videos. */
export function quizRowProgress(
  chapter: Pick<
    Chapter,
    'hasAllChapterVideosSeen' | 'hasAllExercisesDone' | 'hasAllQuestionsAnsweredRight'
  >,
): AcademyItemProgress {
  if (!chapter.hasAllChapterVideosSeen || !chapter.hasAllExercisesDone) {
    return AcademyItemProgress.locked;
  }
  return chapter.hasAllQuestionsAnsweredRight
    ? AcademyItemProgress.done
    : AcademyItemProgress.available;
}

/**
 * Days until an unpublished video opens: whole days to its publication time plus one, so one due
 * within a day counts 1. Absent for a video without publication time or one already out.
 */
export function daysUntilPublished(video: Video, now: Date): number | undefined {
  if (video.publishedAt === undefined) return undefined;
  const remaining = video.publishedAt.getTime() - now.getTime();
  if (remaining < 0) return undefined;
  return Math.floor(remaining / dayMilliseconds) + 1;
}

/** The row states of a whole chapter, in item order; what the list draws and the tests read. */
export interface ChapterRowStates {
  readonly videos: readonly {
    readonly video: AcademyItemProgress;
    readonly exercise: AcademyItemProgress | undefined;
    readonly daysUntilPublished: number | undefined;
  }[];
  readonly quiz: AcademyItemProgress | undefined;
}

export function chapterRowStates(
  chapter: Chapter,
  position: ChapterPosition,
  now: Date,
): ChapterRowStates {
  const videos = chapter.items.flatMap((item, index) => {
    if (item.type !== 'video') return [];
    const video = videoRowProgress(item.asset, index, position, now);
    return [
      {
        video,
        exercise:
          item.exercise === undefined ? undefined : exerciseRowProgress(item, index, position, now),
        daysUntilPublished:
          video === AcademyItemProgress.locked ? daysUntilPublished(item.asset, now) : undefined,
      },
    ];
  });
  const hasQuestions = chapter.items.some((item) => item.type === 'question');
  return { videos, quiz: hasQuestions ? quizRowProgress(chapter) : undefined };
}
