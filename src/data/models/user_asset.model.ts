/*
 * Turns one upload from the backend's JSON into one of four readonly shapes, told apart by kind,
 * and offers the operations on them. UserAsset.fromMap reads the type first and picks a reader,
 * which validates the same map again with its own schema, so a broken rule throws and no
 * half-filled upload gets out. The shared keys pass through one helper before each reader lays
 * them out. The retrievers search lists or a cache of sets and hold no state themselves, but the
 * removal changes the caller's sets.
 */
import { z } from 'zod';

import { defaulted, json, JsonReadError, optional, readJson } from '@/data/util/json_reader';
import { copyWith, describeValue, valueEquals } from '@/util/value_class';

import type { Orientation } from './video.model';
import { VideoFeedback } from './video_feedback.model';

/**
 * The app's names for the kinds. One differs from the wire: the backend's 'event' is 'camp' here,
 * so a raw wire value has to go through parse before it is compared.
 */
export type UserVideoType = 'challenge' | 'community' | 'camp';

/**
 * A Map finds just the keys put in here, whereas a plain object would also answer to inherited
 * names such as 'toString'.
 */
const typeByWire = new Map<unknown, UserVideoType>([
  ['challenge', 'challenge'],
  ['community', 'community'],
  ['event', 'camp'],
]);

/**
 * Type and value share one name, which TypeScript allows because the two live in separate spaces.
 * One import gives both the union and its functions.
 */
export const UserVideoType = {
  /** The wire value, compared exactly. */
  parse(wire: string): UserVideoType {
    const type = typeByWire.get(wire);
    // An unknown kind throws the same error class as a malformed field, so one catch covers both.
    // 'Community' with a capital ends here too.
    if (type === undefined)
      throw new JsonReadError(`Could not parse type [${wire}] to UserVideoType`);
    return type;
  },

  // Runs the one case that fits and leaves the others uncalled. An undefined type gives undefined
  // without running any, so a caller has to tell that apart from a case that itself returns
  // undefined.
  map<T>(
    type: UserVideoType | undefined,
    cases: { challenge: () => T; community: () => T; camp: () => T },
  ): T | undefined {
    return type === undefined ? undefined : cases[type]();
  },
};

/** What every kind of upload has. Durations are whole seconds; −1 when the backend sent none. */
type UserAssetCommon = {
  readonly id: string;
  readonly feedback: VideoFeedback | undefined;
  readonly previewImageUrl: string;
  /** The exercise an upload was made for (feedback uploads). */
  readonly exerciseId: string | undefined;
  readonly createdAt: Date;
  /**
   * Undefined when the backend sent none or sent text that is no date. Either way the upload is
   * not locked.
   */
  readonly publishedAt: Date | undefined;
  readonly isPublic: boolean;
  readonly orientation: Orientation;
  /** The uploader. */
  readonly userId: string;
  readonly username: string | undefined;
  readonly shortLink: string | undefined;
  /**
   * 0 when the stats, or the count inside them, are missing.
   */
  readonly viewCount: number;
};

export type CommunityVideo = UserAssetCommon & {
  /**
   * The literal by which a check on kind narrows the union to this shape.
   */
  readonly kind: 'communityVideo';
  readonly videoUrl: string;
  readonly duration: number;
  readonly exerciseTitle: string | undefined;
  readonly chapterTitle: string | undefined;
};

export type ChallengeVideo = UserAssetCommon & {
  readonly kind: 'challengeVideo';
  readonly videoUrl: string;
  readonly duration: number;
  /**
   * Empty, not undefined, when the backend sent no title.
   */
  readonly challengeTitle: string;
  /** The entry's place in its challenge. */
  readonly ranking: number | undefined;
};

export type CampVideo = UserAssetCommon & {
  readonly kind: 'campVideo';
  readonly videoUrl: string;
  readonly duration: number;
  /**
   * Narrows the common field: a camp upload has a string here even when none was sent, where the
   * community and challenge shapes have undefined.
   */
  readonly exerciseId: string;
  readonly campTitle: string;
};

/**
 * The one shape without videoUrl and duration, so code that handles any upload must check kind
 * before it uses either.
 */
export type CampImage = UserAssetCommon & {
  readonly kind: 'campImage';
  readonly imageUrl: string;
  readonly exerciseId: string;
  readonly campTitle: string;
};

/** A user's upload: a feedback or community video, a challenge entry, or a camp video or picture. */
export type UserAsset = CommunityVideo | ChallengeVideo | CampVideo | CampImage;

