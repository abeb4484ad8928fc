// How repositories that hold the signed-in user's data follow the session. The token subject
// also emits when a reply rotates the token, and nearly every reply may rotate it: reloading on
// each of those would make each reload's replies start the next. So a load starts only when the
// user becomes signed in (or another user takes over), and a sign-out clears the data at once.
import type { Observable, Subscription } from 'rxjs';

import type { AuthToken } from '@/data/session/auth_token';

export interface SignedInUserHandlers {
  /** The user became signed in (also at subscription when a token is held then). */
  signedIn(): void;
  /** The user signed out, or another user took over: drop what belongs to the previous one. */
  signedOut(): void;
}

function decodeBase64Url(text: string): string {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  // UTF-8 through percent escapes: TextDecoder is not there on every JS engine the app runs on.
  const escaped = Array.from(
    atob(padded),
    (character) => `%${character.charCodeAt(0).toString(16).padStart(2, '0')}`,
  );
  return decodeURIComponent(escaped.join(''));
}

/**
 * The user a token belongs to, when the token is a JWT that names one ("sub", else "user_id");
 * nothing for opaque tokens. Only compared, never logged.
 */
export function tokenUserOf(token: AuthToken): string | undefined {
  const parts = token.accessToken.split('.');
  if (parts.length !== 3 || !parts[1]) return undefined;
  try {
    const claims: unknown = JSON.parse(decodeBase64Url(parts[1]));
    if (typeof claims !== 'object' || claims === null) return undefined;
    const { sub, user_id: userId } = claims as Record<string, unknown>;
    const user = sub ?? userId;
    return typeof user === 'string' || typeof user === 'number' ? String(user) : undefined;
  } catch {
    return undefined;
  }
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
