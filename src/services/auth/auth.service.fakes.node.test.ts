// Runs under Node: the Firebase SDK's modules do not load in the React Native test preset.
import { FirebaseError } from 'firebase/app';

import type { TranslationKey } from '@/config/i18n';
import type { AuthApi } from '@/data/api/auth.api';
import { VorletApi, VorletApiException } from '@/data/api/vorlet_api';
import type { GetEmailResponseProviders } from '@/data/api/vorlet_generated_api.models';
import { AuthException } from '@/data/models/user_operation_result.model';
import { AuthToken } from '@/data/session/auth_token';
import { SecureStoreService } from '@/data/session/secure_store.service';
import { TokenHolder } from '@/data/session/token_holder';
import { FakePushMessaging } from '@/platform/push_messaging.fake';
import { FakeSecureStore } from '@/platform/secure_store.fake';
import { appleSignInDismissed } from '@/platform/social_sign_in';

import {
  AuthService,
  type AuthServiceOptions,
  describeFailure,
  firebaseFailure,
} from './auth.service';
import type { FirebaseService } from './firebase.service';

// The package-info adapter's native libraries do not load in Node.
jest.mock('expo-application', () => ({}));
jest.mock('expo-constants', () => ({ __esModule: true, default: {} }));

/**
 * Expected results spelled out as literals: 409 stands for a conflict and 500 for every other
 * failure, so they pin the values behind `AuthException.conflict` and `AuthException.other`.
 */
const inUse = { key: 'screens.signUp.errors.isInUseEmail', code: 409 };
const notFound = { key: 'screens.login.errors.userNotFound', code: 500 };
const other = { key: 'errors.somethingWentWrong', code: 500 };

describe('firebaseFailure', () => {
  // The rows cover the optional `auth/` prefix and the codes whose message decides.
  // `internal-error` counts as a blocking function's refusal, so its nested "Email already exists"
  // gives 409 while "Failed to make request" gives 500. `canceled` maps to undefined, which lets
  // `handleFirebaseException` complete without throwing.
  it.each([
    ['email-already-in-use', '', inUse],
    ['auth/email-already-in-use', '', inUse],
    ['BLOCKING_FUNCTION_ERROR_RESPONSE', 'HTTP error 400: Email already exists', inUse],
    ['blocking-cloud-function-returned-error', 'some other refusal', other],
    ['auth/internal-error', '((HTTP error 400: {"message":"Email already exists"}))', inUse],
    ['auth/internal-error', 'Failed to make request', other],
    ['canceled', '', undefined],
    ['auth/invalid-email', '', notFound],
    ['auth/user-not-found', '', notFound],
    ['auth/wrong-password', '', notFound],
    ['auth/invalid-credential', '', notFound],
    ['auth/too-many-requests', '', other],
    ['unknown', '', other],
  ])('maps %s (%s)', (code, message, expected) => {
    expect(firebaseFailure({ code, message })).toEqual(expected);
  });
});

describe('describeFailure', () => {
  it('masks e-mail addresses in failure texts', () => {
    // `logFailure` puts this text both in the log line and in the new Error it hands on, so an
    // address left unmasked would reach both. The code in parentheses stays for diagnosis.
    const error = new FirebaseError('auth/internal-error', 'no account for kid@vorlet.test here');
    expect(describeFailure(error)).toBe(
      'FirebaseError(auth/internal-error): no account for *** here',
    );
  });
});

