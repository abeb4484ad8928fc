/*
 * Exercises the sign-up wizard's cubit against mocked services, and the date limits on their own.
 * Most setters start a check without returning its promise, so tests let pending work settle
 * before they read the state. Between them the cases cover field checks, outdated answers,
 * provider sign-up, page moves and the retry after a refused sign-up.
 */
import { ApiException } from '@/data/api/api_exception';
import type { UsernameValidationResult } from '@/data/models/user_operation_result.model';
import { settle } from '@/test_support/settle';

import { SignUpCubit, type SignUpDependencies } from './sign_up.cubit';
import { birthdateLimits } from './sign_up_dates';
import { SignUpState } from './sign_up_state';

/**
 * Hands out a promise together with its resolver, so a test decides when an answer arrives. The
 * Promise constructor runs its callback at once, so `resolve` is already the real one when it is
 * returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Builds a cubit whose services succeed by default, except that the Apple sheet answers no token.
 * Overrides replace a whole group, not single methods: a test that passes `users` has to supply
 * both of its checks.
 */
function wizard(overrides: Partial<SignUpDependencies> = {}) {
  const dependencies = {
    router: { pop: jest.fn(() => true), replace: jest.fn(() => Promise.resolve(undefined)) },
    users: {
      validateUsername: jest.fn(() => Promise.resolve<UsernameValidationResult>('ok')),
      validateEmail: jest.fn(() => Promise.resolve<string | undefined>(undefined)),
    },
    auth: {
      registerGoogle: jest.fn(() => Promise.resolve('google@vorlet.test')),
      registerApple: jest.fn(() => Promise.resolve('apple@vorlet.test')),
      signUp: jest.fn(() => Promise.resolve()),
    },
    tokens: {
      googleIdToken: jest.fn(() => Promise.resolve<string | undefined>('google-token')),
      appleIdentityToken: jest.fn(() => Promise.resolve<string | undefined>(undefined)),
    },
    showGenericError: jest.fn((_onRetry?: () => void) => Promise.resolve()),
    ...overrides,
  };
  // The merged dependencies are returned too, so a test asserts on the very mocks the cubit calls.
  return { cubit: new SignUpCubit(dependencies as SignUpDependencies), ...dependencies };
}