// The upload's flags are spelled without underscore, unlike a content video's "is_portrait".
const commonShape = {
  id: json.text,
  feedback: optional(json.model(VideoFeedback.fromMap)),
  preview_image_url: json.text,
  created_at: json.dateTime,
  published_at: optional(json.lenientDateTime),
  ispublic: defaulted(json.flag, false),
  isportrait: defaulted(json.flag, false),
  user_id: json.text,
  username: optional(json.text),
  short_link: optional(json.text),
  current_stats: optional(json.object({ num_views: defaulted(json.int, 0) })),
};

/**
 * The three kinds with a video add these two keys to the common ones; the camp image builds on the
 * common keys alone.
 */
const videoShape = {
  ...commonShape,
  video_url: json.text,
  runtime_seconds: defaulted(json.int, -1),
};

const communitySchema = z.object({
  ...videoShape,
  exercise_id: optional(json.text),
  exercise_title: optional(json.text),
  chapter_title: optional(json.text),
});

/**
 * The challenge object is required although its ranking is optional: { challenge: {} } reads as an
 * entry without a place, and a missing challenge fails.
 */
const challengeSchema = z.object({
  ...videoShape,
  exercise_id: optional(json.text),
  challenge_title: defaulted(json.text, ''),
  challenge: json.object({ ranking: optional(json.int) }),
});

const campVideoSchema = z.object({
  ...videoShape,
  exercise_id: defaulted(json.text, ''),
  event_title: defaulted(json.text, ''),
});

/**
 * Stricter than the camp video in one point: a picture without event_title is rejected, where a
 * video without one gets an empty title.
 */
const campImageSchema = z.object({
  ...commonShape,
  image_url: json.text,
  exercise_id: defaulted(json.text, ''),
  event_title: json.text,
});

/**
 * Reads just enough to choose a reader. video_url may be anything here, because its absence is
 * meaningful for camp uploads; the video schemas check later that it is text.
 */
const typeSchema = z.object({ type: json.text, video_url: json.any });

/**
 * exercise_id is added by hand because the kinds treat it differently: optional for community and
 * challenge, defaulted to a string for camp. Both fit this type, so one helper serves all four
 * readers.
 */
type CommonRead = z.output<z.ZodObject<typeof commonShape>> & { exercise_id: string | undefined };

/**
 * Renames the shared wire keys. A missing current_stats and one without num_views both end at 0:
 * the first through the ?? below, the second through the schema's default.
 */
function common(m: CommonRead) {
  return {
    id: m.id,
    feedback: m.feedback,
    previewImageUrl: m.preview_image_url,
    exerciseId: m.exercise_id,
    createdAt: m.created_at,
    publishedAt: m.published_at,
    isPublic: m.ispublic,
    orientation: (m.isportrait ? 'portrait' : 'landscape') as Orientation,
    userId: m.user_id,
    username: m.username,
    shortLink: m.short_link,
    viewCount: m.current_stats?.num_views ?? 0,
  };
}

// Field order follows each case's printable form.
function readCommunity(map: unknown): CommunityVideo {
  // Throws before anything is built if a key is missing or malformed, so the fields below can be
  // taken over without further checks.
  const m = readJson(communitySchema, map);
  const c = common(m);
  return {
    kind: 'communityVideo',
    id: c.id,
    videoUrl: m.video_url,
    duration: m.runtime_seconds,
    feedback: c.feedback,
    previewImageUrl: c.previewImageUrl,
    exerciseId: c.exerciseId,
    createdAt: c.createdAt,
    publishedAt: c.publishedAt,
    isPublic: c.isPublic,
    orientation: c.orientation,
    userId: c.userId,
    shortLink: c.shortLink,
    viewCount: c.viewCount,
    exerciseTitle: m.exercise_title,
    chapterTitle: m.chapter_title,
    username: c.username,
  };
}

function readChallenge(map: unknown): ChallengeVideo {
  const m = readJson(challengeSchema, map);
  // The ranking is taken from m, since it belongs to this kind alone. m.challenge needs no check
  // because the schema demands it.
  const c = common(m);
  return {
    kind: 'challengeVideo',
    id: c.id,
    videoUrl: m.video_url,
    duration: m.runtime_seconds,
    feedback: c.feedback,
    previewImageUrl: c.previewImageUrl,
    exerciseId: c.exerciseId,
    createdAt: c.createdAt,
    publishedAt: c.publishedAt,
    isPublic: c.isPublic,
    orientation: c.orientation,
    userId: c.userId,
    shortLink: c.shortLink,
    viewCount: c.viewCount,
    username: c.username,
    challengeTitle: m.challenge_title,
    ranking: m.challenge.ranking,
  };
}

