/*
 * Pins down how a challenge reply becomes a `Challenge`: the field mapping, the defaults, the
 * ranking order, the truncated upload count and the inputs that have to fail. The cases start from
 * the shared `challenge` fixture and change a small part of it, by spreading or through `withKey`,
 * so a failure points at that part. A second block checks the movement type, first directly
 * through its parser and then through `fromJson`.
 */
import { JsonReadError } from '@/data/util/json_reader';

import { Challenge, PositionsMovedTypeParser } from './challenge.model';
import { challenge, publicProfile as user, rankingEntry as entry } from './test_support/fixtures';
import { brokenRequiredKeys, withKey } from './test_support/json_edit';

beforeEach(() => {
  // The trailer reader logs its own failures.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Rest destructuring drops these seven keys, the ones the schema declares optional or defaulted,
 * and `minimal` keeps what is left. A key that turns optional in the schema belongs in this list,
 * or its absence goes untested.
 */
const {
  short_link: _s,
  prizes: _p,
  is_user_participating: _i,
  is_finished: _f,
  pre_challenge: _pc,
  button_detail_webview: _b,
  code_restriction_msg: _c,
  ...minimal
} = challenge;

describe('Challenge.fromJson', () => {
  it('reads a full challenge', () => {
    const read = Challenge.fromJson(challenge);
    // `Date.UTC` counts months from 0, so 3 stands for April.
    expect(read).toMatchObject({
      video: expect.objectContaining({ id: 'trailer' }),
      publishedAt: new Date(Date.UTC(2024, 3, 1)),
      startDate: new Date(Date.UTC(2024, 3, 2)),
      endDate: new Date(Date.UTC(2024, 3, 30, 23, 59, 59)),
      id: 'ch1',
      description: 'Hit the crossbar',
      status: 'live',
      title: 'Crossbar challenge',
      subLine: 'Ten tries',
      imageUrl: 'https://media.test/ch1.jpg',
      shortLink: 'https://l.test/ch1',
      numUploads: 12,
      prizes: [
        {
          previewImage: 'https://media.test/ball.jpg',
          title: 'A signed ball',
          position: 1,
          userInfo: expect.objectContaining({ userId: 'w1' }),
          userVideoId: 'uv1',
        },
      ],
      isUserParticipating: true,
      isFinished: false,
      preChallenge: { id: 'pre1', promoBannerImageUrl: 'https://media.test/promo.jpg' },
      webviewButton: { url: 'https://vorlet.test/rules', label: 'Rules' },
      isUserAllowedToUpload: true,
      hasCodeRestrictionForUpload: true,
      codeRestrictionMessage: 'Enter the code from your coach',
    });
    // Index 0 is the entry after sorting by position, not necessarily the first one received.
    expect(read.highscoreList[0]).toEqual({
      position: 1,
      positionMoved: 1,
      rankingPoints: 99,
      user: expect.objectContaining({ userId: 'a', name: 'Player a' }),
      positionsMovedType: 'up',
    });
  });

  it('reads the minimal challenge with its defaults', () => {
    expect(Challenge.fromJson(minimal)).toMatchObject({
      shortLink: undefined,
      prizes: [],
      isUserParticipating: false,
      isFinished: true,
      preChallenge: undefined,
      webviewButton: undefined,
      codeRestrictionMessage: undefined,
    });
    // An explicit null takes the same path as a missing key: the default list for `prizes`,
    // undefined for the button.
    expect(
      Challenge.fromJson({ ...challenge, prizes: null, button_detail_webview: null }),
    ).toMatchObject({ prizes: [], webviewButton: undefined });
  });

  it('holds the ranking by ascending position', () => {
    const positions = Challenge.fromJson(challenge).highscoreList.map((e) => e.position);
    expect(positions).toEqual([1, 2, 3]);
  });

  it('cuts a fraction off the upload count', () => {
    // `JSON.stringify` writes 12 without a fraction, so the 12.0 has to be put into the text
    // before parsing; it then reads as the plain number 12.
    expect(
      Challenge.fromJson(
        JSON.parse(JSON.stringify(challenge).replace('"num_uploads":12', '"num_uploads":12.0')),
      ).numUploads,
    ).toBe(12);
    // 12.9 tells cutting from rounding, which would give 13.
    expect(Challenge.fromJson({ ...challenge, num_uploads: 12.9 }).numUploads).toBe(12);
  });

  it('takes a prize without winner', () => {
    const read = Challenge.fromJson(
      withKey(challenge, ['prizes'], [{ title: 'T-shirt', position: 2 }]),
    );
    // `toEqual` treats an undefined property like a missing one, so this does not prove that the
    // keys exist.
    expect(read.prizes).toEqual([
      {
        previewImage: undefined,
        title: 'T-shirt',
        position: 2,
        userInfo: undefined,
        userVideoId: undefined,
      },
    ]);
  });

  // Each row holds a label and a broken reply. The listed paths are the fourteen keys the schema
  // neither makes optional nor gives a default, so a new required key needs a path here. The rows
  // after them also show that a default covers absence and not a wrong type: `is_finished` may be
  // missing, but the text 'false' fails.
  it.each([
    ...brokenRequiredKeys(challenge, [
      ['trailer_attributes'],
      ['published_at'],
      ['first_day'],
      ['last_day'],
      ['id'],
      ['description'],
      ['status'],
      ['title'],
      ['subline'],
      ['image_url'],
      ['num_uploads'],
      ['ranking_list'],
      ['is_user_allowed_to_upload'],
      ['has_code_restriction_for_upload'],
    ]),
    ['last_day no date-time', { ...challenge, last_day: 'end of April' }],
    [
      'a trailer without video_url',
      withKey(challenge, ['trailer_attributes', 'video_url'], undefined),
    ],
    ['is_finished as text', { ...challenge, is_finished: 'false' }],
    ['a prize without title', withKey(challenge, ['prizes'], [{ position: 1 }])],
    [
      'a prize whose winner has no name',
      withKey(
        challenge,
        ['prizes'],
        [{ title: 'x', position: 1, user_won: { ...user('w'), name: undefined } }],
      ),
    ],
    ['a ranking entry that is no object', { ...challenge, ranking_list: ['a'] }],
    [
      'a ranking entry without user_attributes',
      { ...challenge, ranking_list: [{ ...entry(1, 'a'), user_attributes: undefined }] },
    ],
    [
      'a ranking entry without positions_moved',
      { ...challenge, ranking_list: [{ ...entry(1, 'a'), positions_moved: undefined }] },
    ],
    [
      'a movement type of another type',
      { ...challenge, ranking_list: [{ ...entry(1, 'a'), positions_moved_type: 1 }] },
    ],
    [
      'a web view button without label',
      withKey(challenge, ['button_detail_webview', 'label'], undefined),
    ],
    ['a pre-challenge of another type', { ...challenge, pre_challenge: 'pre1' }],
  ])('fails when %s', (_, map) => {
    expect(() => Challenge.fromJson(map)).toThrow(JsonReadError);
  });

  it('compares field by field and copies', () => {
    const a = Challenge.fromJson(challenge);
    // The second read builds new objects, so comparing by reference would give false here.
    expect(Challenge.equals(a, Challenge.fromJson(challenge))).toBe(true);
    expect(Challenge.equals(a, Challenge.copyWith(a, { isUserParticipating: false }))).toBe(false);
    // Anchored at the start alone: the type name and the leading video id are fixed, the rest may
    // change.
    expect(Challenge.describe(a)).toMatch(/^Challenge\(video: \(id: trailer, /);
  });
});

describe('PositionsMovedTypeParser.parse', () => {
  it.each([
    ['up', 'up'],
    ['UP', 'up'],
    ['Down', 'down'],
    ['sideways', 'none'],
    ['', 'none'],
    [undefined, 'none'],
  ])('%p gives %s', (text, type) => {
    expect(PositionsMovedTypeParser.parse(text)).toBe(type);
  });

  // The parser's signature admits no null, so this case goes through `fromJson`, where the schema
  // handles it first.
  it('reads a missing or null movement type as none', () => {
    const list = [
      { ...entry(1, 'a'), positions_moved_type: null },
      { ...entry(2, 'b'), positions_moved_type: undefined },
    ];
    const read = Challenge.fromJson({ ...challenge, ranking_list: list });
    expect(read.highscoreList.map((e) => e.positionsMovedType)).toEqual(['none', 'none']);
  });
});