describe('SignUpCubit', () => {
  // `abc` has 3 characters and is refused locally; `abcd` has 4, the minimum, and is the only one
  // of these to reach the backend.
  it.each([
    ['abc', 'The username needs at least 4 characters.', false],
    ['', 'The username needs at least 4 characters.', false],
    ['abcd', '', true],
  ])('checks the name %j with the backend only from 4 characters', async (name, error, asked) => {
    const { cubit, users } = wizard();
    cubit.setUserName(name);
    await settle();
    expect(users.validateUsername).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(cubit.state).toMatchObject({ usernameError: error, isLoading: false });
  });

  // The `(422)` is appended by the cubit and is not part of the translated text.
  it.each([
    ['invalidUsername', 'This username is not allowed.(422)'],
    ['noInternetConnection', 'No internet connection.'],
    ['otherError', 'Something went wrong'],
  ] as const)('shows the answer %s as %j', async (result, error) => {
    const { cubit } = wizard({
      users: {
        validateUsername: () => Promise.resolve(result),
        validateEmail: () => Promise.resolve(undefined),
      },
    });
    cubit.setUserName('abcd');
    await settle();
    expect(cubit.state.usernameError).toBe(error);
    expect(SignUpState.isUsernameValid(cubit.state)).toBe(false);
  });

  it('drops the answer for a name typed before the latest one', async () => {
    // The first check stays open while the second is answered with `ok`.
    const first = deferred<UsernameValidationResult>();
    const validateUsername = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce('ok');
    const { cubit } = wizard({
      users: { validateUsername, validateEmail: () => Promise.resolve(undefined) },
    });
    cubit.setUserName('abcd');
    cubit.setUserName('abcde');
    await settle();
    // The refusal for `abcd` arrives last. It belongs to check 1 while the counter stands at 2, so
    // the accepted `abcde` must stay without an error.
    first.resolve('invalidUsername');
    await settle();
    expect(cubit.state).toMatchObject({ username: 'abcde', usernameError: '', isLoading: false });
  });

  it('shows the backend’s reason for a refused address and the generic alert otherwise', async () => {
    const validateEmail = jest
      .fn()
      .mockRejectedValueOnce(new ApiException(422, { description: 'Address not allowed' }))
      .mockRejectedValueOnce(new ApiException(500, {}));
    const { cubit, showGenericError } = wizard({
      users: { validateUsername: () => Promise.resolve('ok'), validateEmail },
    });
    // The 500 gets logged as well as shown; the stub keeps that out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    cubit.setEmail('a+b@vorlet.test');
    await settle();
    expect(cubit.state).toMatchObject({ emailError: 'Address not allowed', isLoading: false });
    cubit.setEmail('c@vorlet.test');
    await settle();
    expect(cubit.state.isLoading).toBe(false);
    // One call in total: the 422 before it put its reason next to the field and raised no alert.
    expect(showGenericError).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('takes the address of a Google sign-up and checks it', async () => {
    const { cubit, auth, users } = wizard();
    await cubit.registerWithGoogle();
    await settle();
    expect(auth.registerGoogle).toHaveBeenCalledWith('google-token');
    // The address returned by the provider runs through the same check as a typed one.
    expect(users.validateEmail).toHaveBeenCalledWith('google@vorlet.test');
    expect(cubit.state).toMatchObject({ email: 'google@vorlet.test', isLoading: false });
  });

  it('changes nothing when the Apple sheet is closed', async () => {
    // The default Apple token is undefined, which stands for a closed sheet.
    const { cubit, auth, showGenericError } = wizard();
    await cubit.registerWithApple();
    expect(auth.registerApple).not.toHaveBeenCalled();
    expect(showGenericError).not.toHaveBeenCalled();
    expect(cubit.state).toEqual(SignUpState.initial());
  });

  it('moves through the pages; back on the first page leaves the wizard', () => {
    const { cubit, router } = wizard();
    cubit.back();
    expect(router.pop).toHaveBeenCalledTimes(1);
    // Three steps from index 0 lead to index 3, the nationality page; one step back is then the
    // address page.
    cubit.next();
    cubit.next();
    cubit.next();
    expect(cubit.page).toBe('nationality');
    expect(cubit.canSkip).toBe(true);
    cubit.back();
    expect(cubit.page).toBe('email');
  });

  // The rejection comes first and the success second, so the retry is what opens the main screen.
  it('a refused sign-up shows the alert with retry, logs nothing, and retries the same entries', async () => {
    const signUp = jest
      .fn()
      .mockRejectedValueOnce(new ApiException(422, {}))
      .mockResolvedValueOnce(undefined);
    const { cubit, showGenericError, router } = wizard({
      showGenericError: jest.fn((_onRetry?: () => void) => Promise.resolve()),
      auth: {
        registerGoogle: jest.fn(),
        registerApple: jest.fn(),
        signUp,
      },
    });
    const warn = jest.spyOn(console, 'warn');
    const birthdate = new Date(2008, 2, 5);
    cubit.setBirthdate(birthdate);
    await cubit.signUp();
    expect(cubit.state.isLoading).toBe(false);
    expect(warn).not.toHaveBeenCalled();
    // The alert's first argument is the retry callback; calling it stands in for the user's tap.
    const retry = jest.mocked(showGenericError).mock.calls[0]?.[0];
    expect(retry).toBeDefined();
    retry?.();
    await settle();
    // The retry reads the entries from the state again, so equal arguments show that the failure
    // left them untouched.
    expect(signUp.mock.calls[1]).toEqual(signUp.mock.calls[0]);
    expect(signUp.mock.calls[0]?.[0]).toMatchObject({ birthdate, username: '', email: '' });
    expect(router.replace).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('birthdateLimits', () => {
  it('offers the days from 36500 to 2190 days before today', () => {
    const now = new Date(2026, 5, 15, 12);
    const { earliest, latest } = birthdateLimits(now);
    // Rounding absorbs the hour by which a daylight-saving change can shift the difference. 2190
    // is 6 × 365, so the latest day here is 16 June 2020, one day short of six calendar years
    // because of the leap day in 2024.
    const days = (date: Date) => Math.round((now.getTime() - date.getTime()) / 86_400_000);
    expect([days(earliest), days(latest)]).toEqual([36500, 2190]);
  });
});
