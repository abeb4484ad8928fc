/*
 * Checks how an upload's JSON becomes a typed upload, how its feedback is read, and how uploads
 * are found in lists and in a cache of sets. The fixtures build on one another by spreading, and a
 * row overrides just the keys it is about, so a failure points at those keys. The readers are
 * called directly with plain objects. The lock test hands in its own clock, which keeps its result
 * independent of the day it runs.
 */
import { JsonReadError } from '@/data/util/json_reader';

import {
  UserAsset,
  UserVideoRetrieverList,
  UserVideoRetrieverMap,
  UserVideoType,
} from './user_asset.model';
import { VideoFeedback } from './video_feedback.model';

/**
 * The keys that every kind of upload must bring. The type and the address of the video or picture
 * are added per kind below.
 */
const base = {
  id: 'a1',
  preview_image_url: 'https://media.test/p.jpg',
  created_at: '2024-03-01T08:00:00Z',
  user_id: 'u1',
};
const community = { ...base, type: 'community', video_url: 'https://media.test/a1.mp4' };
/**
 * The empty challenge object has to be there: the reader takes the ranking from it and rejects an
 * entry without it, while the ranking itself may be missing.
 */
const challenge = {
  ...base,
  type: 'challenge',
  video_url: 'https://media.test/a1.mp4',
  challenge: {},
};
/**
 * The wire type is 'event', yet the result is a camp upload. Without a video_url it is read as a
 * picture; adding one turns the same fixture into a camp video.
 */
const campImage = {
  ...base,
  type: 'event',
  image_url: 'https://media.test/i.jpg',
  event_title: 'Camp',
};
/**
 * The points travel as text: '12' is read as the number 12, while a real number 12 makes the read
 * fail.
 */
const feedback = {
  text: 'Good',
  status: 'available',
  overallpoints: '12',
  author_id: 'c1',
  created_at: '2024-03-02T08:00:00Z',
};

