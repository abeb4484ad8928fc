// The registration screen's steps and their forms. The start-up, the e-mail screen and the e-mail
// links open the screen in one of them.
import { copyWithClearing, describeFields, valueEquals } from '@/util/value_class';

/** The form of the e-mail and verification steps; the empty form has every field absent. */
export type ProfileForm = {
  readonly email?: string;
  readonly password?: string;
  /** The password shows in clear; absent counts as hidden on the page. */
  readonly passwordVisible?: boolean;
  readonly emailVerified?: boolean;
  readonly emailError?: string;
  readonly passwordError?: string;
  /** A registration or resend request is running. */
  readonly loading?: boolean;
  /** A translated message shown on the step. */
  readonly error?: string;
};

/** Printed without the password, which must never reach a log. */
const printedProfileFields = [
  'email',
  'passwordVisible',
  'emailVerified',
  'emailError',
  'passwordError',
  'loading',
  'error',
] as const satisfies readonly (keyof ProfileForm)[];

export const ProfileForm = {
  /** A key given as undefined clears its field; a key left out keeps it. */
  copy: (form: ProfileForm, changes: ProfileForm): ProfileForm => copyWithClearing(form, changes),
  equals: (a: ProfileForm, b: ProfileForm): boolean => valueEquals(a, b),
  describe: (form: ProfileForm): string =>
    describeFields('ProfileForm', form, printedProfileFields),
};

/** The registration chat's form; an empty one starts the chat at the name. */
export type AdditionalQuestionsForm = {
  /** Trimmed. */
  readonly userName?: string;
  readonly userNameError?: string;
  /** Two digits. */
  readonly birthDay?: string;
  /** Two digits. */
  readonly birthMonth?: string;
  /** As typed. */
  readonly birthYear?: string;
  readonly birthDateError?: string;
  readonly trackingError?: string;
  /** The player is writing. */
  readonly typing?: boolean;
  /** An answer is being saved. */
  readonly loading?: boolean;
  /** The saved tracking answer; absent until answered. */
  readonly allowTracking?: boolean;
  readonly inputDisabled?: boolean;
  readonly showLoadingOverlay?: boolean;
};

const additionalQuestionsFields = [
  'userName',
  'userNameError',
  'birthDay',
  'birthMonth',
  'birthYear',
  'birthDateError',
  'trackingError',
  'typing',
  'loading',
  'allowTracking',
  'inputDisabled',
  'showLoadingOverlay',
] as const satisfies readonly (keyof AdditionalQuestionsForm)[];

export const AdditionalQuestionsForm = {
  /** A key given as undefined clears its field; a key left out keeps it. */
  copy: (
    form: AdditionalQuestionsForm,
    changes: AdditionalQuestionsForm,
  ): AdditionalQuestionsForm => copyWithClearing(form, changes),
  equals: (a: AdditionalQuestionsForm, b: AdditionalQuestionsForm): boolean => valueEquals(a, b),
  describe: (form: AdditionalQuestionsForm): string =>
    describeFields('AdditionalQuestionsForm', form, additionalQuestionsFields),
};

export type RegistrationState =
  | { readonly kind: 'emailAndPassword'; readonly profileForm: ProfileForm }
  | { readonly kind: 'verifyEmail'; readonly profileForm: ProfileForm }
  | {
      readonly kind: 'additionalQuestions';
      readonly additionalQuestionsForm: AdditionalQuestionsForm;
    };

export const RegistrationState = {
  emailAndPassword: (profileForm: ProfileForm = {}): RegistrationState => ({
    kind: 'emailAndPassword',
    profileForm,
  }),
  verifyEmail: (profileForm: ProfileForm): RegistrationState => ({
    kind: 'verifyEmail',
    profileForm,
  }),
  additionalQuestions: (
    additionalQuestionsForm: AdditionalQuestionsForm = {},
  ): RegistrationState => ({
    kind: 'additionalQuestions',
    additionalQuestionsForm,
  }),
  equals: (a: RegistrationState, b: RegistrationState): boolean => valueEquals(a, b),
  describe: (state: RegistrationState): string => {
    switch (state.kind) {
      case 'emailAndPassword':
      case 'verifyEmail':
        return `RegistrationState.${state.kind}(profileForm: ${ProfileForm.describe(state.profileForm)})`;
      case 'additionalQuestions':
        return `RegistrationState.additionalQuestions(additionalQuestionsForm: ${AdditionalQuestionsForm.describe(state.additionalQuestionsForm)})`;
    }
  },
};
