// The blocking function the real backend runs when Firebase creates an account: it makes the
// legacy user and puts its token into the account's claim "legacy_jwt". The auth emulator calls
// it (its address is set by `setBeforeCreateHook`); an address the backend already has is refused
// with the real function's message. Like the real backend, it then sends the new account its
// first confirmation e-mail.
import type { RouteModule } from '../context';
import { accountForEmail, sendAccountEmail } from '../emulator';
import { jsonError } from '../errors';
import { addUser, firebaseLegacyToken } from '../firebase_tokens';
import { isObject } from '../validation';

export const beforeCreatePath = '/firebase/before_create';

/** The emulator signs its event with "none": the payload is read, not checked. */
function eventPayload(body: unknown): Record<string, unknown> | undefined {
  const jwt = isObject(body) && isObject(body.data) ? body.data.jwt : undefined;
  if (typeof jwt !== 'string') return undefined;
  try {
    const payload: unknown = JSON.parse(
      Buffer.from(jwt.split('.')[1] ?? '', 'base64url').toString('utf8'),
    );
    return isObject(payload) ? payload : undefined;
  } catch {
    return undefined;
  }
}

/** How long the emulator may take to store the account after the function answered. */
const accountWaitMs = 5000;
const accountPollMs = 50;

/** The account exists only once the emulator has the function's answer; then the e-mail goes. */
async function sendFirstConfirmation(email: string): Promise<void> {
  for (let waited = 0; waited < accountWaitMs; waited += accountPollMs) {
    if (await accountForEmail(email)) {
      await sendAccountEmail({ requestType: 'VERIFY_EMAIL', email });
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, accountPollMs));
  }
  console.warn('the new account never appeared; no confirmation e-mail was sent');
}

export const firebaseHookRoutes: RouteModule = (app, { state }) => {
  app.post(beforeCreatePath, (c) => {
    const record = eventPayload(c.get('body'))?.user_record;
    if (!isObject(record) || typeof record.uid !== 'string') {
      return jsonError(c, 400, 'not a blocking function event');
    }
    const { uid, email } = record;
    if (typeof email !== 'string') return c.json({});
    if (state.users().some((user) => user.email.toLowerCase() === email.toLowerCase())) {
      return c.json(
        { error: { status: 'INVALID_ARGUMENT', message: 'Email already exists' } },
        400,
      );
    }
    const token = firebaseLegacyToken({ uid, email });
    addUser(state, { email, accessToken: token });
    sendFirstConfirmation(email).catch((error: unknown) =>
      console.warn(`sending the first confirmation e-mail failed: ${String(error)}`),
    );
    const claims = isObject(record.custom_claims) ? record.custom_claims : {};
    return c.json({
      userRecord: { updateMask: 'customClaims', customClaims: { ...claims, legacy_jwt: token } },
    });
  });
};
