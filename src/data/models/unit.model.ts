/*
 * Turns the backend's training entries and per-chapter sums into read-only models for the training
 * log. Raw JSON enters through `fromJson`, where a zod schema checks it, fills defaults and
 * converts seconds to minutes; the result is then only renamed and flattened. Malformed input
 * throws instead of giving a partial model. The remaining methods hand over to the shared value
 * helpers.
 */
import { z } from 'zod';

import { defaulted, json, optional, readJson } from '@/data/util/json_reader';
import { copyWith, describeValue, valueEquals } from '@/util/value_class';

/** One training of an exercise in the user's training log. */
export type Unit = {
  readonly id: string;
  readonly exerciseTitle: string;
  /**
   * Empty when the backend sends no chapter title, never `undefined`.
   */
  readonly chapterTitle: string;
  readonly userName: string;
  /** The short link of the exercise's how-to video. */
  readonly link: string | undefined;
  readonly userProfileImage: string | undefined;
  /** Always the one preview picture of the exercise. */
  readonly images: readonly string[];
  /**
   * An instant; a timestamp sent without a zone is read as local time.
   */
  readonly date: Date;
  /**
   * Whole minutes, with the rest cut off: 125 seconds are 2. It is 0 when no duration was sent.
   */
  readonly minTrained: number;
  /**
   * `undefined` when not sent, which is not the same as 0.
   */
  readonly xp: number | undefined;
};

/** The user's training within one chapter. */
export type UnitByChapter = {
  readonly title: string;
  readonly chapterId: string;
  /**
   * Required, unlike the profile picture of `Unit`: an entry without it fails to read.
   */
  readonly image: string;
  readonly date: Date;
  readonly lessons: number;
  readonly minTrained: number;
  readonly xp: number | undefined;
};

/** The backend counts seconds; the log shows whole minutes. */
const minutes = defaulted(json.int, 0).transform((seconds) => Math.trunc(seconds / 60));

/**
 * `profile_image` itself must be an object, though the URL inside may be missing or null;
 * `howto_element` may be missing as a whole.
 */
const unitSchema = z.object({
  id: json.text,
  exercise: json.object({
    title: json.text,
    chapter_title: defaulted(json.text, ''),
    howto_element: optional(json.object({ short_link: optional(json.text) })),
    preview_image_url: json.object({ full_image_url: json.text }),
  }),
  user: json.object({
    name: json.text,
    profile_image: json.object({ preview_image_url: optional(json.text) }),
  }),
  created_at: json.dateTime,
  total_duration: minutes,
  total_xp: optional(json.int),
});

const unitByChapterSchema = z.object({
  chapter: json.object({
    title: json.text,
    id: json.text,
    preview_image_url: json.text,
  }),
  latest_exercise_timestamp: json.dateTime,
  total_finished: defaulted(json.int, 0),
  total_duration: minutes,
  total_xp: optional(json.int),
});

export const Unit = {
  fromJson(map: unknown): Unit {
    const m = readJson(unitSchema, map);
    // `howto_element` needs the optional chaining because it may be absent. The picture list is
    // frozen, since `readonly` alone is not enforced at run time.
    return {
      id: m.id,
      exerciseTitle: m.exercise.title,
      chapterTitle: m.exercise.chapter_title,
      userName: m.user.name,
      link: m.exercise.howto_element?.short_link,
      userProfileImage: m.user.profile_image.preview_image_url,
      images: Object.freeze([m.exercise.preview_image_url.full_image_url]),
      date: m.created_at,
      minTrained: m.total_duration,
      xp: m.total_xp,
    };
  },

  equals(a: Unit, b: Unit): boolean {
    return valueEquals(a, b);
  },

  copyWith(unit: Unit, changes: Partial<Unit>): Unit {
    // Calls the imported helper, not this method: a method's name is not in scope inside its own
    // body.
    return copyWith(unit, changes);
  },

  describe(unit: Unit): string {
    return describeValue('Unit', unit);
  },
};

export const UnitByChapter = {
  fromJson(map: unknown): UnitByChapter {
    // Both sums go through the same `minutes` step as in `Unit`, so the two views cut seconds
    // alike.
    const m = readJson(unitByChapterSchema, map);
    return {
      title: m.chapter.title,
      chapterId: m.chapter.id,
      image: m.chapter.preview_image_url,
      date: m.latest_exercise_timestamp,
      lessons: m.total_finished,
      minTrained: m.total_duration,
      xp: m.total_xp,
    };
  },

  equals(a: UnitByChapter, b: UnitByChapter): boolean {
    return valueEquals(a, b);
  },

  copyWith(unit: UnitByChapter, changes: Partial<UnitByChapter>): UnitByChapter {
    return copyWith(unit, changes);
  },

  describe(unit: UnitByChapter): string {
    return describeValue('UnitByChapter', unit);
  },
};