describe('AuthService with fakes', () => {
  let warn: jest.SpyInstance;
  let log: jest.SpyInstance;
  let tokens: TokenHolder;
  // Holds just the methods a test sets; a call to an absent one raises a TypeError inside the
  // service, which a sign-in would turn into the general failure.
  let firebase: { [K in keyof FirebaseService]?: jest.Mock };
  let resets: number;
  let providers: GetEmailResponseProviders[] | VorletApiException;

  // `extra` is spread first, so the fields below win over it: it can add options such as
  // `signOutCleanups`, but a `tokens` or `os` in it has no effect.
  function service(os = 'ios', extra: Partial<AuthServiceOptions> = {}): AuthService {
    return new AuthService({
      ...extra,
      authApi: {} as AuthApi,
      userApi: { updateUser: jest.fn(), uploadUserProfileImage: jest.fn() },
      tokens,
      firebase: firebase as unknown as FirebaseService,
      userRepository: () => ({
        reset: () => {
          resets += 1;
        },
        loadMyProfile: jest.fn(),
        createUser: jest.fn(),
        testPush: jest.fn(),
      }),
      vorletApi: () =>
        ({
          v2: {
            usersRegistrationsEmailsEmailGet: async () => {
              if (providers instanceof VorletApiException) throw providers;
              return { status: 200, headers: new Headers(), body: { providers } };
            },
          },
        }) as unknown as VorletApi,
      os,
    });
  }

  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    tokens = new TokenHolder(new SecureStoreService(new FakeSecureStore()));
    // Starts each test signed in, so that ending signed out is a real change and a kept session
    // can be told from none.
    tokens.updateToken(new AuthToken('held', 'Bearer'));
    resets = 0;
    firebase = { signOut: jest.fn(async () => {}), signOutGoogle: jest.fn(async () => {}) };
  });
  afterEach(() => {
    warn.mockRestore();
    log.mockRestore();
  });

  it('ends a dismissed Apple sheet quietly, still signed in', async () => {
    // To end quietly, the rejection has to count as a Firebase error with the code `unknown`:
    // `firebaseSignIn` then returns before any sign-out or token update, leaving the held token in
    // place.
    firebase.signInWithApple = jest.fn(() => Promise.reject(appleSignInDismissed()));
    await expect(service().signInApple()).resolves.toBeUndefined();
    expect(tokens.isSignedIn).toBe(true);
    expect(firebase.signOut).not.toHaveBeenCalled();
  });

  it('signs out and reports a failed Apple sign-in without logging it', async () => {
    // A plain Error takes the branch outside Firebase's codes: the service signs out and throws
    // the general failure, and skips its log line for Apple alone.
    firebase.signInWithApple = jest.fn(() => Promise.reject(new Error('no identity token')));
    await expect(service().signInApple()).rejects.toEqual(
      new AuthException('Something went wrong. Please try again.', 500),
    );
    expect(tokens.isSignedIn).toBe(false);
    expect(resets).toBe(1);
    expect(warn.mock.calls.flat().join(' ')).not.toContain('no identity token');
  });

  it('ends Google Sign-In and signs out when Firebase refuses the Google account', async () => {
    // `user-disabled` has no mapping of its own, hence the 500. Google's own session ends first,
    // then `handleFirebaseException` runs the full sign-out.
    firebase.signInWithGoogle = jest.fn(() =>
      Promise.reject(new FirebaseError('auth/user-disabled', 'disabled')),
    );
    await expect(service().signInGoogle()).rejects.toMatchObject({ code: 500 });
    expect(firebase.signOutGoogle).toHaveBeenCalledTimes(1);
    expect(firebase.signOut).toHaveBeenCalledTimes(1);
  });

  it('drops what the device keeps of the user at sign-out, each step despite a failing one', async () => {
    const push = new FakePushMessaging();
    const cleared: string[] = [];
    // Cleanups run in this order after the session's own steps. The second rejects, and since
    // `signOut` catches per step, the third still records "files".
    const signOutCleanups = [
      ['dropping the push registration', () => push.deleteToken()],
      ['clearing the picture cache', () => Promise.reject(new Error('disk busy'))],
      ['removing temporary files', async () => void cleared.push('files')],
    ] as const;
    await service('ios', { signOutCleanups }).signOut();
    expect(push.tokenDeletions).toBe(1);
    expect(cleared).toEqual(['files']);
    expect(tokens.isSignedIn).toBe(false);
  });

  it('still signs out of Firebase when removing the stored token fails', async () => {
    // Fails the second of the three built-in steps: the reset before it has already counted 1, and
    // the Firebase sign-out after it must still run.
    tokens.clearToken = jest.fn(() => Promise.reject(new Error('keychain locked')));
    await service().signOut();
    expect(firebase.signOut).toHaveBeenCalledTimes(1);
    expect(resets).toBe(1);
  });

  // An expected `AuthException` carries a translation key as its message, not the translated text;
  // the check below resolves it. Having `password` among the providers wins over the conflict that
  // `googleCom` alone would raise.
  it.each<[string, GetEmailResponseProviders[] | VorletApiException, string, unknown]>([
    ['a password account', ['googleCom', 'password'], 'ios', ['googleCom', 'password']],
    ['no providers', [], 'ios', []],
    ['no account', new VorletApiException(404), 'ios', undefined],
    [
      'Apple only',
      ['appleCom'],
      'android',
      new AuthException('errors.userAlreadyHasAppleAccount', 409),
    ],
    [
      'Google only',
      ['googleCom'],
      'ios',
      new AuthException('errors.userAlreadyHasGoogleAccount', 409),
    ],
    [
      'a server error',
      new VorletApiException(500),
      'ios',
      new AuthException('errors.somethingWentWrong', 500),
    ],
  ])('checks the providers of an address with %s', async (_case, answer, os, expected) => {
    providers = answer;
    const outcome = await service(os)
      .checkIfEmailIsAlreadyInUse('kid@vorlet.test')
      .catch((error: unknown) => error);
    if (expected instanceof AuthException) {
      expect(outcome).toBeInstanceOf(AuthException);
      expect(outcome).toMatchObject({ code: expected.code });
      expect((outcome as AuthException).message).toBe(
        AuthException.fromKey(expected.message as TranslationKey).message,
      );
    } else {
      expect(outcome).toEqual(expected);
    }
    const logged = warn.mock.calls.flat().join(' ');
    // Just the Apple-only row runs as android, so `os` doubles as the sign of whether the extra
    // log line is due.
    expect(logged.includes('only has apple signin')).toBe(os === 'android');
    expect(logged).not.toContain('kid@vorlet.test');
  });
});