describe('UserAsset.fromMap', () => {
  it('reads a full community upload', () => {
    // 09:00 at +01:00 is 08:00 UTC, so publishedAt equals createdAt in the result. Date.UTC counts
    // months from 0, so its 2 is March.
    expect(
      UserAsset.fromMap({
        ...community,
        runtime_seconds: 20,
        feedback,
        exercise_id: 'e1',
        published_at: '2024-03-01T09:00:00+01:00',
        ispublic: true,
        isportrait: true,
        username: 'tavik_fan',
        short_link: 'https://l.test/a1',
        current_stats: { num_views: 7 },
        exercise_title: 'Juggling',
        chapter_title: 'Basics',
      }),
    ).toEqual({
      kind: 'communityVideo',
      id: 'a1',
      videoUrl: 'https://media.test/a1.mp4',
      duration: 20,
      feedback: {
        text: 'Good',
        status: 'available',
        overallpoints: 12,
        authorId: 'c1',
        createdAt: new Date(Date.UTC(2024, 2, 2, 8)),
      },
      previewImageUrl: 'https://media.test/p.jpg',
      exerciseId: 'e1',
      createdAt: new Date(Date.UTC(2024, 2, 1, 8)),
      publishedAt: new Date(Date.UTC(2024, 2, 1, 8)),
      isPublic: true,
      orientation: 'portrait',
      userId: 'u1',
      shortLink: 'https://l.test/a1',
      viewCount: 7,
      exerciseTitle: 'Juggling',
      chapterTitle: 'Basics',
      username: 'tavik_fan',
    });
  });

  // toMatchObject looks at the listed fields alone, so each row names just the defaults it is
  // about. Among the camp rows, a null video_url counts as no video, and a camp video may lack its
  // title.
  it.each([
    [
      'community',
      community,
      {
        kind: 'communityVideo',
        duration: -1,
        exerciseId: undefined,
        viewCount: 0,
        isPublic: false,
        orientation: 'landscape',
      },
    ],
    [
      'challenge',
      { ...challenge, challenge: { ranking: 3 } },
      { kind: 'challengeVideo', challengeTitle: '', ranking: 3 },
    ],
    [
      'camp video',
      { ...campImage, video_url: 'v', event_title: undefined, image_url: undefined },
      { kind: 'campVideo', campTitle: '', exerciseId: '' },
    ],
    [
      'camp image',
      { ...campImage, video_url: null },
      {
        kind: 'campImage',
        imageUrl: 'https://media.test/i.jpg',
        exerciseId: '',
        campTitle: 'Camp',
      },
    ],
    ['stats without views', { ...community, current_stats: {} }, { viewCount: 0 }],
  ])('reads a minimal %s upload with its defaults', (_, map, expected) => {
    expect(UserAsset.fromMap(map)).toMatchObject(expected);
  });

  // The last entry is the expected message; undefined means that the error class is enough. A key
  // set to undefined plays the part of a missing key, because spreading cannot remove one from the
  // fixture.
  it.each([
    ['type missing', { ...community, type: undefined }, undefined],
    [
      'type with a capital',
      { ...community, type: 'Community' },
      'Could not parse type [Community] to UserVideoType',
    ],
    [
      'unknown type',
      { ...community, type: 'feedback' },
      'Could not parse type [feedback] to UserVideoType',
    ],
    ['camp image without image_url', { ...campImage, image_url: undefined }, undefined],
    ['camp image without event_title', { ...campImage, event_title: null }, undefined],
    ['challenge without its object', { ...challenge, challenge: undefined }, undefined],
    ['created_at no date', { ...community, created_at: 'soon' }, undefined],
    ['created_at missing', { ...community, created_at: undefined }, undefined],
    ['user_id missing', { ...community, user_id: undefined }, undefined],
    ['preview missing', { ...community, preview_image_url: undefined }, undefined],
    ['video_url of a community upload missing', { ...community, video_url: undefined }, undefined],
    ['ispublic as text', { ...community, ispublic: 'true' }, undefined],
    ['views with a fraction', { ...community, current_stats: { num_views: 1.5 } }, undefined],
    ['feedback not an object', { ...community, feedback: 'none' }, undefined],
    [
      'feedback points as a number',
      { ...community, feedback: { ...feedback, overallpoints: 12 } },
      undefined,
    ],
    ['feedback without created_at', { ...community, feedback: { status: 'pending' } }, undefined],
  ])('fails: %s', (_, map, message) => {
    expect(() => UserAsset.fromMap(map)).toThrow(JsonReadError);
    // Matching on the class says nothing about the text, so the message needs a second call. A
    // string given to toThrow only has to be contained in the message.
    if (message) expect(() => UserAsset.fromMap(map)).toThrow(message);
  });

  it('an unreadable published_at gives none, and only a future one locks', () => {
    // Month 5 is June, so this is 1 June 2024, 00:00 UTC. The two dates below lie one minute to
    // either side of it.
    const now = new Date(Date.UTC(2024, 5, 1));
    const at = (published_at: string | undefined) =>
      UserAsset.fromMap({ ...community, published_at });
    // 'later' is no date, yet the upload is still read. created_at is stricter: 'soon' there fails
    // the whole read.
    expect(at('later').publishedAt).toBeUndefined();
    // Without a publication time an upload is open, whereas a content video without one is locked.
    expect(UserAsset.isLocked(at(undefined), now)).toBe(false);
    expect(UserAsset.isLocked(at('2024-06-01T00:01:00Z'), now)).toBe(true);
    expect(UserAsset.isLocked(at('2024-05-31T23:59:00Z'), now)).toBe(false);
  });

  it('copies with a field replaced, compares field by field and prints its case', () => {
    const upload = UserAsset.fromMap(community);
    const shown = UserAsset.copyWith(upload, { isPublic: true });
    expect(shown.isPublic).toBe(true);
    // Two reads give two objects with separate Date instances, so this holds only if dates are
    // compared by their time and not by identity.
    expect(UserAsset.equals(upload, UserAsset.fromMap(community))).toBe(true);
    // This also guards the original: had copyWith changed it in place, the two would be equal
    // here.
    expect(UserAsset.equals(upload, shown)).toBe(false);
    expect(UserAsset.describe(upload)).toMatch(/^UserAsset\.communityVideo\(id: a1, videoUrl: /);
  });
});

describe('VideoFeedback', () => {
  // Text that is no whole number counts as 0 points instead of failing the read, so '1.5' gives 0
  // and not 1.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['twelve', 0],
    ['1.5', 0],
    [undefined, 0],
  ])('points "%s" read as %d', (overallpoints, points) => {
    expect(VideoFeedback.fromMap({ ...feedback, overallpoints })?.overallpoints).toBe(points);
  });

  it('reads no feedback as none and an unreadable date as no date', () => {
    // Null means that there is no feedback at all, which differs from the object below: that one
    // is feedback with its fields at their defaults.
    expect(VideoFeedback.fromMap(null)).toBeUndefined();
    expect(VideoFeedback.fromMap({ created_at: 'x' })).toEqual({
      text: '',
      status: '',
      overallpoints: 0,
      authorId: undefined,
      createdAt: undefined,
    });
  });

  it.each([
    ['available', 'available'],
    ['requested', 'waiting'],
    ['pending', 'waiting'],
    ['rejected', 'denied'],
    ['', 'denied'],
  ])('status "%s" is %s', (status, state) => {
    // The fixture is an object, so fromMap gives feedback here and the non-null assertion holds.
    const f = VideoFeedback.fromMap({ ...feedback, status })!;
    // All three questions are asked for each status, so the test also shows that exactly one of
    // them is true at a time.
    expect({
      available: VideoFeedback.isAvailable(f),
      waiting: VideoFeedback.isWaiting(f),
      denied: VideoFeedback.isDenied(f),
    }).toEqual({
      available: state === 'available',
      waiting: state === 'waiting',
      denied: state === 'denied',
    });
  });
});

