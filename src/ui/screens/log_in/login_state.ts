import { copyWith, describeValue, valueEquals } from '@/util/value_class';

/** The sign-in screen's state: the fields as typed, the busy flag and the last failure. */
export type LoginState = {
  readonly email: string;
  readonly password: string;
  readonly isLoading: boolean;
  readonly passwordVisible: boolean;
  readonly error?: string;
};

export const LoginState = {
  /** Passwords start hidden; the eye shows them. */
  initial: (email?: string): LoginState => ({
    email: email ?? '',
    password: '',
    isLoading: false,
    passwordVisible: false,
  }),

  copyWith: (state: LoginState, changes: Partial<LoginState>): LoginState =>
    copyWith(state, changes),

  equals: (a: LoginState, b: LoginState): boolean => valueEquals(a, b),

  /** Never prints the password. */
  describe: ({ email, isLoading, passwordVisible, error }: LoginState): string =>
    describeValue('LoginState', { email, isLoading, passwordVisible, error }),
};