function readCampVideo(map: unknown): CampVideo {
  const m = readJson(campVideoSchema, map);
  // exerciseId below comes from m and not from c: the helper types it as possibly undefined, while
  // the camp schema guarantees a string.
  const c = common(m);
  return {
    kind: 'campVideo',
    id: c.id,
    videoUrl: m.video_url,
    duration: m.runtime_seconds,
    feedback: c.feedback,
    previewImageUrl: c.previewImageUrl,
    exerciseId: m.exercise_id,
    createdAt: c.createdAt,
    publishedAt: c.publishedAt,
    isPublic: c.isPublic,
    orientation: c.orientation,
    userId: c.userId,
    username: c.username,
    shortLink: c.shortLink,
    viewCount: c.viewCount,
    campTitle: m.event_title,
  };
}

function readCampImage(map: unknown): CampImage {
  // A map gets here when its video_url is missing or null, so a camp upload with neither address
  // fails on image_url.
  const m = readJson(campImageSchema, map);
  const c = common(m);
  return {
    kind: 'campImage',
    id: c.id,
    imageUrl: m.image_url,
    feedback: c.feedback,
    previewImageUrl: c.previewImageUrl,
    exerciseId: m.exercise_id,
    createdAt: c.createdAt,
    publishedAt: c.publishedAt,
    isPublic: c.isPublic,
    orientation: c.orientation,
    userId: c.userId,
    username: c.username,
    shortLink: c.shortLink,
    viewCount: c.viewCount,
    campTitle: m.event_title,
  };
}

export const UserAsset = {
  fromMap(map: unknown): UserAsset {
    // A missing type already throws here, before any kind is looked up.
    const { type, video_url: videoUrl } = readJson(typeSchema, map);
    // The switch covers the whole union and so needs no default. A kind added to UserVideoType
    // without a case here leaves a path with no return value, which strict type checking reports.
    switch (UserVideoType.parse(type)) {
      case 'challenge':
        return readChallenge(map);
      case 'community':
        return readCommunity(map);
      case 'camp':
        // Camp videos and camp pictures share one wire type, so the presence of video_url decides
        // between them. Null counts as absent.
        return videoUrl === undefined || videoUrl === null
          ? readCampImage(map)
          : readCampVideo(map);
    }
  },

  /** Only a publication time in the future locks an upload. */
  isLocked(asset: UserAsset, now: Date = new Date()): boolean {
    // Strictly later, so an upload opens at the very moment of its publication time. With now at
    // 00:00, a time of 00:01 locks and 23:59 of the day before does not.
    return asset.publishedAt !== undefined && asset.publishedAt.getTime() > now.getTime();
  },

  equals(a: UserAsset, b: UserAsset): boolean {
    return valueEquals(a, b);
  },

  // The signature leaves kind out, because the remaining fields would no longer fit a changed one.
  // T keeps the narrow type, so the copy of a CampImage is still a CampImage to the compiler.
  copyWith<T extends UserAsset>(asset: T, changes: Partial<Omit<T, 'kind'>>): T {
    return copyWith(asset, changes as Partial<T>);
  },

  describe(asset: UserAsset): string {
    // kind goes into the printed name, as in 'UserAsset.communityVideo', and is taken out of the
    // fields so that it does not appear twice.
    const { kind, ...fields } = asset;
    return describeValue(`UserAsset.${kind}`, fields);
  },
};

export const UserVideoRetrieverMap = {
  /** Looks through every user's set, in the map's order. */
  byUserVideoId(
    cache: ReadonlyMap<string, ReadonlySet<UserAsset>>,
    id: string,
  ): UserAsset | undefined {
    for (const uploads of cache.values()) {
      // The first match ends both loops, so an id held under several users gives the one that
      // comes first in the map.
      for (const upload of uploads) if (upload.id === id) return upload;
    }
    return undefined;
  },

  /** Removes the upload from every user's set, in place. */
  removeByUserVideoId(cache: Map<string, Set<UserAsset>>, id: string): void {
    for (const uploads of cache.values()) {
      // There is no early exit, since the same id can sit in several sets as different objects,
      // and delete needs the very object held by that set. The walk goes over a copy, so deleting
      // does not touch what is being iterated. A set that becomes empty stays in the cache under
      // its key.
      for (const upload of [...uploads]) if (upload.id === id) uploads.delete(upload);
    }
  },
};

export const UserVideoRetrieverList = {
  byId(uploads: Iterable<UserAsset>, id: string): UserAsset | undefined {
    // Stops at the first match, so with duplicate ids the earlier upload wins.
    for (const upload of uploads) if (upload.id === id) return upload;
    return undefined;
  },

  byExerciseId(uploads: Iterable<UserAsset>, exerciseId: string): UserAsset[] {
    // An Iterable has no filter of its own, hence the spread. The caller gets a new array in the
    // same order, empty when nothing matches.
    return [...uploads].filter((upload) => upload.exerciseId === exerciseId);
  },
};
