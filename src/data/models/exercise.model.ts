import { z } from 'zod';

import { defaulted, json, optional, readJson } from '@/data/util/json_reader';
import { copyWith, describeValue, valueEquals } from '@/util/value_class';

import { Tag } from './tag.model';

/** The chapter an exercise belongs to; its keys stand in the exercise object itself. */
export type ExerciseChapter = {
  readonly id: string;
  readonly title: string | undefined;
  readonly description: string | undefined;
};

/** A training task of the academy. Durations are whole seconds. */
export type Exercise = {
  readonly allowFeedbackRequest: boolean;
  readonly allowUserVideoUpload: boolean;
  readonly chapter: ExerciseChapter | undefined;
  readonly claps: number;
  /** How often the signed-in user finished the exercise. */
  readonly totalFinished: number;
  readonly createdAt: Date;
  readonly description: string;
  readonly duration: number;
  readonly id: string;
  readonly image: string | undefined;
  readonly imagePreviewUrl: string | undefined;
  readonly publishedAt: Date | undefined;
  readonly title: string;
  readonly tags: readonly Tag[];
  /** How long the signed-in user trained it in total. */
  readonly durationTrained: number;
};

const chapterIdSchema = z.object({ chapter_id: optional(json.text) });

const chapterSchema = z.object({
  chapter_id: json.text,
  chapter_title: optional(json.text),
  chapter_description: optional(json.text),
});

export const ExerciseChapter = {
  /** Reads the chapter keys of an exercise object; none without "chapter_id". */
  parse(map: unknown): ExerciseChapter | undefined {
    if (readJson(chapterIdSchema, map).chapter_id === undefined) return undefined;
    const m = readJson(chapterSchema, map);
    return { id: m.chapter_id, title: m.chapter_title, description: m.chapter_description };
  },
};

const image = optional(json.object({ full_image_url: optional(json.text) }));

const exerciseSchema = z.object({
  allow_feedback_request: defaulted(json.flag, false),
  allow_user_video_upload: defaulted(json.flag, false),
  claps: defaulted(json.int, 0),
  current_user: optional(
    json.object({
      total_finished: defaulted(json.int, 0),
      total_duration: defaulted(json.int, 0),
    }),
  ),
  created_at: json.dateTime,
  description: json.text,
  duration: json.int,
  id: json.text,
  image,
  preview_image_url: image,
  preview_image: image,
  published_at: optional(json.lenientDateTime),
  title: json.text,
  tag_list: json.list(json.model(Tag.fromMap)),
});

export const Exercise = {
  parse(map: unknown): Exercise {
    const m = readJson(exerciseSchema, map);
    // The chapter keys sit in the exercise object itself.
    const chapter = ExerciseChapter.parse(map);
    return {
      allowFeedbackRequest: m.allow_feedback_request,
      allowUserVideoUpload: m.allow_user_video_upload,
      chapter,
      claps: m.claps,
      totalFinished: m.current_user?.total_finished ?? 0,
      createdAt: m.created_at,
      description: m.description,
      duration: m.duration,
      id: m.id,
      image: m.image?.full_image_url,
      imagePreviewUrl: m.preview_image_url?.full_image_url ?? m.preview_image?.full_image_url,
      publishedAt: m.published_at,
      title: m.title,
      tags: m.tag_list,
      durationTrained: m.current_user?.total_duration ?? 0,
    };
  },

  /** Only a publication time in the future locks an exercise. */
  isLocked(exercise: Exercise, now: Date = new Date()): boolean {
    return exercise.publishedAt !== undefined && exercise.publishedAt.getTime() > now.getTime();
  },

  equals(a: Exercise, b: Exercise): boolean {
    return valueEquals(a, b);
  },

  copyWith(exercise: Exercise, changes: Partial<Exercise>): Exercise {
    return copyWith(exercise, changes);
  },

  describe(exercise: Exercise): string {
    return describeValue('Exercise', exercise);
  },
};
