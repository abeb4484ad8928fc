/** Talks to the Firebase Authentication emulator's REST API (tests and the local backend). */
export interface EmulatorUser {
  localId: string;
  email: string;
  idToken: string;
}

export function emulatorHost(): string {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!host) throw new Error('FIREBASE_AUTH_EMULATOR_HOST is not set');
  return host;
}

export const emulatorProjectId = process.env.FIREBASE_PROJECT_ID ?? 'demo-vorlet';

async function call<T>(path: string, body: unknown, host: string, owner = false): Promise<T> {
  const response = await fetch(`http://${host}/identitytoolkit.googleapis.com/v1/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(owner ? { Authorization: 'Bearer owner' } : {}),
    },
    body: JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`emulator ${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

export async function createEmulatorUser(
  email: string,
  password: string,
  host: string = emulatorHost(),
): Promise<EmulatorUser> {
  const created = await call<{ localId: string; idToken: string }>(
    'accounts:signUp?key=demo-api-key',
    { email, password, returnSecureToken: true },
    host,
  );
  return { localId: created.localId, email, idToken: created.idToken };
}

/** Gives the user the "legacy_jwt" claim that the app exchanges for the backend's token. */
export async function setLegacyJwtClaim(
  localId: string,
  legacyJwt: string,
  host: string = emulatorHost(),
): Promise<void> {
  await call(
    `projects/${emulatorProjectId}/accounts:update`,
    { localId, customAttributes: JSON.stringify({ legacy_jwt: legacyJwt }) },
    host,
    true,
  );
}

/** Removes every account of the emulator's project. */
export async function clearEmulatorAccounts(host: string = emulatorHost()): Promise<void> {
  const response = await fetch(
    `http://${host}/emulator/v1/projects/${emulatorProjectId}/accounts`,
    { method: 'DELETE', headers: { Authorization: 'Bearer owner' } },
  );
  if (!response.ok) throw new Error(`emulator clear: ${response.status}`);
}

/** What the account API needs of an emulator account. */
export interface EmulatorAccount {
  localId: string;
  email?: string;
  emailVerified?: boolean;
  createdAt?: string;
  providerUserInfo?: { providerId: string }[];
  /** The custom claims as JSON text. */
  customAttributes?: string;
}

interface LookupReply {
  users?: EmulatorAccount[];
}

/** The account a Firebase ID token belongs to; none for a token the emulator did not issue. */
export async function accountForIdToken(
  idToken: string,
  host: string = emulatorHost(),
): Promise<EmulatorAccount | undefined> {
  try {
    const reply = await call<LookupReply>('accounts:lookup?key=demo-api-key', { idToken }, host);
    return reply.users?.[0];
  } catch {
    return undefined;
  }
}

export async function accountForEmail(
  email: string,
  host: string = emulatorHost(),
): Promise<EmulatorAccount | undefined> {
  const reply = await call<LookupReply>(
    `projects/${emulatorProjectId}/accounts:lookup`,
    { email: [email] },
    host,
    true,
  );
  return reply.users?.[0];
}

/**
 * Has the emulator "send" an account e-mail; its codes are listed by the emulator's API. A
 * confirmation e-mail goes to the signed-in user of `idToken`, or, sent by the project's owner,
 * to the account of `email`.
 */
export async function sendAccountEmail(
  request:
    | { requestType: 'PASSWORD_RESET'; email: string }
    | { requestType: 'VERIFY_EMAIL'; idToken: string }
    | { requestType: 'VERIFY_EMAIL'; email: string },
  host: string = emulatorHost(),
): Promise<void> {
  if (request.requestType === 'PASSWORD_RESET') {
    await call(`projects/${emulatorProjectId}/accounts:sendOobCode`, request, host, true);
  } else if ('email' in request) {
    await call(
      `projects/${emulatorProjectId}/accounts:sendOobCode`,
      { ...request, returnOobLink: true },
      host,
      true,
    );
  } else {
    await call('accounts:sendOobCode?key=demo-api-key', request, host);
  }
}

/** Has the emulator call the backend's blocking function whenever it creates an account. */
export async function setBeforeCreateHook(
  functionUri: string,
  host: string = emulatorHost(),
): Promise<void> {
  const response = await fetch(
    `http://${host}/identitytoolkit.googleapis.com/v2/projects/${emulatorProjectId}/config?updateMask=blockingFunctions`,
    {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify({ blockingFunctions: { triggers: { beforeCreate: { functionUri } } } }),
    },
  );
  if (!response.ok) throw new Error(`emulator config: ${response.status} ${await response.text()}`);
}

/**
 * An account made by the project's owner: the blocking function is not called, as for accounts
 * made in the Firebase console.
 */
export async function createOwnedEmulatorUser(
  email: string,
  password: string,
  host: string = emulatorHost(),
): Promise<EmulatorUser> {
  const created = await call<{ localId: string }>(
    `projects/${emulatorProjectId}/accounts`,
    { email, password },
    host,
    true,
  );
  return { localId: created.localId, email, idToken: '' };
}

/**
 * Removes an account, as the backend does when its user deletes the account. An account that is
 * already gone (deleted by a parallel request) counts as removed.
 */
export async function deleteEmulatorAccount(
  localId: string,
  host: string = emulatorHost(),
): Promise<void> {
  try {
    await call(`projects/${emulatorProjectId}/accounts:delete`, { localId }, host, true);
  } catch (error) {
    if (!(error instanceof Error && error.message.includes('USER_NOT_FOUND'))) throw error;
  }
}

/** Marks the account's address as confirmed, as for a user who followed the confirmation mail. */
export async function setEmailVerified(
  localId: string,
  host: string = emulatorHost(),
): Promise<void> {
  await call(
    `projects/${emulatorProjectId}/accounts:update`,
    { localId, emailVerified: true },
    host,
    true,
  );
}

/**
 * Seeded users with a password get an emulator account whose claim is their legacy token; their
 * address counts as confirmed, as the seed's users are.
 */
export async function provisionSeedAccounts(
  users: readonly { email: string; password?: string; access_token: string }[],
  host: string = emulatorHost(),
): Promise<void> {
  for (const user of users) {
    if (!user.password) continue;
    const existing = await accountForEmail(user.email, host);
    const localId =
      existing?.localId ?? (await createOwnedEmulatorUser(user.email, user.password, host)).localId;
    await setLegacyJwtClaim(localId, user.access_token, host);
    await setEmailVerified(localId, host);
  }
}

export interface EmulatorOobCode {
  email: string;
  requestType: string;
  oobCode: string;
  /** The e-mail's link; requesting it applies the code. */
  oobLink: string;
}

/** Every account e-mail the emulator has "sent", oldest first. */
export async function allOobCodes(host: string = emulatorHost()): Promise<EmulatorOobCode[]> {
  const response = await fetch(`http://${host}/emulator/v1/projects/${emulatorProjectId}/oobCodes`);
  if (!response.ok) throw new Error(`emulator oobCodes: ${response.status}`);
  const reply = (await response.json()) as { oobCodes?: EmulatorOobCode[] };
  return reply.oobCodes ?? [];
}

/** The account e-mails the emulator has "sent" to an address, oldest first. */
export async function oobCodesFor(
  email: string,
  host: string = emulatorHost(),
): Promise<EmulatorOobCode[]> {
  return (await allOobCodes(host)).filter((code) => code.email === email);
}
