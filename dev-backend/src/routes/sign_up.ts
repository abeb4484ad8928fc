// Sign-up and the backend sign-in: user names, new users, the token of a new user, sign-up with
// a Google or Apple token and e-mail confirmations. Every call needs the client credentials
// (oauth calls carry them in the body instead of the headers).
import { randomUUID } from 'node:crypto';

import type { RouteModule } from '../context';
import { jsonError } from '../errors';
import { addUser } from '../firebase_tokens';
import type { BackendState, SeedUser } from '../state';
import {
  badBody,
  expectedClientCredentials,
  isNonEmptyText,
  isObject,
  isText,
  objectBody,
  requireClientCredentials,
} from '../validation';

/**
 * A user who was created but has not yet fetched an access token. The token here is the one-time
 * sign-up token, not the access token.
 */
interface PendingSignUp {
  userId: string;
  token: string;
}

/**
 * 3 to 20 characters: ASCII letters, digits, "_", "." and "-".
 */
const nameRule = /^[A-Za-z0-9_.-]{3,20}$/;
const emailRule = /^[^@\s/]+@[^@\s/]+\.[^@\s/]+$/;

/**
 * Case is ignored, so "Anna" also blocks "anna".
 */
function nameTaken(state: BackendState, name: string): boolean {
  return state
    .users()
    .some((user) => String(user.profile.name).toLowerCase() === name.toLowerCase());
}

function emailTaken(state: BackendState, email: string): boolean {
  return state.users().some((user) => user.email.toLowerCase() === email.toLowerCase());
}

/**
 * Accepts only days the calendar has. `Date.UTC` rolls impossible dates over instead of failing:
 * 30 February 2001 becomes 2 March, whose month no longer matches. Month 13 becomes January of the
 * next year and fails the same way, so the year needs no comparison.
 */
function isBirthdate(value: unknown): boolean {
  if (!isObject(value)) return false;
  const { year, month, day } = value;
  if (![year, month, day].every(Number.isInteger)) return false;
  const date = new Date(Date.UTC(year as number, (month as number) - 1, day as number));
  return date.getUTCMonth() === (month as number) - 1 && date.getUTCDate() === day;
}

/** The e-mail address inside an (unsigned, as in the emulator) identity token. */
function emailOfIdentityToken(token: string): string | undefined {
  // The claims are the second of the token's dot-separated parts. The signature is not looked at.
  const payload = token.split('.')[1];
  if (!payload) return undefined;
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return isObject(claims) && isText(claims.email) ? claims.email : undefined;
  } catch {
    // Text that doesn't parse as JSON ends here, and the caller answers 401 instead of failing.
    return undefined;
  }
}

function oauthCredentialsMatch(body: Record<string, unknown>): boolean {
  const expected = expectedClientCredentials();
  return body.client_id === expected.id && body.client_secret === expected.secret;
}

/**
 * Each user gets a random access token. The route that creates the user doesn't return it; the
 * client fetches it through the token route.
 */
function newUser(state: BackendState, name: string, email: string, birthdate?: string): SeedUser {
  return addUser(state, { email, accessToken: `dev-token-${randomUUID()}`, name, birthdate });
}

