import { Country } from '@/data/models/country.model';
import { copyWith, describeValue, valueEquals } from '@/util/value_class';

export type ProfileImageSourceType = 'web' | 'file';

export const ProfileImageSourceType = {
  describe: (source: ProfileImageSourceType): string => `ProfileImageSourceType.${source}`,
};

/** One of the two pictures: stored on the backend (`web`) or picked and not uploaded (`file`). */
export type ProfileImageData = {
  readonly source: ProfileImageSourceType;
  readonly url?: string;
  /** The picked picture's local URI. */
  readonly file?: string;
};

export const ProfileImageData = {
  web: (url: string): ProfileImageData => ({ source: 'web', url }),
  file: (file: string): ProfileImageData => ({ source: 'file', file }),
  equals: (a: ProfileImageData, b: ProfileImageData): boolean => valueEquals(a, b),
};

/** A form field's value and the message shown under it (none: valid). */
export type ProfileDataField<T> = {
  readonly value?: T;
  readonly error?: string;
};

export const ProfileDataField = {
  of: <T>(value: T | undefined, error?: string): ProfileDataField<T> => ({ value, error }),
};

export type EditProfileState = {
  /** A save is running. */
  readonly isBusy: boolean;
  readonly isProfileImageChanged: boolean;
  readonly isBackgroundImageChanged: boolean;
  /** After the latest edit of a text attribute, that attribute differs from the stored account. */
  readonly isAttributeDataChanged: boolean;
  readonly profileImage?: ProfileImageData;
  readonly backgroundImage?: ProfileImageData;
  readonly username: ProfileDataField<string>;
  readonly nationality: ProfileDataField<Country>;
  /** The birth date as display text. */
  readonly birthdate: ProfileDataField<string>;
  readonly favoriteClub: ProfileDataField<string>;
  readonly instagram: ProfileDataField<string>;
  readonly tiktok: ProfileDataField<string>;
};

export const EditProfileState = {
  empty: {
    isBusy: false,
    isProfileImageChanged: false,
    isBackgroundImageChanged: false,
    isAttributeDataChanged: false,
    username: { value: '' },
    nationality: { value: Country.empty },
    birthdate: { value: '' },
    favoriteClub: { value: '' },
    instagram: { value: '' },
    tiktok: { value: '' },
  } as EditProfileState,
  copyWith: (state: EditProfileState, changes: Partial<EditProfileState>): EditProfileState =>
    copyWith(state, changes),
  equals: (a: EditProfileState, b: EditProfileState): boolean => valueEquals(a, b),
  describe: (state: EditProfileState): string => describeValue('EditProfileState', state),
};
