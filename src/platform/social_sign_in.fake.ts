import type { Auth, UserCredential } from 'firebase/auth';

import type { SocialSignIn } from './social_sign_in';

/** Tests: each sign-in runs the given step (for example a Firebase sign-in on the emulator). */
export class FakeSocialSignIn implements SocialSignIn {
  google: (auth: Auth) => Promise<UserCredential> = () => Promise.reject(new Error('no Google'));
  apple: (auth: Auth) => Promise<UserCredential> = () => Promise.reject(new Error('no Apple'));
  googleSignOuts = 0;

  signInWithGoogle(auth: Auth): Promise<UserCredential> {
    return this.google(auth);
  }

  async signOutGoogle(): Promise<void> {
    this.googleSignOuts += 1;
  }

  signInWithApple(auth: Auth): Promise<UserCredential> {
    return this.apple(auth);
  }
}