export const signUpRoutes: RouteModule = (app, { state }) => {
  // Stores the list on first use and returns that same array, because the routes change it in
  // place with `push` and `splice`. It is looked up on each call, so a list replaced in the state
  // is picked up.
  const pending = (): PendingSignUp[] => {
    let list = state.get<PendingSignUp[] | undefined>('pending_sign_ups');
    if (!list) {
      list = [];
      state.set('pending_sign_ups', list);
    }
    return list;
  };

  app.post('/api/v2/users/validations/name', requireClientCredentials, (c) => {
    const body = objectBody(c.get('body'), { name: isText });
    if (!body) return badBody(c, '{"name": text}');
    const name = body.name as string;
    if (!nameRule.test(name) || nameTaken(state, name))
      return jsonError(c, 422, 'name is invalid or taken');
    return c.json({});
  });

  // First step of the sign-up: creates the user at once and answers with a one-time token, which
  // the token route then exchanges for the access token.
  app.post('/api/v2/users', requireClientCredentials, (c) => {
    const body = objectBody(
      c.get('body'),
      {
        name: isText,
        birthdate: isBirthdate,
        email: isText,
        claimed_invitation: (value) => isObject(value) && isNonEmptyText(value.code),
      },
      ['name', 'email'],
    );
    if (!body) return badBody(c, '{"name", "email", optional "birthdate", "claimed_invitation"}');
    const name = body.name as string;
    const email = body.email as string;
    // Collects one reason per field, so a client can mark both fields at once: the name "ab" with
    // a registered address gives { name: "invalid", email: "taken" }.
    const data: Record<string, string> = {};
    // The form is tested first, so "taken" is only reported for a well-formed name.
    if (!nameRule.test(name)) data.name = name === '' ? 'blank' : 'invalid';
    else if (nameTaken(state, name)) data.name = 'taken';
    if (!emailRule.test(email)) data.email = email === '' ? 'blank' : 'invalid';
    else if (emailTaken(state, email)) data.email = 'taken';
    if (Object.keys(data).length > 0)
      return c.json({ error: 'invalid user data', status: 422, data }, 422);

    const birth = body.birthdate as { year: number; month: number; day: number } | undefined;
    // Month and day are padded to two digits: 1999, 3, 7 becomes "1999-03-07".
    const birthdate = birth
      ? `${birth.year}-${String(birth.month).padStart(2, '0')}-${String(birth.day).padStart(2, '0')}`
      : undefined;
    const user = newUser(state, name, email, birthdate);
    // The id is kept as text, the form in which the token route receives and compares it.
    const sign = { userId: String(user.id), token: randomUUID() };
    pending().push(sign);
    return c.json({ id: sign.userId, token: sign.token }, 201);
  });

  app.post('/api/v2/oauth/token', (c) => {
    const body = objectBody(c.get('body'), {
      grant_type: (value) => value === 'password',
      client_id: isText,
      client_secret: isText,
      user_id: isText,
      token: isText,
    });
    if (!body) return badBody(c, 'a password grant with user_id and token');
    if (!oauthCredentialsMatch(body)) return jsonError(c, 401, 'wrong client credentials');
    // Id and token must belong to the same entry; a valid token with another user's id is refused.
    const index = pending().findIndex(
      (sign) => sign.userId === body.user_id && sign.token === body.token,
    );
    if (index < 0) return jsonError(c, 401, 'unknown user or token');
    // The entry is removed before the answer, so a token works once and a second exchange gets a
    // 401.
    pending().splice(index, 1);
    // The user is looked up again, as a pending entry holds just the id and the user may be gone
    // from the state.
    const user = state.users().find((candidate) => String(candidate.id) === body.user_id);
    if (!user) return jsonError(c, 401, 'unknown user');
    return c.json({ access_token: user.access_token, token_type: user.token_type });
  });

  // Both providers share one handler, which only reads the address out of the identity token; no
  // user is created here.
  for (const provider of ['googleSignUp', 'appleSignUp']) {
    app.post(`/api/v2/oauth/${provider}`, (c) => {
      const body = objectBody(c.get('body'), {
        grant_type: (value) => value === 'password',
        client_id: isText,
        client_secret: isText,
        token: isNonEmptyText,
      });
      if (!body) return badBody(c, 'a password grant with the identity token');
      if (!oauthCredentialsMatch(body)) return jsonError(c, 401, 'wrong client credentials');
      const email = emailOfIdentityToken(body.token as string);
      if (!email) return jsonError(c, 401, 'the identity token holds no e-mail address');
      // The reply is the address itself as a JSON string, not an object.
      return c.json(email);
    });
  }

  app.post('/api/v2/email_confirmations', requireClientCredentials, (c) => {
    const body = objectBody(c.get('body'), { email: isText });
    if (!body || !emailRule.test(body.email as string)) return badBody(c, '{"email": address}');
    // A taken address is a 409 here, while the sign-up reports it as a 422 with a reason for each
    // field.
    if (emailTaken(state, body.email as string)) return jsonError(c, 409, 'the address is in use');
    // Nothing is stored: the reply only says that the address is well-formed and free.
    return c.json({}, 201);
  });
};
