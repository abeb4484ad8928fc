import { z } from 'zod';

import { defaulted, json, optional, readJson } from '@/data/util/json_reader';
import { debugLogError } from '@/util/logging';
import { describeValue, valueEquals } from '@/util/value_class';

/** A profile picture of the account record. */
export type Image = {
  readonly previewImageUrl: string | undefined;
  readonly fullImageUrl: string;
};

/** Whether a trainer's feedback message waits to be shown on the profile and the challenge details. */
export type FeedbackMessages = {
  readonly profile: boolean;
  readonly challengeDetail: boolean;
};

/**
 * The legacy API's account record, of the signed-in user or of another user's public profile.
 * Equality compares the identity and profile fields only (see `User.equals`): never de-duplicate
 * records by it, or an unlock or an e-mail confirmation would be lost.
 */
export type User = {
  readonly id: string;
  readonly name: string;
  readonly email: string | undefined;
  readonly age: number | undefined;
  readonly birthdate: Date | undefined;
  readonly favoriteClub: string | undefined;
  readonly instagram: string | undefined;
  readonly tiktok: string | undefined;
  readonly profileImage: Image | undefined;
  /** A URL. */
  readonly profileBackgroundImage: string | undefined;
  readonly activated: boolean;
  /** The country code. */
  readonly country: string | undefined;
  readonly isLockedAcademy: boolean;
  readonly isLockedInsights: boolean;
  readonly isLockedChallenges: boolean;
  readonly skillLevel: number;
  readonly shortLink: string | undefined;
  readonly skillLevelProgressInPercent: number;
  readonly feedbackMessages: FeedbackMessages;
  /** Absent: the main screen does not ask for a confirmation. */
  readonly emailConfirmed: boolean | undefined;
};

const imageSchema = z.object({
  preview_image_url: optional(json.text),
  full_image_url: defaulted(json.text, ''),
});

const feedbackMessagesSchema = z.object({
  profile: defaulted(json.flag, false),
  challenge_detail: defaulted(json.flag, false),
});

const userSchema = z.object({
  id: json.text,
  name: json.text,
  email: optional(json.text),
  age: optional(json.int),
  birthdate: optional(json.lenientDateTime),
  favorite_club: optional(json.text),
  instagram: optional(json.text),
  tiktok: optional(json.text),
  // Must be an object; what is inside is Image's business.
  profile_image: optional(z.looseObject({})),
  profile_background_image: optional(json.text),
  activated: defaulted(json.flag, false),
  country: optional(json.text),
  is_locked_academy: defaulted(json.flag, true),
  is_locked_insights: defaulted(json.flag, true),
  is_locked_challenges: defaulted(json.flag, true),
  skill_level: json.int,
  short_link: optional(json.text),
  skill_level_progress_in_percent: json.real,
  feedbackmessage_active: optional(feedbackMessagesSchema),
  email_confirmed: optional(json.flag),
});

const equalityFields = [
  'id',
  'name',
  'age',
  'birthdate',
  'email',
  'favoriteClub',
  'instagram',
  'tiktok',
  'profileImage',
  'profileBackgroundImage',
  'activated',
  'country',
  'skillLevel',
  'skillLevelProgressInPercent',
] as const satisfies readonly (keyof User)[];

export const Image = {
  /** No map gives no image; a malformed one is logged and also gives none. */
  fromMap(map: unknown): Image | undefined {
    if (map === undefined || map === null) return undefined;
    try {
      const m = readJson(imageSchema, map);
      return { previewImageUrl: m.preview_image_url, fullImageUrl: m.full_image_url };
    } catch (error) {
      void debugLogError('failed to parse image object', error);
      return undefined;
    }
  },

  equals(a: Image | undefined, b: Image | undefined): boolean {
    return valueEquals(a, b);
  },

  describe(image: Image): string {
    return describeValue('Image', image);
  },
};

export const FeedbackMessages = {
  /** No map: both flags off. A flag of another JSON type fails. */
  fromMap(map: unknown): FeedbackMessages {
    const m =
      map === undefined || map === null
        ? { profile: false, challenge_detail: false }
        : readJson(feedbackMessagesSchema, map);
    return { profile: m.profile, challengeDetail: m.challenge_detail };
  },

  equals(a: FeedbackMessages, b: FeedbackMessages): boolean {
    return valueEquals(a, b);
  },

  describe(messages: FeedbackMessages): string {
    return describeValue('FeedbackMessages', messages);
  },
};

export const User = {
  /** A failure is logged and thrown on. */
  fromMap(map: unknown): User {
    try {
      const m = readJson(userSchema, map);
      return {
        id: m.id,
        name: m.name,
        email: m.email,
        age: m.age,
        birthdate: m.birthdate,
        favoriteClub: m.favorite_club,
        instagram: m.instagram,
        tiktok: m.tiktok,
        profileImage: Image.fromMap(m.profile_image),
        profileBackgroundImage: m.profile_background_image,
        activated: m.activated,
        country: m.country,
        isLockedAcademy: m.is_locked_academy,
        isLockedInsights: m.is_locked_insights,
        isLockedChallenges: m.is_locked_challenges,
        skillLevel: m.skill_level,
        shortLink: m.short_link,
        skillLevelProgressInPercent: m.skill_level_progress_in_percent,
        feedbackMessages: FeedbackMessages.fromMap(m.feedbackmessage_active),
        emailConfirmed: m.email_confirmed,
      };
    } catch (error) {
      void debugLogError('failed to parse user', error);
      throw error;
    }
  },

  /** Leaves out the lock flags, `shortLink`, `feedbackMessages` and `emailConfirmed`. */
  equals(a: User, b: User): boolean {
    return equalityFields.every((field) => valueEquals(a[field], b[field]));
  },

  describe(user: User): string {
    return describeValue('User', user);
  },
};
