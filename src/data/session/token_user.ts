import type { AuthToken } from './auth_token';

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
