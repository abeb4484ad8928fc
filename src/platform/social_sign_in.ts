/**
 * Sign-in with Google and Apple as the app uses it: each runs the provider's own sign-in and hands
 * its credential to Firebase Authentication, answering Firebase's result. `createSocialSignIn` in
 * social_sign_in_adapter.ts gives the real one: Google Sign-In and Sign in with Apple on device,
 * Firebase's Google popup in the browser (Apple exists only on iOS).
 */
import { FirebaseError } from 'firebase/app';
import type { Auth, UserCredential } from 'firebase/auth';

export interface SocialSignIn {
  /** A dismissed sign-in fails with `socialSignInCanceled()`. */
  signInWithGoogle(auth: Auth): Promise<UserCredential>;
  /** Ends Google Sign-In's own session, so the next sign-in offers the account choice again. */
  signOutGoogle(): Promise<void>;
  /** Scope "email". A dismissed Apple sheet fails with the code "unknown". */
  signInWithApple(auth: Auth): Promise<UserCredential>;
}

/** The Firebase error a dismissed Google sign-in ends with; the app treats it as a quiet stop. */
export function socialSignInCanceled(): FirebaseError {
  return new FirebaseError('canceled', 'The operation got cancelled.');
}

/** A dismissed Apple sheet, reported as Firebase reports it on device. */
export function appleSignInDismissed(): FirebaseError {
  return new FirebaseError('unknown', 'The Apple sign-in was dismissed.');
}

/** On a platform without the provider. */
export function socialSignInUnavailable(provider: string): FirebaseError {
  return new FirebaseError(
    'auth/operation-not-supported-in-this-environment',
    `${provider} sign-in is not available on this platform.`,
  );
}
