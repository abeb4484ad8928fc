/*
 * Checks the challenge rules at their boundaries. The present moment is a fixed value passed into
 * the rules, so the results don't depend on the machine's clock, and the challenges with a ranking
 * are built from the shared fixtures.
 */
import {
  challengeButtonLabelKey,
  hashtagTitle,
  uploadLock,
  userIsInTop10,
} from './challenge_rules';
import { challenge, rankedAt } from './test_support/challenge_fixtures';

const now = new Date('2026-12-20T12:00:00Z');
/**
 * Counts from the fixed moment; a negative count lies in the past, so hours(-1) is an hour ago.
 */
const hours = (count: number) => new Date(now.getTime() + count * 60 * 60 * 1000);

describe('uploadLock', () => {
  // Days are rounded down: 36 / 24 gives 1, 20 / 24 gives 0, and 72 hours are exactly 3. With no
  // time left the upload is still locked; one second later it is open.
  it.each([
    ['36 hours from now', hours(36), { key: 'screens.chapterDetails.academy.videoItems.dayLeft' }],
    [
      '20 hours from now',
      hours(20),
      { key: 'screens.chapterDetails.academy.videoItems.0daysLeft' },
    ],
    ['this very moment', now, { key: 'screens.chapterDetails.academy.videoItems.0daysLeft' }],
    ['a second ago', new Date(now.getTime() - 1000), undefined],
    [
      '72 hours from now',
      hours(72),
      { key: 'screens.chapterDetails.academy.videoItems.daysLeft', days: 3 },
    ],
    ['no publication time', undefined, undefined],
  ])('an upload published %s', (_, publishedAt, lock) => {
    expect(uploadLock(publishedAt, now)).toEqual(lock);
  });
});

describe('userIsInTop10', () => {
  // Both sides of the limit, 10 and 11, then a good position held by another user.
  it.each([
    [10, 'u1', true],
    [11, 'u1', false],
    [3, 'someone else', false],
  ])('position %d of %s', (position, userId, inTop10) => {
    expect(userIsInTop10(challenge({ highscoreList: [rankedAt(position, userId)] }), 'u1')).toBe(
      inTop10,
    );
  });

  it('needs a user id', () => {
    expect(userIsInTop10(challenge({ highscoreList: [rankedAt(1, 'u1')] }), undefined)).toBe(false);
  });
});

describe('hashtagTitle', () => {
  it.each([
    ['Ten tries', '#Ten tries'],
    ['#TenTries', '#TenTries'],
  ])('%s', (subLine, title) => expect(hashtagTitle(subLine)).toBe(title));
});

describe('challengeButtonLabelKey', () => {
  // The first row participates as well, which shows that a passed end date wins over
  // participation.
  it.each([
    [{ endDate: hours(-1), isUserParticipating: true }, 'screens.challenges.finished'],
    [{ endDate: hours(1), isUserParticipating: true }, 'screens.challenges.main.continue'],
    [{ endDate: hours(1), isUserParticipating: false }, 'screens.challenges.main.join'],
  ])('%o', (fields, key) => expect(challengeButtonLabelKey(fields, now)).toBe(key));
});
