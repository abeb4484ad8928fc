// How repositories that hold the signed-in user's data follow the session. The token subject
// also emits when a reply rotates the token, and nearly every reply may rotate it: reloading on
// each of those would make each reload's replies start the next. So a load starts only when the
// user becomes signed in (or another user takes over), and a sign-out clears the data at once.
import type { Observable, Subscription } from 'rxjs';

import type { AuthToken } from '@/data/session/auth_token';
import { tokenUserOf } from '@/data/session/token_user';

export interface SignedInUserHandlers {
  /** The user became signed in (also at subscription when a token is held then). */
  signedIn(): void;
  /** The user signed out, or another user took over: drop what belongs to the previous one. */
  signedOut(): void;
}

/**
 * Keeps track of the session and tells a repository when to load and when to clear.
 * `session` grows with every sign-in and sign-out, so a load can tell that its reply arrived
 * for a session that is over and drop it.
 */
export class SignedInUserFollower {
  private previous: AuthToken | undefined;
  private currentSession = 0;
  private subscription: Subscription | undefined;

  constructor(private readonly handlers: SignedInUserHandlers) {}

  /**
   * Starts following; a held token calls `signedIn` at once, so the owner calls this last in its
   * constructor, once everything the handlers use is set.
   */
  start(tokens: Observable<AuthToken | undefined>): this {
    const { handlers } = this;
    this.subscription?.unsubscribe();
    this.subscription = tokens.subscribe((token) => {
      const previous = this.previous;
      this.previous = token;
      if (token === undefined) {
        if (previous === undefined) return;
        this.currentSession += 1;
        handlers.signedOut();
      } else if (previous === undefined) {
        this.currentSession += 1;
        handlers.signedIn();
      } else if (isOtherUser(previous, token)) {
        this.currentSession += 1;
        handlers.signedOut();
        this.currentSession += 1;
        handlers.signedIn();
      }
      // Otherwise a rotation of the same session: nothing to do.
    });
    return this;
  }

  get session(): number {
    return this.currentSession;
  }

  get isSignedIn(): boolean {
    return this.previous !== undefined;
  }

  isCurrent(session: number): boolean {
    return session === this.currentSession;
  }

  dispose(): void {
    this.subscription?.unsubscribe();
  }
}

function isOtherUser(previous: AuthToken, next: AuthToken): boolean {
  const before = tokenUserOf(previous);
  const after = tokenUserOf(next);
  return before !== undefined && after !== undefined && before !== after;
}
