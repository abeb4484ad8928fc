// Google Sign-In and Sign in with Apple on the device, for Firebase sign-in and for the legacy
// sign-up, against their libraries mocked at their functions. Apple exists on iOS only.
import { createHash } from 'node:crypto';

import * as Google from '@react-native-google-signin/google-signin';
import * as Apple from 'expo-apple-authentication';
import * as FirebaseAuth from 'firebase/auth';
import { Platform } from 'react-native';

import { createSocialSignIn } from './social_sign_in_adapter';
import { socialSignUp } from './social_sign_up_adapter';

// `signIn` has no default answer, so each test queues its own. `getTokens` supplies the access
// token, which the queued sign-in responses lack.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    getTokens: jest.fn(async () => ({ accessToken: 'google-access', idToken: 'google-id' })),
    signOut: jest.fn(),
  },
  isCancelledResponse: (response: { type: string }) => response.type === 'cancelled',
  // Accepts a plain object with a `code`, so tests can reject with `{ code }` instead of building
  // the library's error.
  isErrorWithCode: (error: unknown) =>
    typeof error === 'object' && error !== null && 'code' in error,
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED' },
}));
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(),
}));
// The random bytes are fixed and the digest is real, which makes the nonce predictable while still
// proving that it was hashed. Node's crypto is required inside the factory because Jest hoists the
// mock above the imports.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  // Gives 0, 1, 2 and so on; 32 bytes written as hex start with 000102 and end with 1f.
  getRandomBytes: (length: number) => Uint8Array.from({ length }, (_, index) => index),
  digestStringAsync: async (_algorithm: string, data: string) =>
    jest
      .requireActual<typeof import('node:crypto')>('node:crypto')
      .createHash('sha256')
      .update(data)
      .digest('hex'),
}));
jest.mock('firebase/app', () => ({
  FirebaseError: class FirebaseError extends Error {
    readonly code: string;
    constructor(code: string, message: string) {
      super(message);
      this.code = code;
    }
  },
}));
// The credential builders return their inputs and the sign-in returns the credential it was given,
// so a test can read from the result exactly what Firebase would have received.
jest.mock('firebase/auth', () => {
  class OAuthProvider {
    readonly id: string;
    constructor(id: string) {
      this.id = id;
    }
    credential(options: object) {
      return { providerId: this.id, ...options };
    }
  }
  return {
    GoogleAuthProvider: {
      credential: (idToken: string, accessToken: string) => ({ idToken, accessToken }),
    },
    OAuthProvider,
    signInWithCredential: jest.fn(async (_auth: unknown, credential: unknown) => ({ credential })),
  };
});

const isIos = Platform.OS === 'ios';
/**
 * An empty object is enough, as the mocked sign-in ignores it.
 */
const auth = {} as FirebaseAuth.Auth;
const signIn = jest.mocked(Google.GoogleSignin.signIn);
const appleSheet = jest.mocked(Apple.signInAsync);

// The raw nonce the mocked random source gives, and the hash the sheet must get.
const rawNonce = Array.from({ length: 32 }, (_, index) => index.toString(16).padStart(2, '0')).join(
  '',
);
/**
 * Taken over the 64-character hex text, not over the 32 bytes it stands for.
 */
const hashedNonce = createHash('sha256').update(rawNonce).digest('hex');

// Clears the recorded calls but keeps the implementations from the factories. Without it, the call
// counts and the check that Apple's sheet stayed closed would see calls from earlier tests.
afterEach(() => jest.clearAllMocks());

