// The small rules the challenge screens show by: whether a challenge has started, the label of
// its main button, the trophy of a finished challenge's card, and the lock of unpublished uploads.
import type { Challenge } from '@/data/models/challenge.model';

const dayMs = 24 * 60 * 60 * 1000;

/** The current-challenge block is shown only once the challenge has started. */
export function hasStarted(challenge: Pick<Challenge, 'startDate'>, now: Date): boolean {
  return challenge.startDate.getTime() < now.getTime();
}

export type ChallengeButtonLabelKey =
  | 'screens.challenges.finished'
  | 'screens.challenges.main.continue'
  | 'screens.challenges.main.join';

export function challengeButtonLabelKey(
  challenge: Pick<Challenge, 'endDate' | 'isUserParticipating'>,
  now: Date,
): ChallengeButtonLabelKey {
  if (challenge.endDate.getTime() < now.getTime()) return 'screens.challenges.finished';
  return challenge.isUserParticipating
    ? 'screens.challenges.main.continue'
    : 'screens.challenges.main.join';
}

/** The user has an entry at position 10 or better. */
export function userIsInTop10(
  challenge: Pick<Challenge, 'highscoreList'>,
  userId: string | undefined,
): boolean {
  if (userId === undefined) return false;
  return challenge.highscoreList.some(
    (entry) => entry.user.userId === userId && entry.position < 11,
  );
}

/** A finished challenge's card title: its sub-line as a hashtag. */
export function hashtagTitle(subLine: string): string {
  return subLine.startsWith('#') ? subLine : `#${subLine}`;
}

export type UploadLock =
  | { readonly key: 'screens.chapterDetails.academy.videoItems.0daysLeft' }
  | { readonly key: 'screens.chapterDetails.academy.videoItems.dayLeft' }
  | { readonly key: 'screens.chapterDetails.academy.videoItems.daysLeft'; readonly days: number };

/**
 * An upload published in the future (or this very moment) is locked, with the whole days left
 * until then; one without a publication time, or published before now, is open (none).
 */
export function uploadLock(publishedAt: Date | undefined, now: Date): UploadLock | undefined {
  if (publishedAt === undefined) return undefined;
  const left = publishedAt.getTime() - now.getTime();
  if (left < 0) return undefined;
  const days = Math.floor(left / dayMs);
  if (days === 0) return { key: 'screens.chapterDetails.academy.videoItems.0daysLeft' };
  if (days === 1) return { key: 'screens.chapterDetails.academy.videoItems.dayLeft' };
  return { key: 'screens.chapterDetails.academy.videoItems.daysLeft', days };
}
