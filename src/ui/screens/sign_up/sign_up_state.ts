// What the sign-up wizard has been given so far, across its five pages.
import type { Country } from '@/data/models/country.model';
import type { LocalImage } from '@/platform/image_picker';
import { isValidEmail } from '@/util/email_validator';
import { copyWith, valueEquals } from '@/util/value_class';

export type SignUpPageType = 'username' | 'birthday' | 'email' | 'nationality' | 'image';

/**
 * Shares its name with the type above, which TypeScript allows because types and values live in
 * separate namespaces; one import brings both.
 */
export const SignUpPageType = {
  values: ['username', 'birthday', 'email', 'nationality', 'image'] as readonly SignUpPageType[],
  describe: (page: SignUpPageType): string => `SignUpPageType.${page}`,
};

export type SignUpState = {
  /** Trimmed. */
  readonly username: string;
  readonly birthdate?: Date;
  /** Trimmed. */
  readonly email: string;
  /**
   * May still be unset at sign-up, as its page can be left without a choice.
   */
  readonly nationality?: Country;
  readonly profileImage?: LocalImage;
  /** A check of the name or address, or the sign-up, is running. */
  readonly isLoading: boolean;
  /** Empty means none. */
  readonly usernameError: string;
  /** Empty means none. */
  readonly emailError: string;
};

export const SignUpState = {
  // The optional fields are left out, so they read as undefined until their page sets them.
  initial: (): SignUpState => ({
    username: '',
    email: '',
    isLoading: false,
    usernameError: '',
    emailError: '',
  }),
  // The inner call reaches the imported helper, not this property, so it does not recurse.
  copyWith: (state: SignUpState, changes: Partial<SignUpState>): SignUpState =>
    copyWith(state, changes),
  equals: (a: SignUpState, b: SignUpState): boolean => valueEquals(a, b),
  // A filled-in name is not enough: "anna" with isLoading true gives false, which holds the page
  // until the check ends.
  isUsernameValid: (state: SignUpState): boolean =>
    state.username !== '' && !state.isLoading && state.usernameError === '',
  isEmailValid: (state: SignUpState): boolean =>
    isValidEmail(state.email) && !state.isLoading && state.emailError === '',
  // Unset optional values print as null. The birth date prints in UTC, so local midnight east of
  // Greenwich shows the day before.
  describe: (state: SignUpState): string =>
    `SignUpState(username: ${state.username}, birthdate: ${state.birthdate?.toISOString() ?? null}, ` +
    `email: ${state.email}, nationality: ${state.nationality?.code ?? null}, ` +
    `profileImage: ${state.profileImage?.uri ?? null}, isLoading: ${state.isLoading}, ` +
    `usernameError: ${state.usernameError}, emailError: ${state.emailError})`,
};
