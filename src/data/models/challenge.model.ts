/*
 * Reads a challenge reply, with its prizes, ranking, pre-challenge and web view button, into
 * read-only values. `Challenge.fromJson` runs the whole reply through one schema; nested objects
 * go through the `fromJson` or `fromMap` of their own type, so they are already converted when the
 * outer mapping starts. A nested part that is present but malformed therefore fails the whole
 * challenge. The mapping then renames keys, orders the ranking and freezes the two lists.
 */
import { z } from 'zod';

import { defaulted, json, optional, readJson } from '@/data/util/json_reader';
import { copyWith, describeValue, valueEquals } from '@/util/value_class';

import { UserInfo } from './user_info.model';
import { Video } from './video.model';

export type PositionsMovedType = 'up' | 'down' | 'none';

export const PositionsMovedTypeParser = {
  /** Any letter case; anything else, none included, did not move. */
  parse(text: string | undefined): PositionsMovedType {
    // Missing text skips the call and gives undefined, which matches neither word: 'UP' becomes
    // 'up', while 'sideways' and undefined become 'none'.
    const lower = text?.toLowerCase();
    return lower === 'up' || lower === 'down' ? lower : 'none';
  },
};

/** One prize of a challenge. */
export type ChallengePrize = {
  readonly previewImage: string | undefined;
  readonly title: string;
  /** The ranking place the prize is for. */
  readonly position: number;
  /** The winner; none while there is none. */
  readonly userInfo: UserInfo | undefined;
  /** The winning upload. */
  readonly userVideoId: string | undefined;
};

/** One row of a challenge's ranking. */
export type HighscoreEntry = {
  readonly position: number;
  /** By how many places the entry moved. */
  readonly positionMoved: number;
  readonly rankingPoints: number;
  readonly user: UserInfo;
  /**
   * The direction, held apart from the count: an unknown word in the reply gives 'none' here while
   * `positionMoved` stays as received.
   */
  readonly positionsMovedType: PositionsMovedType;
};

/** The promotion shown before a challenge. */
export type PreChallenge = {
  readonly id: string | undefined;
  readonly promoBannerImageUrl: string | undefined;
};

/** An extra button of the challenge details that opens a page in the in-app web view. */
export type WebviewButton = {
  readonly url: string;
  readonly label: string;
};

export type Challenge = {
  /** The trailer. */
  readonly video: Video;
  readonly publishedAt: Date;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly id: string;
  readonly description: string;
  /** The backend's state, e.g. "live" for the running challenge. */
  readonly status: string;
  readonly title: string;
  readonly subLine: string;
  readonly imageUrl: string;
  readonly shortLink: string | undefined;
  readonly numUploads: number;
  readonly prizes: readonly ChallengePrize[];
  /** Sorted by ascending position. */
  readonly highscoreList: readonly HighscoreEntry[];
  readonly isUserParticipating: boolean;
  /**
   * Taken from the reply's own flag; it is not worked out from `endDate`, so the two can differ.
   */
  readonly isFinished: boolean;
  readonly preChallenge: PreChallenge | undefined;
  readonly webviewButton: WebviewButton | undefined;
  readonly isUserAllowedToUpload: boolean;
  /** An upload needs an access code first; the backend checks the code. */
  readonly hasCodeRestrictionForUpload: boolean;
  readonly codeRestrictionMessage: string | undefined;
};

/**
 * A title and a position suffice for a prize. A winner that is sent must be readable as
 * `UserInfo`: one without a name fails the prize instead of counting as no winner.
 */
const prizeSchema = z.object({
  image_url: optional(json.text),
  title: json.text,
  position: json.int,
  user_won: optional(json.model(UserInfo.fromMap)),
  user_video_id: optional(json.text),
});

/**
 * Of these keys only the movement word may be missing; the count is required even for an entry
 * that did not move.
 */
const highscoreEntrySchema = z.object({
  position: json.int,
  positions_moved: json.int,
  ranking_points: json.int,
  user_attributes: json.model(UserInfo.fromMap),
  positions_moved_type: optional(json.text),
});

const preChallengeSchema = z.object({
  id: optional(json.text),
  promo_banner_image_url: optional(json.text),
});

const webviewButtonSchema = z.object({ url: json.text, label: json.text });

/**
 * The item readers are wrapped in arrow functions because `ChallengePrize` and its siblings are
 * constants declared further down: naming `ChallengePrize.fromJson` directly would touch them
 * before they are initialised and throw while the module loads. `UserInfo` and `Video` are
 * imported and can be passed as they are. `num_uploads` accepts a fraction and cuts it off, so
 * 12.9 becomes 12.
 */
const challengeSchema = z.object({
  trailer_attributes: json.model(Video.fromMap),
  published_at: json.dateTime,
  first_day: json.dateTime,
  last_day: json.dateTime,
  id: json.text,
  description: json.text,
  status: json.text,
  title: json.text,
  subline: json.text,
  image_url: json.text,
  short_link: optional(json.text),
  num_uploads: json.real.transform(Math.trunc),
  prizes: defaulted(json.list(json.model((item) => ChallengePrize.fromJson(item))), []),
  ranking_list: json.list(json.model((item) => HighscoreEntry.fromJson(item))),
  is_user_participating: defaulted(json.flag, false),
  // A reply without the flag counts as finished.
  is_finished: defaulted(json.flag, true),
  pre_challenge: optional(json.model((item) => PreChallenge.fromJson(item))),
  button_detail_webview: optional(json.model((item) => WebviewButton.fromJson(item))),
  is_user_allowed_to_upload: json.flag,
  has_code_restriction_for_upload: json.flag,
  code_restriction_msg: optional(json.text),
});

