// Which failures mean "this sign-in is no longer accepted". Only those end a session: a lost
// connection, a time-out, a server error or an unreadable reply keep the user signed in.
import { ApiException } from './api_exception';
import { VorletApiException } from './vorlet_api_exception';

const unauthorized = 401;

// The legacy backend names a refused token in its error text on some statuses other than 401.
const invalidTokenText =
  /\b(invalid|expired|revoked)\b.*\btoken\b|\btoken\b.*\b(invalid|expired|revoked)\b/i;

function refusesToken(body: Readonly<Record<string, unknown>>): boolean {
  return ['error', 'message', 'detail'].some((key) => {
    const text = body[key];
    return typeof text === 'string' && invalidTokenText.test(text);
  });
}

/** True when the backend refused the credentials; follows `cause` through wrapping errors. */
export function isAuthenticationRefusal(error: unknown): boolean {
  for (let current = error, depth = 0; current !== undefined && depth < 5; depth += 1) {
    if (current instanceof ApiException) {
      return (
        current.statusCode === unauthorized ||
        (current.statusCode >= 400 && current.statusCode < 500 && refusesToken(current.body))
      );
    }
    if (current instanceof VorletApiException) return current.statusCode === unauthorized;
    current = current instanceof Error ? current.cause : undefined;
  }
  return false;
}
