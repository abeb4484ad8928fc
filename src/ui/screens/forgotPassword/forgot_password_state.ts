/** The password screen's state; a reset link opens it with `email` and `actionCode`. */
export type ForgotPasswordState = {
  readonly email?: string;
  readonly emailError?: string;
  readonly isLoading?: boolean;
  readonly emailSent?: boolean;
  readonly newPassword?: string;
  /** The one-time code of the reset link; never printed or logged. */
  readonly actionCode?: string;
  readonly error?: string;
  readonly passwordVisible?: boolean;
};
