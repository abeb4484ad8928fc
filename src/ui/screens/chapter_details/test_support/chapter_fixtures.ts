/*
 * Builds chapter, video, exercise and question objects for tests, each complete enough to satisfy
 * its model type. Dates are counted from one fixed instant, so results do not depend on when the
 * tests run. Videos and chapters share the chapter id 'ch1', which keeps their references
 * consistent unless a test overrides them.
 */
import type { Chapter, ChapterQuestion, ChapterVideo } from '@/data/models/chapter.model';
import type { Exercise } from '@/data/models/exercise.model';
import type { Video } from '@/data/models/video.model';

/**
 * Code under test has to be given this instant as its "now"; measured against the real clock, the
 * relative dates below would drift.
 */
export const fixtureNow = new Date('2026-06-01T12:00:00Z');
const hour = 60 * 60 * 1000;

/**
 * Negative values lie in the past: hoursFromNow(-24) is one day before fixtureNow.
 */
export function hoursFromNow(hours: number): Date {
  return new Date(fixtureNow.getTime() + hours * hour);
}

/**
 * The changes are spread last, so they win over the defaults, even where a key is explicitly
 * undefined.
 */
export function aVideo(id: string, changes: Partial<Video> = {}): Video {
  return {
    id,
    title: `Video ${id}`,
    image: undefined,
    previewImage: undefined,
    previewImageUrl: undefined,
    videoUrl: `https://media.example/${id}.mp4`,
    duration: 60,
    description: undefined,
    shortLink: undefined,
    userRating: undefined,
    isFavorite: false,
    viewDuration: 0,
    viewCompleted: false,
    subtitleUrl: undefined,
    orientation: 'landscape',
    aspectRatio: 16 / 9,
    size: { width: 1920, height: 1080 },
    attachableType: 'chapter',
    attachableId: 'ch1',
    authorId: undefined,
    createdAt: undefined,
    publishedAt: hoursFromNow(-24 * 10),
    tagListWithoutNew: [],
    allowClap: true,
    allowFavorite: true,
    basicBelongsToVideoId: undefined,
    belongsToChapterId: 'ch1',
    ...changes,
  };
}

/**
 * Only the id and the finished count vary; zero stands for an exercise not yet done.
 */
export function anExercise(id: string, totalFinished = 0): Exercise {
  return {
    allowFeedbackRequest: false,
    allowUserVideoUpload: false,
    chapter: undefined,
    claps: 0,
    totalFinished,
    createdAt: hoursFromNow(-24 * 30),
    description: '',
    duration: 300,
    id,
    image: undefined,
    imagePreviewUrl: undefined,
    publishedAt: undefined,
    title: `Exercise ${id}`,
    tags: [],
    durationTrained: 0,
  };
}

export function aChapterVideo(video: Video, exercise?: Exercise): ChapterVideo {
  return { type: 'video', asset: video, exercise, basicVideos: undefined };
}

export function aQuestion(id: string): ChapterQuestion {
  return {
    type: 'question',
    asset: { id, description: `Question ${id}`, answers: [], answered: false },
  };
}

/**
 * videosCount is counted from the items, so two videos and a question give 2. The flags are not
 * derived: a test that wants a finished chapter must set them itself.
 */
export function aChapter(
  items: Chapter['items'],
  flags: Partial<
    Pick<
      Chapter,
      | 'hasAllChapterVideosSeen'
      | 'hasAllExercisesDone'
      | 'hasAllQuestionsAnsweredRight'
      | 'userProgress'
    >
  > = {},
): Chapter {
  return {
    id: 'ch1',
    title: 'Passing',
    description: 'Pass the ball',
    previewImageUrl: '',
    items,
    trailerVideo: aVideo('trailer'),
    videosCount: items.filter((item) => item.type === 'video').length,
    totalRuntimeSeconds: 180,
    userProgress: 0,
    hasAllChapterVideosSeen: false,
    hasAllExercisesDone: false,
    hasAllQuestionsAnsweredRight: false,
    ...flags,
  };
}
