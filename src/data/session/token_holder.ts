// The sign-in token of this run: what the REST clients put into "Authorization", what the route
// guard and the repositories read the signed-in state from, and its copy in the secure store.
import { BehaviorSubject, map, type Observable } from 'rxjs';

import { unawaited } from '@/util/unawaited';

import { AuthToken } from './auth_token';
import type { SecureStoreService } from './secure_store.service';
import { tokenUserOf } from './token_user';

/** The app has one, built by the start-up on the platform's secure store. */
export class TokenHolder {
  /** Holds the current token, or nothing while signed out. Never completed or errored. */
  readonly tokenSubject = new BehaviorSubject<AuthToken | undefined>(undefined);

  /** Replays the current flag, then one flag per token or sign-out added (no de-duplication). */
  readonly isSignedInStream: Observable<boolean> = this.tokenSubject.pipe(
    map((token) => token !== undefined),
  );

  constructor(private readonly secureStore: SecureStoreService) {}

  get isSignedIn(): boolean {
    return this.tokenSubject.value !== undefined;
  }

  get token(): AuthToken | undefined {
    return this.tokenSubject.value;
  }

  /** Makes the stored token current; a missing or unreadable entry leaves the subject alone. */
  async loadToken(): Promise<AuthToken | undefined> {
    const token = AuthToken.fromJson(await this.secureStore.getSecureValueForKey());
    if (token) this.tokenSubject.next(token);
    return token;
  }

  /** A token rotated by the backend, or issued at sign-up. The write is not awaited. */
  updateToken(token: AuthToken): void {
    this.tokenSubject.next(token);
    unawaited(this.saveToken(token), 'saving the sign-in token');
  }

  /**
   * The token taken from Firebase's "legacy_jwt" claim: a sign-in, not a rotation. Over another
   * user's token (or one it cannot tell apart) it starts a new session: the subject turns empty
   * first, so whatever follows the session drops the previous user's data and loads anew.
   */
  saveLegacyToken(accessToken: string): void {
    const token = new AuthToken(accessToken, 'Bearer');
    const previous = this.token;
    if (previous && !isSameUser(previous, token)) this.tokenSubject.next(undefined);
    this.updateToken(token);
  }

  async saveToken(token: AuthToken | undefined): Promise<void> {
    if (token) await this.secureStore.setSecureValue(token.toJson());
  }

  /** Sign-out: the subject turns empty and the stored copy is removed. */
  async clearToken(): Promise<void> {
    this.tokenSubject.next(undefined);
    await this.secureStore.deleteValueForKey();
  }
}

function isSameUser(previous: AuthToken, next: AuthToken): boolean {
  if (previous.accessToken === next.accessToken) return true;
  const user = tokenUserOf(next);
  return user !== undefined && user === tokenUserOf(previous);
}
