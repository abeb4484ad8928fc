// The account API (its OpenAPI document is openapi/vorlet_api.yaml), backed by the accounts of
// the Firebase Authentication emulator: the signed-in calls carry a Firebase ID token.
import type { Context } from 'hono';

import type { components } from '../../../src/swagger_generated_code/vorlet_generated_api';
import type { BackendEnv, RouteModule } from '../context';
import {
  accountForEmail,
  accountForIdToken,
  type EmulatorAccount,
  sendAccountEmail,
} from '../emulator';
import { jsonError } from '../errors';
import type { BackendState } from '../state';

type Schemas = components['schemas'];
/**
 * The id is not stored with the profile; `profileOf` takes it from the account for each reply.
 */
type StoredProfile = Omit<Schemas['GetMeResponse'], 'id'>;

export const accountPrefix = '/account';
/** A second password reset for one address within this time is refused as too frequent. */
const passwordResetInterval = 60_000;

/**
 * Month and day need two digits: 1990-04-07 matches, 1990-4-7 does not. The anchors also refuse a
 * text with a time after the date.
 */
const isoDate = /^\d{4}-\d{2}-\d{2}$/;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Without the header the split yields one empty text, so the scheme test fails and the result is
 * undefined, which the handlers answer with 401. The scheme is compared exactly, so a lower-case
 * "bearer" is refused too.
 */
async function signedInAccount(c: Context<BackendEnv>): Promise<EmulatorAccount | undefined> {
  const [scheme, token] = (c.req.header('authorization') ?? '').split(' ');
  if (scheme !== 'Bearer' || !token) return undefined;
  return accountForIdToken(token);
}

/**
 * `profileOf` and the PATCH handler write into the returned object without a `state.set` of their
 * own, so they depend on it being the object the state holds.
 */
function profiles(state: BackendState): Record<string, StoredProfile> {
  let stored = state.get<Record<string, StoredProfile> | undefined>('account_profiles');
  if (!stored) {
    stored = {};
    state.set('account_profiles', stored);
  }
  return stored;
}

/**
 * Profiles are keyed by the lower-cased email, or by the lower-cased `localId` for an account
 * without one. The PATCH handler builds the same key by itself, so both places must change
 * together. An account's first call creates its profile.
 */
function profileOf(state: BackendState, account: EmulatorAccount): Schemas['GetMeResponse'] {
  const key = (account.email ?? account.localId).toLowerCase();
  const all = profiles(state);
  const created = Number(account.createdAt);
  // `createdAt` is read as milliseconds: 1700000000000 becomes 2023-11-14T22:13:20.000Z. When it
  // is missing, `Number` gives NaN and the current time is used. `??=` fixes the date on first
  // use, so later calls return the same one.
  all[key] ??= {
    created_at: new Date(Number.isFinite(created) ? created : Date.now()).toISOString(),
  };
  return { id: account.localId, ...all[key] };
}

/** The body's problem, or none for a valid change; unknown keys are refused. */
function patchProblem(body: unknown): string | undefined {
  if (!isObject(body)) return 'body must be an object';
  // Stops at the first problem. Null is refused for the three known keys because its type is
  // neither text nor boolean. An empty object has no problem and changes nothing.
  for (const [key, value] of Object.entries(body)) {
    if (key === 'name' && (typeof value !== 'string' || value.trim() === ''))
      return 'name must be a non-empty text';
    else if (key === 'birthdate' && (typeof value !== 'string' || !isoDate.test(value)))
      return 'birthdate must be a year-month-day text';
    else if (key === 'tracking_optin' && typeof value !== 'boolean')
      return 'tracking_optin must be a boolean';
    else if (!['name', 'birthdate', 'tracking_optin'].includes(key)) return `unknown key ${key}`;
  }
  return undefined;
}

