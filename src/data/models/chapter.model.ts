import { z } from 'zod';

import {
  defaulted,
  json,
  JsonReadError,
  optional,
  readJson,
  readListSkippingFailures,
  readObject,
} from '@/data/util/json_reader';
import { debugLogError } from '@/util/logging';
import { copyWith, describeValue, valueEquals } from '@/util/value_class';

import { Exercise } from './exercise.model';
import { Question } from './question.model';
import { Video } from './video.model';

export type ChapterItemType = 'video' | 'question' | 'basicVideo';

/** A short supplementary lesson of one chapter video; never an entry of a chapter's items. */
export type ChapterBasicVideo = {
  readonly type: 'basicVideo';
  readonly asset: Video;
  readonly exercise: Exercise | undefined;
};

/** A lesson video of a chapter with the exercise trained after it. */
export type ChapterVideo = {
  readonly type: 'video';
  readonly asset: Video;
  readonly exercise: Exercise | undefined;
  readonly basicVideos: readonly ChapterBasicVideo[] | undefined;
};

export type ChapterQuestion = {
  readonly type: 'question';
  readonly asset: Question;
};

export type ChapterItem = ChapterVideo | ChapterQuestion | ChapterBasicVideo;

/** An academy chapter: trailer, lesson videos followed by the quiz, and the user's progress. */
export type Chapter = {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly previewImageUrl: string;
  /** All videos first, then all questions, each kind in received order. */
  readonly items: readonly (ChapterVideo | ChapterQuestion)[];
  readonly trailerVideo: Video;
  readonly videosCount: number;
  readonly totalRuntimeSeconds: number;
  /** Percent: 0 not started, 100 finished. */
  readonly userProgress: number;
  readonly hasAllChapterVideosSeen: boolean;
  readonly hasAllExercisesDone: boolean;
  readonly hasAllQuestionsAnsweredRight: boolean;
};

const basicVideoSchema = z.object({
  video_id: json.text,
  // One object here, unlike the list of a chapter video.
  exercises: optional(json.model(Exercise.parse)),
});

export const ChapterBasicVideo = {
  fromMap(map: unknown): ChapterBasicVideo {
    const video = Video.fromMap(map);
    const m = readJson(basicVideoSchema, map);
    return {
      type: 'basicVideo',
      asset: Video.copyWith(video, { id: m.video_id }),
      exercise: m.exercises,
    };
  },
};

const chapterVideoSchema = z.object({
  basic_videos: defaulted(json.list(json.model(ChapterBasicVideo.fromMap)), []),
  // Only the first exercise counts; the rest is not read at all. No exercise leaves the video
  // without one instead of failing its chapter.
  exercises: optional(json.list(json.any)),
});

const videoSchema = json.model(Video.fromMap);
const exerciseSchema = json.model(Exercise.parse);

export const ChapterVideo = {
  fromMap(map: unknown): ChapterVideo {
    const item = readObject(map);
    const attributes = readObject(item['attributes'], ['attributes']);
    const m = readJson(chapterVideoSchema, attributes, ['attributes']);
    const asset = Object.hasOwn(attributes, 'video')
      ? readJson(videoSchema, attributes['video'], ['attributes', 'video'])
      : readJson(videoSchema, attributes, ['attributes']);
    const first = m.exercises?.[0];
    const exercise =
      first === undefined
        ? undefined
        : readJson(exerciseSchema, first, ['attributes', 'exercises', 0]);
    return { type: 'video', asset, exercise, basicVideos: m.basic_videos };
  },
};

const questionItemSchema = z.object({ attributes: json.model(Question.fromMap) });

