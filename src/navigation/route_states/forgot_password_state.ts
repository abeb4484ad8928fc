import { isValidEmail } from '@/util/email_validator';
import { copyWith, describeValue, valueEquals } from '@/util/value_class';

/**
 * The password screen's state; every field may be absent. A reset link opens the screen with
 * `email` and `actionCode`.
 */
export type ForgotPasswordState = {
  readonly email?: string;
  readonly emailError?: string;
  readonly isLoading?: boolean;
  readonly emailSent?: boolean;
  readonly newPassword?: string;
  /** The one-time code of the reset link. */
  readonly actionCode?: string;
  readonly error?: string;
  /** Absent: hidden. */
  readonly passwordVisible?: boolean;
};

export type ForgotPasswordPage = 'newPassword' | 'checkMail' | 'enterEmail';

export const ForgotPasswordState = {
  copyWith: (state: ForgotPasswordState, changes: Partial<ForgotPasswordState>) =>
    copyWith(state, changes),

  equals: (a: ForgotPasswordState, b: ForgotPasswordState): boolean => valueEquals(a, b),

  isEmailValid: (state: ForgotPasswordState): boolean =>
    state.email !== undefined && state.email !== '' && isValidEmail(state.email),

  isPasswordVisible: (state: ForgotPasswordState): boolean => state.passwordVisible ?? false,

  /** New passwords have at least 8 characters. */
  canConfirm: (state: ForgotPasswordState): boolean => (state.newPassword?.length ?? 0) >= 8,

  /** A link's code wins; a requested mail shows the check page; else the address is asked. */
  page(state: ForgotPasswordState): ForgotPasswordPage {
    if (state.actionCode) return 'newPassword';
    if (state.emailSent === true && state.email) return 'checkMail';
    return 'enterEmail';
  },

  /** Never prints the new password nor the link's code. */
  describe({ newPassword: _password, actionCode: _code, ...rest }: ForgotPasswordState): string {
    return describeValue('ForgotPasswordState', rest);
  },
};