describe('retrievers', () => {
  // Each call makes a new object, so two uploads with the id 'a' are distinct members as far as a
  // Set is concerned.
  const upload = (id: string, exercise_id?: string) =>
    UserAsset.fromMap({ ...community, id, exercise_id });

  it('removeByUserVideoId removes the id from every set and keeps the rest', () => {
    // 'a' sits in both users' sets as two separate objects. A removal that stopped at the first
    // hit, or went by object identity, would leave one behind.
    const cache = new Map([
      ['u1', new Set([upload('a'), upload('b')])],
      ['u2', new Set([upload('c'), upload('a')])],
    ]);
    expect(UserVideoRetrieverMap.byUserVideoId(cache, 'a')?.id).toBe('a');
    UserVideoRetrieverMap.removeByUserVideoId(cache, 'a');
    expect(UserVideoRetrieverMap.byUserVideoId(cache, 'a')).toBeUndefined();
    // Reads the same cache again, because the removal returns nothing and works on the sets it was
    // given.
    expect([...cache.values()].map((set) => [...set].map((u) => u.id))).toEqual([['b'], ['c']]);
  });

  it('byId and byExerciseId look through a list in order', () => {
    const list = [upload('a', 'e1'), upload('b', 'e2'), upload('c', 'e1')];
    expect(UserVideoRetrieverList.byId(list, 'b')?.id).toBe('b');
    // Both matches come back in list order. No match gives an empty array, not undefined.
    expect(UserVideoRetrieverList.byExerciseId(list, 'e1').map((u) => u.id)).toEqual(['a', 'c']);
    expect(UserVideoRetrieverList.byExerciseId(list, 'e9')).toEqual([]);
  });

  it('UserVideoType.map calls the case of the type', () => {
    // The three numbers differ so that the result tells which case ran: 'event' parses to camp,
    // hence 3.
    const cases = { challenge: () => 1, community: () => 2, camp: () => 3 };
    expect(UserVideoType.map(UserVideoType.parse('event'), cases)).toBe(3);
    expect(UserVideoType.map(undefined, cases)).toBeUndefined();
  });
});