export const ChapterQuestion = {
  fromMap(map: unknown): ChapterQuestion {
    try {
      return { type: 'question', asset: readJson(questionItemSchema, map).attributes };
    } catch (error) {
      void debugLogError(
        `failed to parse chapter question ${JSON.stringify(map)}`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
      throw error;
    }
  },
};

export const ChapterItem = {
  /** A "Video" or "Question" item (type compared exactly). */
  fromMap(map: unknown): ChapterVideo | ChapterQuestion {
    const item = readObject(map);
    const type = item['type'];
    if (type === 'Video') return ChapterVideo.fromMap(item);
    if (type === 'Question') return ChapterQuestion.fromMap(item);
    throw new JsonReadError(
      `failed to parse chapter item due to invalid type ${type === undefined || type === null ? 'null' : String(type)} ${JSON.stringify(item)}`,
      ['type'],
    );
  },

  /**
   * Same kind and same content: a video by its video and exercise (its basic videos do not count),
   * a question by its question.
   */
  equals(a: ChapterItem, b: ChapterItem): boolean {
    if (a.type === 'question' || b.type === 'question') {
      return a.type === b.type && valueEquals(a.asset, b.asset);
    }
    return (
      a.type === b.type && valueEquals(a.asset, b.asset) && valueEquals(a.exercise, b.exercise)
    );
  },
};

const chapterSchema = z.object({
  id: json.text,
  title: json.text,
  description: json.text,
  preview_image_url: json.text,
  chapter_items: defaulted(json.list(json.model(ChapterItem.fromMap)), []),
  trailer: json.model(Video.fromMap),
  videos_count: json.int,
  total_runtime_seconds: defaulted(json.int, 0),
  current_user: optional(
    json.object({
      progress: defaulted(json.int, 0),
      user_has_all_chapter_videos_seen: defaulted(json.flag, false),
      user_has_all_exercises_done: defaulted(json.flag, false),
      user_has_all_questions_answered_right: defaulted(json.flag, false),
    }),
  ),
});

export const Chapter = {
  fromMap(map: unknown): Chapter {
    const m = readJson(chapterSchema, map);
    const user = m.current_user;
    return {
      id: m.id,
      title: m.title,
      description: m.description,
      previewImageUrl: m.preview_image_url,
      items: [
        ...m.chapter_items.filter((item) => item.type === 'video'),
        ...m.chapter_items.filter((item) => item.type === 'question'),
      ],
      trailerVideo: m.trailer,
      videosCount: m.videos_count,
      totalRuntimeSeconds: m.total_runtime_seconds,
      userProgress: user?.progress ?? 0,
      hasAllChapterVideosSeen: user?.user_has_all_chapter_videos_seen ?? false,
      hasAllExercisesDone: user?.user_has_all_exercises_done ?? false,
      hasAllQuestionsAnsweredRight: user?.user_has_all_questions_answered_right ?? false,
    };
  },

  /** The academy's chapter list: a chapter that cannot be read is logged and left out. */
  listFromMaps(items: unknown): Chapter[] {
    return readListSkippingFailures(items, Chapter.fromMap, 'parsing for a chapter failed');
  },

  videoItems(chapter: Chapter): ChapterVideo[] {
    return chapter.items.filter((item): item is ChapterVideo => item.type === 'video');
  },

  videos(chapter: Chapter): Video[] {
    return Chapter.videoItems(chapter).map((item) => item.asset);
  },

  equals(a: Chapter, b: Chapter): boolean {
    const { items: itemsA, ...restA } = a;
    const { items: itemsB, ...restB } = b;
    return (
      valueEquals(restA, restB) &&
      itemsA.length === itemsB.length &&
      itemsA.every((item, index) => {
        const other = itemsB[index];
        return other !== undefined && ChapterItem.equals(item, other);
      })
    );
  },

  copyWith(chapter: Chapter, changes: Partial<Chapter>): Chapter {
    return copyWith(chapter, changes);
  },

  describe(chapter: Chapter): string {
    return describeValue('Chapter', chapter);
  },
};

export const ExerciseRetriever = {
  /** The chapter video that trains the exercise (basic videos are not looked at). */
  itemByExerciseId(chapters: Iterable<Chapter>, exerciseId: string): ChapterVideo | undefined {
    for (const chapter of chapters) {
      for (const item of chapter.items) {
        if (item.type === 'video' && item.exercise?.id === exerciseId) return item;
      }
    }
    return undefined;
  },

  getChapter(chapters: Iterable<Chapter>, chapterId: string): Chapter | undefined {
    for (const chapter of chapters) if (chapter.id === chapterId) return chapter;
    return undefined;
  },
};

export const BasicsVideoRetriever = {
  /**
   * For a chapter video's id its basic videos; for a basic video's id the other basic videos of
   * the same chapter video; else none.
   */
  basicVideosByParentVideoId(
    chapterVideos: readonly ChapterVideo[],
    videoId: string,
  ): readonly ChapterBasicVideo[] {
    const parent = chapterVideos.find((item) => item.asset.id === videoId);
    if (parent?.basicVideos !== undefined) return parent.basicVideos;
    for (const item of chapterVideos) {
      const basics = item.basicVideos ?? [];
      if (basics.some((basic) => basic.asset.id === videoId)) {
        return basics.filter((basic) => basic.asset.id !== videoId);
      }
    }
    return [];
  },

  basicVideoByExerciseId(
    chapterVideos: readonly ChapterVideo[],
    exerciseId: string,
  ): ChapterBasicVideo | undefined {
    for (const item of chapterVideos) {
      for (const basic of item.basicVideos ?? []) {
        if (basic.exercise?.id === exerciseId) return basic;
      }
    }
    return undefined;
  },
};
