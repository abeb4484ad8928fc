import { debugLogError } from '../../util/logging';
import { pathSegment } from '../../util/path_segment';
import { ChapterProgress } from '../models/chapter_progress.model';
import type { BaseApi } from './base_api';

function requireObject(reply: unknown): Record<string, unknown> {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new TypeError('expected a JSON object');
  }
  return reply as Record<string, unknown>;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The progress of one chapter, on any `BaseApi`. */
export const ChapterProgressApi = {
  async getChapterProgress(api: BaseApi, chapterId: string): Promise<ChapterProgress> {
    try {
      return ChapterProgress.fromMap(
        requireObject(await api.get(`chapters/${pathSegment(chapterId)}`)),
      );
    } catch (error) {
      void debugLogError('error fetchChapterProgress', error, stackOf(error));
      throw error;
    }
  },
};