export const accountRoutes: RouteModule = (app, { state }) => {
  const path = (rest: string) => `${accountPrefix}${rest}`;

  // Hono runs handlers in the order they were registered, so this has to stand before the routes
  // below for the header to be checked ahead of them.
  app.use(`${accountPrefix}/*`, async (c, next) => {
    if (!c.req.header('x-app-version')) return jsonError(c, 400, 'missing X-App-Version');
    await next();
  });

  app.get(path('/users/registrations/emails/:email'), async (c) => {
    const account = await accountForEmail(c.req.param('email') ?? '');
    if (!account) return jsonError(c, 404, 'no account for this address');
    const reply: Schemas['GetEmailResponse'] = {
      providers: (account.providerUserInfo ?? []).map(
        (info) => info.providerId as Schemas['GetEmailResponseProviders'],
      ),
    };
    return c.json(reply);
  });

  app.post(path('/users/registrations/password_reset'), async (c) => {
    const body = c.get('body');
    if (!isObject(body) || typeof body.email !== 'string' || Object.keys(body).length !== 1)
      return jsonError(c, 400, 'body must be {"email": text}');
    // Lower-cased so that different spellings of one address share the same waiting time.
    const email = body.email.toLowerCase();
    if (!(await accountForEmail(email))) return jsonError(c, 404, 'no account for this address');
    const sent = state.get<Record<string, number> | undefined>('password_resets') ?? {};
    const last = sent[email];
    // A second request after 30 seconds gets a 429, one after exactly 60 passes. A refused request
    // does not touch the stored time, so the wait runs from the last accepted one.
    if (last !== undefined && Date.now() - last < passwordResetInterval)
      return jsonError(c, 429, 'password reset requested too often');
    // Stored before the mail is sent, so the wait also applies when sending fails.
    state.set('password_resets', { ...sent, [email]: Date.now() });
    await sendAccountEmail({ requestType: 'PASSWORD_RESET', email });
    return c.body(null, 204);
  });

  app.post(path('/users/registrations/resend_confirmation'), async (c) => {
    const account = await signedInAccount(c);
    if (!account) return jsonError(c, 401, 'missing or invalid Firebase ID token');
    // `signedInAccount` has already found "Bearer" followed by a space at the start, so the slice
    // leaves the token alone.
    const idToken = (c.req.header('authorization') ?? '').slice('Bearer '.length);
    await sendAccountEmail({ requestType: 'VERIFY_EMAIL', idToken });
    return c.body(null, 204);
  });

  app.get(path('/users/profiles/me'), async (c) => {
    const account = await signedInAccount(c);
    if (!account) return jsonError(c, 401, 'missing or invalid Firebase ID token');
    return c.json(profileOf(state, account));
  });

  app.patch(path('/users/profiles/me'), async (c) => {
    const account = await signedInAccount(c);
    if (!account) return jsonError(c, 401, 'missing or invalid Firebase ID token');
    const body = c.get('body');
    const problem = patchProblem(body);
    if (problem) return jsonError(c, 400, problem);
    // The cast holds because `patchProblem` has let only the three known keys with fitting values
    // through.
    const change = body as Schemas['PatchMeRequest'];
    // The id is split off so that it does not end up in the stored profile; the reply adds it
    // again.
    const { id, ...current } = profileOf(state, account);
    const key = (account.email ?? account.localId).toLowerCase();
    // Names are compared without regard to case. The user's own entry is skipped, so changing
    // "anna" to "Anna" is no conflict with oneself.
    if (change.name !== undefined) {
      const taken = Object.entries(profiles(state)).some(
        ([other, profile]) =>
          other !== key && profile.name?.toLowerCase() === change.name?.toLowerCase(),
      );
      if (taken) return jsonError(c, 409, 'name is taken');
    }
    // Keys absent from the change keep their current value: sending only `birthdate` leaves the
    // name as it was.
    profiles(state)[key] = { ...current, ...change };
    // One user behind both APIs: the legacy record shows the name and birthdate given here.
    const legacy = state.users().find((user) => user.email.toLowerCase() === key);
    if (legacy) {
      if (change.name !== undefined) legacy.profile.name = change.name;
      if (change.birthdate !== undefined) legacy.profile.birthdate = change.birthdate;
    }
    return c.json({ id, ...profiles(state)[key] });
  });

  app.get(path('/versions/:version'), (c) => {
    const version = c.req.param('version') ?? '';
    // A version without an entry is no error: the reply repeats it with a null `sunset_date`.
    const known = (
      state.get<Schemas['GetVersionResponse'][] | undefined>('app_versions') ?? []
    ).find((entry) => entry.version === version);
    const reply: Schemas['GetVersionResponse'] = {
      version,
      sunset_date: known?.sunset_date ?? null,
    };
    return c.json(reply);
  });
};
