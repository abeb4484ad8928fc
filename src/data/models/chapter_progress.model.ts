/*
 * Reduces a chapter to its id and percentage, either from a received map or from a chapter already
 * read, and writes the pair back under the same two keys. A received map passes the schema before
 * a value is built, so a failed read yields no partial progress.
 */
import { z } from 'zod';

import { json, readJson } from '@/data/util/json_reader';
import { debugLogError } from '@/util/logging';
import { describeValue, valueEquals } from '@/util/value_class';

import type { Chapter } from './chapter.model';

/** How far the user is through a chapter, in percent; 100 means completed. */
export type ChapterProgress = {
  readonly id: string;
  readonly progress: number;
};

const chapterProgressSchema = z.object({ id: json.text, progress: json.int });

export const ChapterProgress = {
  /** A missing or mistyped key is logged and thrown on. */
  fromMap(map: unknown): ChapterProgress {
    try {
      const m = readJson(chapterProgressSchema, map);
      return { id: m.id, progress: m.progress };
    } catch (error) {
      // The log call is not awaited, so fromMap stays synchronous and the caller gets the same
      // error at once.
      void debugLogError('failed to parse chapter progress', error);
      throw error;
    }
  },

  // A chapter read without user data gives 0 here, the default that Chapter.fromMap fills in.
  fromChapter(chapter: Pick<Chapter, 'id' | 'userProgress'>): ChapterProgress {
    return { id: chapter.id, progress: chapter.userProgress };
  },

  toMap(progress: ChapterProgress): { id: string; progress: number } {
    return { id: progress.id, progress: progress.progress };
  },

  equals(a: ChapterProgress, b: ChapterProgress): boolean {
    return valueEquals(a, b);
  },

  describe(progress: ChapterProgress): string {
    return describeValue('ChapterProgress', progress);
  },
};
