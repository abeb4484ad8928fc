/*
 * Reads a chapter's progress and a user's academy counters through a client the caller passes in,
 * whose `getUri` decides the path prefix. Both readers encode the id, fetch, require a JSON object
 * and then map it; a failure at any of these steps is logged and thrown again.
 */
import { AcademyDashboard } from '@/data/models/academy_dashboard.model';
import { ChapterProgress } from '@/data/models/chapter_progress.model';
import { debugLogError } from '@/util/logging';
import { pathSegment } from '@/util/path_segment';

import type { BaseApi } from './base_api';

/**
 * `typeof` also gives "object" for null and arrays, so both are ruled out before the cast.
 */
function requireObject(reply: unknown): Record<string, unknown> {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new TypeError('expected a JSON object');
  }
  return reply as Record<string, unknown>;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The progress of one chapter and a user's academy counters, on any `BaseApi`. */
export const ChapterProgressApi = {
  async getChapterProgress(api: BaseApi, chapterId: string): Promise<ChapterProgress> {
    try {
      return ChapterProgress.fromMap(
        requireObject(await api.get(`chapters/${pathSegment(chapterId)}`)),
      );
    } catch (error) {
      // Not awaited, so the caller gets the original error without waiting for the log.
      void debugLogError('error fetchChapterProgress', error, stackOf(error));
      throw error;
    }
  },

  async getAcademyDashboard(api: BaseApi, userId: string): Promise<AcademyDashboard> {
    try {
      return AcademyDashboard.fromMap(
        requireObject(await api.get(`me/public/academy_dashboard/${pathSegment(userId)}`)),
      );
    } catch (error) {
      void debugLogError('error fetching academy dashboard', error, stackOf(error));
      throw error;
    }
  },
};
