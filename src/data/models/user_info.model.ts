/*
 * Reads a user's public profile from the backend's JSON into a readonly value that can be compared
 * and printed. UserInfo.fromMap validates the whole map in one go, and the nested picture goes
 * through ProfileImage.fromMap as part of that, so a fault in either fails the whole profile. Wire
 * names become the app's names, three numbers are cut to whole ones, and the creation time becomes
 * a Date.
 */
import { z } from 'zod';

import { json, optional, readJson } from '@/data/util/json_reader';
import { describeValue, valueEquals } from '@/util/value_class';

export type ProfileImage = {
  /** The smaller picture, shown wherever a user's picture is shown. */
  readonly previewImageUrl: string | undefined;
};

const profileImageSchema = z.object({
  preview_image_url: optional(json.text),
  full_image_url: optional(json.text),
});

export const ProfileImage = {
  fromMap(map: unknown): ProfileImage {
    // An empty object is enough for a valid picture; its address is then undefined.
    return { previewImageUrl: readJson(profileImageSchema, map).preview_image_url };
  },
};

/** The public profile of any user (also a coach, a ranking entry, a prize winner). */
export type UserInfo = {
  readonly userId: string;
  /**
   * Cut toward zero, not rounded: 17.9 becomes 17.
   */
  readonly age: number | undefined;
  /**
   * Stays the text the backend sent and is not turned into a Date.
   */
  readonly birthdate: string | undefined;
  readonly createdAt: Date;
  /** The user's country code. */
  readonly country: string | undefined;
  readonly currentClub: string | undefined;
  readonly favoriteClub: string | undefined;
  readonly instagram: string | undefined;
  /**
   * Has three states: undefined means that the backend said nothing, which is not the same as
   * false. No default is filled in, so the reader of this field has to decide.
   */
  readonly isPublic: boolean | undefined;
  readonly name: string;
  readonly profileBackgroundImage: string | undefined;
  /**
   * The object itself is required, though the address inside it may be undefined, so a check is
   * needed on the address and not on the object.
   */
  readonly profileImage: ProfileImage;
  readonly skillLevel: number | undefined;
  readonly skillProgress: number | undefined;
  readonly tiktok: string | undefined;
  readonly userType: string | undefined;
  readonly isApproved: boolean | undefined;
};

// The backend sends these counts as any number; the app shows whole ones.
const truncatedNumber = optional(json.real.transform(Math.trunc));

/**
 * A profile can't be read without id, created_at, name and profile_image. The other keys may be
 * missing, but once sent they must have the right type.
 */
const userInfoSchema = z.object({
  id: json.text,
  age: truncatedNumber,
  birthdate: optional(json.text),
  created_at: json.dateTime,
  country: optional(json.text),
  current_club: optional(json.text),
  favorite_club: optional(json.text),
  instagram: optional(json.text),
  is_public: optional(json.flag),
  name: json.text,
  profile_background_image: optional(json.text),
  profile_image: json.model(ProfileImage.fromMap),
  skill_level: truncatedNumber,
  skill_progress: truncatedNumber,
  tiktok: optional(json.text),
  user_type: optional(json.text),
  is_approved: optional(json.flag),
});

export const UserInfo = {
  fromMap(map: unknown): UserInfo {
    const m = readJson(userInfoSchema, map);
    return {
      userId: m.id,
      age: m.age,
      birthdate: m.birthdate,
      createdAt: m.created_at,
      country: m.country,
      currentClub: m.current_club,
      favoriteClub: m.favorite_club,
      instagram: m.instagram,
      isPublic: m.is_public,
      name: m.name,
      profileBackgroundImage: m.profile_background_image,
      profileImage: m.profile_image,
      skillLevel: m.skill_level,
      skillProgress: m.skill_progress,
      tiktok: m.tiktok,
      userType: m.user_type,
      isApproved: m.is_approved,
    };
  },

  equals(a: UserInfo, b: UserInfo): boolean {
    return valueEquals(a, b);
  },

  describe(user: UserInfo): string {
    return describeValue('UserInfo', user);
  },
};
