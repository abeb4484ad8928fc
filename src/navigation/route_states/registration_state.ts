// The registration screen's steps, as far as the start-up and the e-mail links open the screen in
// one of them.

/** The e-mail step's form. */
export type ProfileForm = {
  readonly email?: string;
  readonly password?: string;
  readonly passwordVisible?: boolean;
  readonly emailVerified?: boolean;
  readonly emailError?: string;
  readonly passwordError?: string;
  readonly loading?: boolean;
  /** A translated message shown on the step. */
  readonly error?: string;
};

/** The registration chat's form; an empty one starts the chat at the name. */
export type AdditionalQuestionsForm = {
  readonly userName?: string;
  readonly userNameError?: string;
  readonly birthDay?: string;
  readonly birthMonth?: string;
  readonly birthYear?: string;
  readonly birthDateError?: string;
  readonly trackingError?: string;
  readonly typing?: boolean;
  readonly loading?: boolean;
  readonly allowTracking?: boolean;
  readonly inputDisabled?: boolean;
  readonly showLoadingOverlay?: boolean;
};

export type RegistrationState =
  | { readonly kind: 'emailAndPassword'; readonly form: ProfileForm }
  | { readonly kind: 'verifyEmail'; readonly form: ProfileForm }
  | { readonly kind: 'additionalQuestions'; readonly form: AdditionalQuestionsForm };

export const RegistrationState = {
  emailAndPassword: (form: ProfileForm = {}): RegistrationState => ({
    kind: 'emailAndPassword',
    form,
  }),
  verifyEmail: (form: ProfileForm): RegistrationState => ({ kind: 'verifyEmail', form }),
  additionalQuestions: (form: AdditionalQuestionsForm = {}): RegistrationState => ({
    kind: 'additionalQuestions',
    form,
  }),
};
