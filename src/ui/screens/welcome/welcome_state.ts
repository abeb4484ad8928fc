import { copyWith, describeValue, valueEquals } from '@/util/value_class';

export type WelcomeState = {
  /** The translated failure shown under the buttons. */
  readonly error?: string;
  /** A social sign-in is running. */
  readonly isLoading: boolean;
};

export const WelcomeState = {
  initial: { isLoading: false } as WelcomeState,
  copyWith: (state: WelcomeState, changes: Partial<WelcomeState>): WelcomeState =>
    copyWith(state, changes),
  equals: (a: WelcomeState, b: WelcomeState): boolean => valueEquals(a, b),
  describe: ({ error, isLoading }: WelcomeState): string =>
    describeValue('WelcomeState', { error, isLoading }),
};
