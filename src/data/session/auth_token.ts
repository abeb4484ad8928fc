import { z } from 'zod';

import { debugLogError } from '@/util/logging';

const authTokenSchema = z.object({ access_token: z.string(), token_type: z.string() });

/** The legacy backend's sign-in token. */
export class AuthToken {
  constructor(
    readonly accessToken: string,
    readonly tokenType: string,
  ) {}

  /** The token, or nothing when a key is missing or not a text (logged, without its values). */
  static fromMap(map: unknown): AuthToken | undefined {
    const parsed = authTokenSchema.safeParse(map);
    if (!parsed.success) {
      // The zod issue list names only keys and types, never the values.
      void debugLogError('failed to parse token data', parsed.error.issues);
      return undefined;
    }
    return new AuthToken(parsed.data.access_token, parsed.data.token_type);
  }

  /** Nothing for no text, text that is not JSON or not a JSON object; no log line then. */
  static fromJson(text: string | null | undefined): AuthToken | undefined {
    if (!text) return undefined;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
    return AuthToken.fromMap(decoded);
  }

  toMap(): { access_token: string; token_type: string } {
    return { access_token: this.accessToken, token_type: this.tokenType };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The "Authorization" header value. */
  get headerValue(): string {
    return `${this.tokenType} ${this.accessToken}`;
  }

  equals(other: AuthToken | undefined | null): boolean {
    return (
      other instanceof AuthToken &&
      other.accessToken === this.accessToken &&
      other.tokenType === this.tokenType
    );
  }

  // Never print the token itself.
  toString(): string {
    return 'AuthToken';
  }

  toJSON(): string {
    return 'AuthToken';
  }
}
