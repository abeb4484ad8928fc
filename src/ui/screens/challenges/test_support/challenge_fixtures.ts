/*
 * Builds challenges, highscore entries, uploads and users for tests from a few arguments. Values a
 * test leaves out get fixed defaults, and several builders cast partial objects to the full model
 * type, so fields not set here are undefined at run time even though the type promises them.
 */
import type { Challenge, HighscoreEntry } from '@/data/models/challenge.model';
import type { User } from '@/data/models/user.model';
import type { UserAsset } from '@/data/models/user_asset.model';
import type { UserInfo } from '@/data/models/user_info.model';
import type { Video } from '@/data/models/video.model';

/** A running challenge; tests change only the fields they are about. */
export function challenge(fields: Partial<Challenge> = {}): Challenge {
  // Fields are spread last, so they win over the defaults, even when given as undefined. Nothing
  // is derived: a test that moves endDate into the past must also set isFinished or status itself.
  return {
    video: { id: 'trailer', videoUrl: 'https://media.vorlet.test/videos/trailer.mp4' } as Video,
    publishedAt: new Date('2026-12-01T00:00:00Z'),
    startDate: new Date('2026-12-01T00:00:00Z'),
    endDate: new Date('2027-01-31T00:00:00Z'),
    id: 'c1',
    description: '<p>Hit the bar.</p>',
    status: 'live',
    title: 'Crossbar',
    subLine: 'Ten tries',
    imageUrl: 'https://media.vorlet.test/images/c1.jpg',
    shortLink: undefined,
    numUploads: 0,
    prizes: [],
    highscoreList: [],
    isUserParticipating: false,
    isFinished: false,
    preChallenge: undefined,
    webviewButton: undefined,
    isUserAllowedToUpload: false,
    hasCodeRestrictionForUpload: false,
    codeRestrictionMessage: undefined,
    ...fields,
  };
}

/**
 * Points fall as the position number rises, so entries stay consistent: position 1 gets 99 points
 * and position 3 gets 97.
 */
export function rankedAt(position: number, userId: string): HighscoreEntry {
  return {
    position,
    positionMoved: 0,
    rankingPoints: 100 - position,
    user: { userId, name: `user ${userId}`, profileImage: {} } as UserInfo,
    positionsMovedType: 'none',
  };
}

export const upload = (id: string, fields: Partial<UserAsset> = {}) =>
  ({ id, kind: 'challengeVideo', previewImageUrl: '', ...fields }) as UserAsset;

/**
 * Only the challengeDetail flag can be chosen; the profile flag stays false.
 */
export const user = (id: string, challengeDetailFeedback = false) =>
  ({ id, feedbackMessages: { profile: false, challengeDetail: challengeDetailFeedback } }) as User;
