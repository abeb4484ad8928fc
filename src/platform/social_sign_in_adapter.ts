// Browser: Google through Firebase's own popup; Sign in with Apple is an iOS facility.
import { type Auth, GoogleAuthProvider, signInWithPopup, type UserCredential } from 'firebase/auth';

import { type SocialSignIn, socialSignInCanceled, socialSignInUnavailable } from './social_sign_in';

const dismissedPopup = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request']);

class PopupSocialSignIn implements SocialSignIn {
  async signInWithGoogle(auth: Auth): Promise<UserCredential> {
    try {
      return await signInWithPopup(auth, new GoogleAuthProvider());
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (typeof code === 'string' && dismissedPopup.has(code)) throw socialSignInCanceled();
      throw error;
    }
  }

  // The popup keeps no session of its own.
  async signOutGoogle(): Promise<void> {}

  async signInWithApple(): Promise<UserCredential> {
    throw socialSignInUnavailable('Apple');
  }
}

export function createSocialSignIn(): SocialSignIn {
  return new PopupSocialSignIn();
}
