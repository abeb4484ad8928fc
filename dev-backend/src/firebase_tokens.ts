// The legacy tokens of accounts made through Firebase registration. The emulator's blocking
// function may reach a different backend instance than the app's requests (tests serve one
// backend per file), so the token carries the account and a signature that every instance checks,
// and the first request with it makes the user known to that instance.
import { createHmac, timingSafeEqual } from 'node:crypto';

import type { BackendState, SeedUser } from './state';

const prefix = 'dev-firebase';

function secret(): string {
  return process.env.DEV_BACKEND_TOKEN_SECRET ?? 'dev-backend-token-secret';
}

function signature(payload: string): string {
  return createHmac('sha256', secret()).update(payload).digest('base64url');
}

export interface FirebaseAccountClaim {
  uid: string;
  email: string;
}

export function firebaseLegacyToken(account: FirebaseAccountClaim): string {
  const payload = Buffer.from(JSON.stringify(account)).toString('base64url');
  return `${prefix}.${payload}.${signature(payload)}`;
}

/** The account of a token this backend signed; none for anything else. */
export function verifyFirebaseLegacyToken(token: string): FirebaseAccountClaim | undefined {
  const [head, payload, mac] = token.split('.');
  if (head !== prefix || !payload || !mac) return undefined;
  const expected = Buffer.from(signature(payload));
  const given = Buffer.from(mac);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
  try {
    const claim: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    const { uid, email } = claim as Record<string, unknown>;
    return typeof uid === 'string' && typeof email === 'string' ? { uid, email } : undefined;
  } catch {
    return undefined;
  }
}

interface AccountNameAndBirthdate {
  name?: string;
  birthdate?: string;
}

/** New users are numbered from here on, clear of every seeded user and uploader. */
const firstRegisteredId = 1000;

/** The next id no user, public profile or upload of the backend uses. */
function freshUserId(state: BackendState): number {
  const taken = [
    ...state.users().map((user) => user.id),
    ...(state.get<{ id?: unknown }[] | undefined>('public_profiles') ?? []).map(
      (profile) => profile.id,
    ),
    ...(state.get<{ user_id?: unknown }[] | undefined>('user_uploads') ?? []).map(
      (upload) => upload.user_id,
    ),
  ]
    .map(Number)
    .filter(Number.isInteger);
  return Math.max(firstRegisteredId - 1, ...taken) + 1;
}

/**
 * A new user of the legacy API. A Firebase registration gives no name yet: the backend names the
 * user after its id until the registration asks for one.
 */
export function addUser(
  state: BackendState,
  fields: { email: string; accessToken: string; name?: string | null; birthdate?: string | null },
): SeedUser {
  const id = freshUserId(state);
  // What the account API already holds of this address (another backend took the registration).
  const account = state.get<Record<string, AccountNameAndBirthdate | undefined> | undefined>(
    'account_profiles',
  )?.[fields.email.toLowerCase()];
  const user: SeedUser = {
    id,
    email: fields.email,
    access_token: fields.accessToken,
    token_type: 'Bearer',
    profile: {
      id: String(id),
      name: fields.name ?? account?.name ?? `user${id}`,
      email: fields.email,
      birthdate: fields.birthdate ?? account?.birthdate ?? null,
      profile_image: null,
      activated: false,
      is_locked_academy: true,
      is_locked_insights: true,
      is_locked_challenges: true,
      skill_level: 0,
      skill_level_progress_in_percent: 0,
      email_confirmed: false,
      is_ga_active: false,
    },
  };
  state.users().push(user);
  return user;
}

/** The user of a signed Firebase token, made known on its first use. */
export function userForFirebaseToken(state: BackendState, token: string): SeedUser | undefined {
  const claim = verifyFirebaseLegacyToken(token);
  if (!claim) return undefined;
  return (
    state.users().find((user) => user.access_token === token) ??
    addUser(state, { email: claim.email, accessToken: token })
  );
}
