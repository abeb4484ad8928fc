/*
 * Checks how the account record, its picture and its feedback flags are read, compared and
 * printed. Records are derived from a minimal and a full fixture and passed to `User.fromMap`,
 * which hands the nested objects to `Image` and `FeedbackMessages`. A bad user is logged and
 * thrown, while a bad picture is logged and dropped. Console warnings are captured afresh for
 * every test, so the log checks see only the lines of their own case.
 */
import { JsonReadError } from '@/data/util/json_reader';

import { userFull as full, userMinimal as minimal } from './test_support/fixtures';
import { brokenRequiredKeys, loggedLines, withKey } from './test_support/json_edit';
import { FeedbackMessages, Image, User } from './user.model';

let warn: jest.SpyInstance;
beforeEach(() => {
  // Records the warnings and keeps them off the test output. Tests that expect a log line read it
  // from this spy.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts the real `console.warn` back, so that calls don't pile up from one test to the next.
afterEach(() => warn.mockRestore());

describe('User.fromMap', () => {
  it('reads a full record', () => {
    // The birthdate has no time or zone and is read as local midnight; month 4 is May.
    expect(User.fromMap(full)).toEqual({
      id: 'u1',
      name: 'Mia',
      email: 'mia@example.test',
      age: 14,
      birthdate: new Date(2010, 4, 17),
      favoriteClub: 'FC Test',
      instagram: 'mia.ig',
      tiktok: 'mia.tt',
      profileImage: {
        previewImageUrl: 'https://media.test/p.jpg',
        fullImageUrl: 'https://media.test/f.jpg',
      },
      profileBackgroundImage: 'https://media.test/bg.jpg',
      activated: true,
      country: 'DE',
      isLockedAcademy: false,
      isLockedInsights: false,
      isLockedChallenges: false,
      skillLevel: 3,
      shortLink: 'https://l.test/mia',
      skillLevelProgressInPercent: 42.5,
      feedbackMessages: { profile: true, challengeDetail: true },
      emailConfirmed: true,
    });
  });

  it('locks everything and confirms nothing for the minimal record', () => {
    // A lock flag that isn't sent means locked, while `activated` defaults to false.
    // `emailConfirmed` stays `undefined`, because absent and false mean different things.
    expect(User.fromMap(minimal)).toMatchObject({
      isLockedAcademy: true,
      isLockedInsights: true,
      isLockedChallenges: true,
      activated: false,
      emailConfirmed: undefined,
      feedbackMessages: { profile: false, challengeDetail: false },
      profileImage: undefined,
      birthdate: undefined,
    });
  });

  it('unlocks only the flag that is sent', () => {
    // The three locks default separately: sending one must not open the others.
    expect(User.fromMap({ ...minimal, is_locked_academy: false })).toMatchObject({
      isLockedAcademy: false,
      isLockedInsights: true,
      isLockedChallenges: true,
    });
  });

  it.each([
    ['50', 50],
    ['50.0', 50],
    ['12.75', 12.75],
  ])('reads the skill progress %s as %p', (text, value) => {
    // Parsed from text, since a JavaScript literal could not show how the number was written. `50`
    // and `50.0` both become the number 50.
    const map = JSON.parse(
      `{"id":"u","name":"n","skill_level":1,"skill_level_progress_in_percent":${text}}`,
    );
    expect(User.fromMap(map).skillLevelProgressInPercent).toBe(value);
  });

  // A birthdate that can't be read is dropped instead of failing the user. This leniency covers
  // text and null only; a number still fails, as a case further down shows.
  it.each([
    ['a date', '2010-05-17', new Date(2010, 4, 17)],
    ['a date-time in UTC', '2010-05-17T00:00:00Z', new Date(Date.UTC(2010, 4, 17))],
    ['no date', 'someday', undefined],
    ['empty', '', undefined],
    ['null', null, undefined],
  ])('reads a birthdate that is %s', (_, birthdate, expected) => {
    expect(User.fromMap({ ...minimal, birthdate }).birthdate).toEqual(expected);
  });

  // Null and missing both mean off, for a single flag as for the whole object, so callers get two
  // booleans in either case.
  it.each([
    [
      'feedback flags missing',
      { feedbackmessage_active: {} },
      { profile: false, challengeDetail: false },
    ],
    [
      'feedback flags null',
      { feedbackmessage_active: { profile: null, challenge_detail: true } },
      { profile: false, challengeDetail: true },
    ],
    [
      'feedback object null',
      { feedbackmessage_active: null },
      { profile: false, challengeDetail: false },
    ],
  ])('reads %s', (_, keys, feedbackMessages) => {
    expect(User.fromMap({ ...minimal, ...keys }).feedbackMessages).toEqual(feedbackMessages);
  });

  // Four required paths with three faults each and nine more rows make 21 cases. For the two
  // number keys the wrong type is a text, for `id` and `name` the number 7. Optional keys also
  // fail on a wrong type, even those with a default.
  it.each([
    ...brokenRequiredKeys(full, [
      ['id'],
      ['name'],
      ['skill_level'],
      ['skill_level_progress_in_percent'],
    ]),
    ['skill_level with a fraction', { ...full, skill_level: 2.5 }],
    ['birthdate a number', { ...full, birthdate: 20100517 }],
    ['e-mail a number', { ...full, email: 1 }],
    ['age as text', { ...full, age: '14' }],
    ['lock flag as text', { ...full, is_locked_academy: 'false' }],
    ['email_confirmed as text', { ...full, email_confirmed: 'yes' }],
    ['profile_image not an object', { ...full, profile_image: 'https://media.test/p.jpg' }],
    ['feedback object not an object', { ...full, feedbackmessage_active: true }],
    ['feedback flag not a flag', withKey(full, ['feedbackmessage_active', 'profile'], 1)],
  ])('fails and logs when %s', async (_, map) => {
    expect(() => User.fromMap(map)).toThrow(JsonReadError);
    // The reader doesn't wait for its logging, so the lines are read only after a timer turn.
    // Comparing the whole array also proves that the failure was logged just once.
    expect(await loggedLines(warn)).toEqual([expect.stringContaining('failed to parse user')]);
  });
});

describe('Image.fromMap', () => {
  it('gives none for no map', () => {
    // Having no picture is normal and gives `undefined` before any parsing.
    expect(Image.fromMap(undefined)).toBeUndefined();
    expect(Image.fromMap(null)).toBeUndefined();
  });

  it('reads a null preview and a missing full URL', () => {
    // The two URLs differ when absent: the preview becomes `undefined`, the full URL an empty
    // text.
    expect(Image.fromMap({ preview_image_url: null })).toEqual({
      previewImageUrl: undefined,
      fullImageUrl: '',
    });
  });

  it('loses only the picture when the image object is malformed', async () => {
    // The user schema only asks for an object here, so the number passes it and fails later in
    // `Image.fromMap`, which catches the error. A `profile_image` that isn't an object fails the
    // whole user instead.
    const user = User.fromMap({ ...full, profile_image: { full_image_url: 3 } });
    expect(user.profileImage).toBeUndefined();
    expect(user.name).toBe('Mia');
    // Only the image line is expected; a second one about the user would mean that the error had
    // spread.
    expect(await loggedLines(warn)).toEqual([
      expect.stringContaining('failed to parse image object'),
    ]);
  });

  it('compares both URLs', () => {
    expect(
      Image.equals(
        { previewImageUrl: undefined, fullImageUrl: 'f' },
        { previewImageUrl: undefined, fullImageUrl: 'f' },
      ),
    ).toBe(true);
    expect(
      Image.equals(
        { previewImageUrl: undefined, fullImageUrl: 'f' },
        { previewImageUrl: 'p', fullImageUrl: 'f' },
      ),
    ).toBe(false);
  });
});

describe('User equality', () => {
  // Read once while the tests are being collected, before the spy exists. The full fixture is
  // valid, so nothing is logged then.
  const base = User.fromMap(full);

  // These fields are left out of the comparison, so two records that count as equal may still
  // differ in locks or e-mail confirmation.
  it.each([
    ['email_confirmed', { email_confirmed: false }],
    ['email_confirmed left out', { email_confirmed: undefined }],
    ['a lock flag', { is_locked_challenges: true }],
    ['the short link', { short_link: 'https://l.test/other' }],
    ['the feedback flags', { feedbackmessage_active: { profile: false } }],
  ])('ignores %s', (_, keys) => {
    expect(User.equals(base, User.fromMap({ ...full, ...keys }))).toBe(true);
  });

  // One changed field is enough to make records unequal. The picture row also loses its preview
  // URL, because it replaces the whole image object, and a null country reads as `undefined`
  // against `DE`.
  it.each([
    ['the name', { name: 'Mila' }],
    ['the birthdate', { birthdate: '2010-05-18' }],
    ['the picture', { profile_image: { full_image_url: 'https://media.test/other.jpg' } }],
    ['the skill progress', { skill_level_progress_in_percent: 43 }],
    ['activated', { activated: false }],
    ['the country', { country: null }],
  ])('tells records apart by %s', (_, keys) => {
    expect(User.equals(base, User.fromMap({ ...full, ...keys }))).toBe(false);
  });

  it('prints every field', () => {
    // The anchors pin the first and last fields, so the order in which `fromMap` builds the object
    // matters here.
    expect(User.describe(base)).toMatch(/^User\(id: u1, name: Mia, .*emailConfirmed: true\)$/);
  });
});

describe('FeedbackMessages.fromMap', () => {
  it('fails on a flag of another type', () => {
    // The text `'true'` is not taken for a boolean. Unlike `Image.fromMap`, this reader catches
    // nothing, so the error reaches the caller.
    expect(() => FeedbackMessages.fromMap({ challenge_detail: 'true' })).toThrow(JsonReadError);
  });
});
