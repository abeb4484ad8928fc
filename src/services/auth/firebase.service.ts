// The thin layer over Firebase Authentication. Each sign-in answers the backend's own token,
// which the backend places in the Firebase ID token as the claim "legacy_jwt".
import {
  applyActionCode,
  type Auth,
  type AuthCredential,
  confirmPasswordReset,
  createUserWithEmailAndPassword,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type User,
  type UserCredential,
  verifyPasswordResetCode,
} from 'firebase/auth';

import type { SocialSignIn } from '@/platform/social_sign_in';
import type { AuthLanguage } from '@/services/locale.service';

/** Firebase signed the user in, but the ID token carries no backend token. */
export class LegacyJwtMissingError extends Error {
  constructor() {
    super();
    this.name = 'LegacyJwtMissingError';
  }
}

/** Asked for the Firebase user while nobody is signed in. */
export class NoFirebaseUserError extends Error {
  constructor() {
    super('no Firebase user is signed in');
    this.name = 'NoFirebaseUserError';
  }
}

export class FirebaseService implements AuthLanguage {
  /**
   * The start-up hands in the platform's Auth, as a function that builds it at its first use,
   * and the Google and Apple sign-ins; tests an emulator-bound Auth and a fake.
   */
  constructor(
    private readonly authSource: Auth | (() => Auth),
    private readonly socialSignIn?: SocialSignIn,
  ) {}

  private get auth(): Auth {
    return typeof this.authSource === 'function' ? this.authSource() : this.authSource;
  }

  /**
   * The user signed in now. Read at each call, so after a sign-out nobody's ID token is sent on
   * (keeping the last user would go on sending the previous user's token).
   */
  get currentUser(): User {
    const user = this.auth.currentUser;
    if (!user) throw new NoFirebaseUserError();
    return user;
  }

  get hasCurrentUser(): boolean {
    return this.auth.currentUser !== null;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<string> {
    const credential = await signInWithEmailAndPassword(this.auth, email, password);
    return this.getLegacyJwtFromUserCredential(credential);
  }

  /** Creates the account (which signs it in). */
  async registerWithEmailAndPassword(email: string, password: string): Promise<string> {
    const credential = await createUserWithEmailAndPassword(this.auth, email, password);
    return this.getLegacyJwtFromUserCredential(credential);
  }

  /** Google and Apple hand their credential in here. */
  async signInWithCredential(credential: AuthCredential): Promise<string> {
    return this.getLegacyJwtFromUserCredential(await signInWithCredential(this.auth, credential));
  }

  async signInWithGoogle(): Promise<string> {
    const credential = await this.social().signInWithGoogle(this.auth);
    return this.getLegacyJwtFromUserCredential(credential);
  }

  signOutGoogle(): Promise<void> {
    return this.social().signOutGoogle();
  }

  async signInWithApple(): Promise<string> {
    const credential = await this.social().signInWithApple(this.auth);
    return this.getLegacyJwtFromUserCredential(credential);
  }

  confirmPasswordReset(actionCode: string, newPassword: string): Promise<void> {
    return confirmPasswordReset(this.auth, actionCode, newPassword);
  }

  /** Answers the address of the account the reset code belongs to. */
  verifyPasswordResetCode(actionCode: string): Promise<string> {
    return verifyPasswordResetCode(this.auth, actionCode);
  }

  applyActionCode(actionCode: string): Promise<void> {
    return applyActionCode(this.auth, actionCode);
  }

  /** Reloads the signed-in user (its e-mail-verified flag), if any. */
  async reloadCurrentUser(): Promise<void> {
    await this.auth.currentUser?.reload();
  }

  async getLegacyJwtFromUserCredential(credential: UserCredential | undefined): Promise<string> {
    const user = credential?.user;
    if (!user) throw new LegacyJwtMissingError();
    const result = await user.getIdTokenResult();
    const claim = result?.claims?.legacy_jwt;
    if (claim === undefined || claim === null || claim === '') throw new LegacyJwtMissingError();
    return String(claim);
  }

  /** The language of Firebase's e-mails. */
  async setLanguageCode(code: string): Promise<void> {
    this.auth.languageCode = code;
  }

  signOut(): Promise<void> {
    return signOut(this.auth);
  }

  private social(): SocialSignIn {
    if (!this.socialSignIn) throw new Error('FirebaseService was built without social sign-in');
    return this.socialSignIn;
  }
}
