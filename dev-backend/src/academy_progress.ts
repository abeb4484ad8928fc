// The signed-in user's own part of the academy content: watch times of videos, trainings of
// exercises, answered questions, and the chapter flags and progress that follow from them.
import type { BackendState } from './state';
import { isObject } from './validation';

type Json = Record<string, unknown>;

export interface RecordedView {
  kind: 'video' | 'uservideo';
  user_id: number;
  id: string;
  seconds: number;
}

export interface RecordedTraining {
  user_id: number;
  exercise_id: string;
  seconds: number;
}

export interface AnsweredQuestion {
  user_id: number;
  question_id: string;
}

const list = <T>(state: BackendState, key: string): T[] => state.get<T[] | undefined>(key) ?? [];

/** What the seed's users did before the backend started, beside what requests record. */
interface SeededActivity {
  views?: RecordedView[];
  trainings?: RecordedTraining[];
}

const seeded = (state: BackendState): SeededActivity =>
  state.get<SeededActivity | undefined>('academy_activity') ?? {};

const allViews = (state: BackendState) => [
  ...(seeded(state).views ?? []),
  ...list<RecordedView>(state, 'video_views'),
];

const allTrainings = (state: BackendState) => [
  ...(seeded(state).trainings ?? []),
  ...list<RecordedTraining>(state, 'trainings'),
];

/**
 * A view completes at the runtime less one second: a stopwatch stopped at the end of a clip
 * reports its whole seconds, so a 4 s clip may come back as 3.
 */
export function isViewComplete(seconds: number, runtimeSeconds: number): boolean {
  return seconds >= Math.max(0, runtimeSeconds - 1);
}

function viewOf(state: BackendState, userId: number, video: Json): Json | undefined {
  const views = allViews(state).filter(
    (view) => view.kind === 'video' && view.user_id === userId && view.id === video.id,
  );
  if (views.length === 0) return undefined;
  const runtime = typeof video.runtime_seconds === 'number' ? video.runtime_seconds : 0;
  const seconds = Math.max(...views.map((view) => view.seconds));
  return {
    watched_seconds: Math.min(seconds, runtime),
    completed: views.some((view) => isViewComplete(view.seconds, runtime)),
  };
}

/** The video with the user's watch time as its "current_user.view"; others keep the seed's. */
export function videoForUser<T extends Json>(state: BackendState, userId: number, video: T): T {
  const view = viewOf(state, userId, video);
  if (!view) return video;
  const currentUser = isObject(video.current_user) ? video.current_user : {};
  return { ...video, current_user: { ...currentUser, view } };
}

/**
 * The exercise with the user's trainings counted in: each adds its seconds to
 * "current_user.total_duration", and one that lasted the exercise's "duration" or longer adds
 * one to "current_user.total_finished".
 */
export function exerciseForUser(state: BackendState, userId: number, exercise: Json): Json {
  const trainings = allTrainings(state).filter(
    (training) => training.user_id === userId && training.exercise_id === exercise.id,
  );
  if (trainings.length === 0) return exercise;
  const currentUser = isObject(exercise.current_user) ? exercise.current_user : {};
  const seededCount =
    typeof currentUser.total_finished === 'number' ? currentUser.total_finished : 0;
  const trained = trainings.reduce((sum, training) => sum + training.seconds, 0);
  const required = typeof exercise.duration === 'number' ? exercise.duration : 0;
  const seededDuration =
    typeof currentUser.total_duration === 'number' ? currentUser.total_duration : 0;
  return {
    ...exercise,
    current_user: {
      ...currentUser,
      total_finished:
        seededCount + trainings.filter((training) => training.seconds >= required).length,
      total_duration: seededDuration + trained,
    },
  };
}

const asJson = (value: unknown): Json => (isObject(value) ? value : {});

function chapterItemForUser(state: BackendState, userId: number, item: unknown): unknown {
  if (!isObject(item) || !isObject(item.attributes) || item.type !== 'Video') return item;
  const attributes = item.attributes;
  return {
    ...item,
    attributes: {
      ...attributes,
      ...(isObject(attributes.video)
        ? { video: videoForUser(state, userId, attributes.video) }
        : {}),
      ...(Array.isArray(attributes.exercises)
        ? {
            exercises: attributes.exercises.map((exercise) =>
              exerciseForUser(state, userId, asJson(exercise)),
            ),
          }
        : {}),
      ...(Array.isArray(attributes.basic_videos)
        ? {
            basic_videos: attributes.basic_videos.map((basic) => {
              const video = videoForUser(state, userId, asJson(basic));
              return isObject(video.exercises)
                ? { ...video, exercises: exerciseForUser(state, userId, video.exercises) }
                : video;
            }),
          }
        : {}),
    },
  };
}