export const ChallengePrize = {
  fromJson(map: unknown): ChallengePrize {
    const m = readJson(prizeSchema, map);
    return {
      previewImage: m.image_url,
      title: m.title,
      position: m.position,
      userInfo: m.user_won,
      userVideoId: m.user_video_id,
    };
  },

  equals(a: ChallengePrize, b: ChallengePrize): boolean {
    return valueEquals(a, b);
  },

  copyWith(prize: ChallengePrize, changes: Partial<ChallengePrize>): ChallengePrize {
    return copyWith(prize, changes);
  },

  describe(prize: ChallengePrize): string {
    return describeValue('ChallengePrize', prize);
  },
};

export const HighscoreEntry = {
  fromJson(map: unknown): HighscoreEntry {
    const m = readJson(highscoreEntrySchema, map);
    return {
      position: m.position,
      positionMoved: m.positions_moved,
      rankingPoints: m.ranking_points,
      user: m.user_attributes,
      positionsMovedType: PositionsMovedTypeParser.parse(m.positions_moved_type),
    };
  },

  equals(a: HighscoreEntry, b: HighscoreEntry): boolean {
    return valueEquals(a, b);
  },

  copyWith(entry: HighscoreEntry, changes: Partial<HighscoreEntry>): HighscoreEntry {
    return copyWith(entry, changes);
  },

  describe(entry: HighscoreEntry): string {
    return describeValue('HighscoreEntry', entry);
  },
};

export const PreChallenge = {
  fromJson(map: unknown): PreChallenge {
    // Both keys are optional, so an empty object still gives a `PreChallenge`, with both fields
    // undefined; that differs from a challenge without one, whose `preChallenge` is itself
    // undefined.
    const m = readJson(preChallengeSchema, map);
    return { id: m.id, promoBannerImageUrl: m.promo_banner_image_url };
  },

  equals(a: PreChallenge, b: PreChallenge): boolean {
    return valueEquals(a, b);
  },

  copyWith(preChallenge: PreChallenge, changes: Partial<PreChallenge>): PreChallenge {
    return copyWith(preChallenge, changes);
  },

  describe(preChallenge: PreChallenge): string {
    return describeValue('PreChallenge', preChallenge);
  },
};

export const WebviewButton = {
  fromJson(map: unknown): WebviewButton {
    // The schema's keys already carry the field names, so the checked object is returned without a
    // mapping; a renamed key would need one.
    return readJson(webviewButtonSchema, map);
  },

  equals(a: WebviewButton, b: WebviewButton): boolean {
    return valueEquals(a, b);
  },

  copyWith(button: WebviewButton, changes: Partial<WebviewButton>): WebviewButton {
    return copyWith(button, changes);
  },

  describe(button: WebviewButton): string {
    return describeValue('WebviewButton', button);
  },
};

export const Challenge = {
  /** Uploads need the access code first: restricted, and this user not yet let in. */
  needsAccessCode(
    challenge: Pick<Challenge, 'hasCodeRestrictionForUpload' | 'isUserAllowedToUpload'>,
  ): boolean {
    // Restricted and not allowed gives true; restricted but allowed, or unrestricted, gives false.
    // The parameter asks for the two flags alone, so a caller needs no full challenge.
    return challenge.hasCodeRestrictionForUpload && !challenge.isUserAllowedToUpload;
  },

  fromJson(map: unknown): Challenge {
    const m = readJson(challengeSchema, map);
    // `sort` reorders in place, so it works on a copy of the parsed list: positions 3, 1, 2 become
    // 1, 2, 3, and equal positions keep their received order. Freezing covers the arrays
    // themselves, not the entries inside them, and backs the readonly types at run time.
    return {
      video: m.trailer_attributes,
      publishedAt: m.published_at,
      startDate: m.first_day,
      endDate: m.last_day,
      id: m.id,
      description: m.description,
      status: m.status,
      title: m.title,
      subLine: m.subline,
      imageUrl: m.image_url,
      shortLink: m.short_link,
      numUploads: m.num_uploads,
      prizes: Object.freeze(m.prizes),
      highscoreList: Object.freeze([...m.ranking_list].sort((a, b) => a.position - b.position)),
      isUserParticipating: m.is_user_participating,
      isFinished: m.is_finished,
      preChallenge: m.pre_challenge,
      webviewButton: m.button_detail_webview,
      isUserAllowedToUpload: m.is_user_allowed_to_upload,
      hasCodeRestrictionForUpload: m.has_code_restriction_for_upload,
      codeRestrictionMessage: m.code_restriction_msg,
    };
  },

  equals(a: Challenge, b: Challenge): boolean {
    return valueEquals(a, b);
  },

  // The changes skip the schema and the sorting of `fromJson`, so a new `highscoreList` has to be
  // handed over in ascending position.
  copyWith(challenge: Challenge, changes: Partial<Challenge>): Challenge {
    return copyWith(challenge, changes);
  },

  describe(challenge: Challenge): string {
    return describeValue('Challenge', challenge);
  },
};