describe('Google', () => {
  it('signs in to Firebase with the ID and access tokens of the chosen account', async () => {
    signIn.mockResolvedValueOnce({ type: 'success', data: { idToken: 'google-id' } } as never);
    const result = (await createSocialSignIn().signInWithGoogle(auth)) as unknown as {
      credential: unknown;
    };
    expect(result.credential).toEqual({ idToken: 'google-id', accessToken: 'google-access' });
    // Play Services exist on Android only, so iOS must skip the check.
    expect(Google.GoogleSignin.hasPlayServices).toHaveBeenCalledTimes(isIos ? 0 : 1);
  });

  // Each case is a function because a queued answer serves one call, and the test needs it twice:
  // once for the Firebase sign-in, once for the sign-up. A success without an ID token counts as a
  // cancel too.
  it.each([
    ['a closed sheet', () => signIn.mockResolvedValueOnce({ type: 'cancelled' } as never)],
    ['a cancel code', () => signIn.mockRejectedValueOnce({ code: 'SIGN_IN_CANCELLED' })],
    ['no ID token', () => signIn.mockResolvedValueOnce({ type: 'success', data: {} } as never)],
  ])('reports %s as a cancel, and as no token to the sign-up', async (_case, arrange) => {
    arrange();
    await expect(createSocialSignIn().signInWithGoogle(auth)).rejects.toMatchObject({
      code: 'canceled',
    });
    arrange();
    // The same outcome that rejects in the Firebase sign-in is a plain undefined here.
    expect(await socialSignUp.googleIdToken()).toBeUndefined();
  });

  it('gives the sign-up the ID token, asking for the address only', async () => {
    signIn.mockResolvedValueOnce({ type: 'success', data: { idToken: 'id-2' } } as never);
    expect(await socialSignUp.googleIdToken()).toBe('id-2');
    // Compares the latest configuration, and only these two options; others may be present.
    expect(Google.GoogleSignin.configure).toHaveBeenLastCalledWith(
      expect.objectContaining({ scopes: ['email'], offlineAccess: false }),
    );
  });
});

describe('Apple', () => {
  it('asks the sheet with a hashed nonce and hands Firebase the raw one (iOS only)', async () => {
    appleSheet.mockResolvedValueOnce({ identityToken: 'apple-id' } as never);
    // Left unawaited so that each platform can judge the promise: a rejection off iOS, a
    // credential on it.
    const signingIn = createSocialSignIn().signInWithApple(auth);
    if (!isIos) {
      await expect(signingIn).rejects.toMatchObject({
        code: 'auth/operation-not-supported-in-this-environment',
      });
      return;
    }
    const result = (await signingIn) as unknown as { credential: unknown };
    expect(appleSheet).toHaveBeenCalledWith({
      requestedScopes: [Apple.AppleAuthenticationScope.EMAIL],
      nonce: hashedNonce,
    });
    // The sheet got the hash and Firebase gets the raw value, because Firebase hashes it and
    // compares the result with the nonce inside Apple's token. Passing the same form to both would
    // break that match.
    expect(result.credential).toEqual({ providerId: 'apple.com', idToken: 'apple-id', rawNonce });
  });

  it("sends the sign-up's sheet a hashed nonce too, and reads a cancel as no token", async () => {
    // The answers are used in order: the first call gets the token, the second the cancel. Off iOS
    // neither is used, and both calls give undefined.
    appleSheet
      .mockResolvedValueOnce({ identityToken: 'apple-id' } as never)
      .mockRejectedValueOnce({ code: 'ERR_REQUEST_CANCELED' });
    expect(await socialSignUp.appleIdentityToken()).toBe(isIos ? 'apple-id' : undefined);
    expect(await socialSignUp.appleIdentityToken()).toBeUndefined();
    expect(socialSignUp.appleAvailable).toBe(isIos);
    if (isIos) {
      expect(appleSheet).toHaveBeenCalledWith({
        requestedScopes: [Apple.AppleAuthenticationScope.EMAIL],
        nonce: hashedNonce,
      });
    } else {
      expect(appleSheet).not.toHaveBeenCalled();
    }
  });

  it('reports a dismissed sheet to Firebase sign-in as Firebase does', async () => {
    // Elsewhere the sheet does not open, so there is nothing to dismiss.
    if (!isIos) return;
    appleSheet.mockRejectedValueOnce({ code: 'ERR_REQUEST_CANCELED' });
    // Apple's cancel surfaces as `unknown`, unlike Google's `canceled`, so callers must handle
    // both codes.
    await expect(createSocialSignIn().signInWithApple(auth)).rejects.toMatchObject({
      code: 'unknown',
    });
  });
});