export interface ChapterStanding {
  readonly allVideosSeen: boolean;
  readonly allExercisesDone: boolean;
  readonly allQuestionsAnswered: boolean;
  /** Percent of the chapter's steps done: each video, each exercise, and the quiz as one. */
  readonly progress: number;
}

/** Where the user stands in a chapter whose items already carry the user's own values. */
export function chapterStanding(
  state: BackendState,
  userId: number,
  items: readonly unknown[],
): ChapterStanding {
  const videoItems = items.filter(
    (item): item is Json => isObject(item) && item.type === 'Video' && isObject(item.attributes),
  );
  const videos = videoItems.map((item) => asJson(asJson(item.attributes).video));
  const exercises = videoItems.flatMap((item) => {
    const list = asJson(item.attributes).exercises;
    return Array.isArray(list) && list[0] !== undefined ? [asJson(list[0])] : [];
  });
  const questionIds = items.flatMap((item) =>
    isObject(item) && item.type === 'Question' && isObject(item.attributes)
      ? [String(item.attributes.id)]
      : [],
  );
  const answered = new Set(
    list<AnsweredQuestion>(state, 'answered_questions')
      .filter((entry) => entry.user_id === userId)
      .map((entry) => entry.question_id),
  );
  const seen = videos.filter((video) => asJson(asJson(video.current_user).view).completed === true);
  const done = exercises.filter(
    (exercise) => Number(asJson(exercise.current_user).total_finished ?? 0) > 0,
  );
  const allQuestionsAnswered =
    questionIds.length > 0 && questionIds.every((id) => answered.has(id));
  const steps = videos.length + exercises.length + (questionIds.length > 0 ? 1 : 0);
  const stepsDone = seen.length + done.length + (allQuestionsAnswered ? 1 : 0);
  return {
    allVideosSeen: seen.length === videos.length,
    allExercisesDone: done.length === exercises.length,
    allQuestionsAnswered,
    progress: steps === 0 ? 0 : Math.floor((100 * stepsDone) / steps),
  };
}

/** The chapter as this user sees it: own views, trainings, flags and progress. */
export function chapterForUser(state: BackendState, userId: number, chapter: Json): Json {
  const items = Array.isArray(chapter.chapter_items)
    ? chapter.chapter_items.map((item) => chapterItemForUser(state, userId, item))
    : [];
  const standing = chapterStanding(state, userId, items);
  const currentUser = asJson(chapter.current_user);
  return {
    ...chapter,
    ...(isObject(chapter.trailer) ? { trailer: videoForUser(state, userId, chapter.trailer) } : {}),
    chapter_items: items,
    current_user: {
      ...currentUser,
      progress: standing.progress,
      user_has_all_chapter_videos_seen: standing.allVideosSeen,
      user_has_all_exercises_done: standing.allExercisesDone,
      user_has_all_questions_answered_right: standing.allQuestionsAnswered,
    },
  };
}

/** Every video the backend serves: the list's, and the chapters' trailers, lessons and basics. */
export function allVideos(state: BackendState): Json[] {
  const fromChapters = list<Json>(state, 'chapters').flatMap((chapter) => [
    ...(isObject(chapter.trailer) ? [chapter.trailer] : []),
    ...(Array.isArray(chapter.chapter_items) ? chapter.chapter_items : []).flatMap((item) => {
      const attributes = asJson(asJson(item).attributes);
      return [
        ...(isObject(attributes.video) ? [attributes.video] : []),
        ...(Array.isArray(attributes.basic_videos) ? attributes.basic_videos.map(asJson) : []),
      ];
    }),
  ]);
  return [...list<Json>(state, 'videos'), ...fromChapters];
}

/** The videos outside the academy's lists: the congratulation videos and the how-to videos. */
export function specialVideos(state: BackendState): Json[] {
  return ['congrats_videos', 'howto_videos'].flatMap((key) =>
    Object.values(state.get<Record<string, unknown> | undefined>(key) ?? {})
      .map(asJson)
      .filter((video) => typeof video.id === 'string'),
  );
}
