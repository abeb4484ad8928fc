// Small data and collaborators for the academy tabs' tests.
import { BehaviorSubject, Subject } from 'rxjs';

import type { AcademyCategory } from '@/data/models/academy_category.model';
import type { CategoryArticleItem } from '@/data/models/category_article_item.model';
import type { Exercise, ExerciseChapter } from '@/data/models/exercise.model';
import { InAppBadgeRepository } from '@/data/repositories/in_app_badge.repository';
import { LoadResult } from '@/data/repositories/load_result';
import { AuthToken } from '@/data/session/auth_token';
import type { Navigation } from '@/navigation/app_router';
import type { AnyRoute } from '@/navigation/route_table';
import {
  anExercise,
  fixtureNow,
  hoursFromNow,
} from '@/ui/screens/chapter_details/test_support/chapter_fixtures';

/**
 * Time stands still for code given this clock: now() returns the same fixtureNow on each call, so
 * results that depend on the date don't vary between runs.
 */
export const fixtureClock = { now: () => fixtureNow };

export function aChapterReference(id: string, title = `Chapter ${id}`): ExerciseChapter {
  return { id, title, description: `About ${id}` };
}

export function anExerciseOf(
  id: string,
  chapter: ExerciseChapter | undefined,
  changes: Partial<Exercise> = {},
): Exercise {
  // The order of the spreads decides who wins: chapter replaces the one from anExercise, even when
  // it is undefined, and changes come last, so a chapter in them beats the argument.
  return { ...anExercise(id), chapter, ...changes };
}

export function anArticleItem(
  id: string,
  changes: Partial<CategoryArticleItem> = {},
): CategoryArticleItem {
  return {
    id,
    title: `Article ${id}`,
    previewImageUrl: `https://media.example/${id}.jpg`,
    isRead: false,
    publishedAt: hoursFromNow(-48),
    ...changes,
  };
}

export function anArticleCategory(id: string, items: CategoryArticleItem[]): AcademyCategory {
  return { type: 'article', id, title: `Category ${id}`, description: '', items };
}

/** A list stream as the academy repository publishes it. */
export function listSource<T>() {
  // A Subject keeps nothing for late subscribers, so a result published before the code under test
  // subscribes is lost.
  const stream = new Subject<LoadResult<T[]>>();
  return {
    stream,
    publish: (value: T[]) => stream.next(LoadResult.value(value)),
    // The failure travels as an ordinary value through next, not as an rxjs error, so the stream
    // stays open and can publish again afterwards.
    fail: (error: unknown = new Error('load failed')) => stream.next(LoadResult.failure(error)),
  };
}

const emptyBadgeReply = { challenge_overview: {} };

/** The real badge repository over a stub of the backend; the player is signed in. */
export async function badgesWith(reply: Record<string, unknown>) {
  const seen: string[] = [];
  const repository = new InAppBadgeRepository({
    userApi: {
      // The merge is shallow: a reply with its own challenge_overview replaces the empty one
      // whole.
      getBadgeCount: async () => ({ ...emptyBadgeReply, ...reply }),
      badgeCountSeen: async (badgeName, id) => {
        seen.push(`${badgeName} ${id}`);
      },
    },
    tokens: new BehaviorSubject<AuthToken | undefined>(new AuthToken('token', 'Bearer')),
  });
  // Loading is awaited here, so a test gets the repository after its first request for the badges.
  await repository.loadBadges();
  return { repository, seen };
}

/**
 * A router that records the routes it is given; each stays open until `close(index)` unless
 * `closeAtOnce`.
 */
export function fakeRouter({ closeAtOnce = true }: { closeAtOnce?: boolean } = {}) {
  const pushed: AnyRoute[] = [];
  // Runs parallel to pushed: the closer at index 1 ends the second route. An index without a
  // closer is ignored by close.
  const closers: (() => void)[] = [];
  return {
    pushed,
    close(index: number) {
      closers[index]?.();
    },
    push<T = unknown>(route: AnyRoute): Navigation<T> {
      pushed.push(route);
      // The executor runs synchronously, so the closer is stored before push returns. With
      // closeAtOnce the promise is already resolved, and a later close changes nothing.
      const closed = new Promise<T | undefined>((resolve) => {
        closers.push(() => resolve(undefined));
        if (closeAtOnce) resolve(undefined);
      });
      // The flag is put on the promise itself, so callers can still await the navigation.
      return Object.assign(closed, { stopped: false });
    },
  };
}
