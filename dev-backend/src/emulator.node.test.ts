/*
 * Checks the emulator helpers against a running Firebase Authentication emulator, which every test
 * reaches over HTTP. Accounts are made through the helpers, then read back either by a real client
 * sign-in or by an owner lookup. The tests share one host but no accounts, since each address
 * carries a timestamp. The claim has to be set before the ID token that is inspected gets issued.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword } from 'firebase/auth';

import {
  accountForEmail,
  createEmulatorUser,
  deleteEmulatorAccount,
  emulatorHost,
  provisionSeedAccounts,
  setLegacyJwtClaim,
} from './emulator';

describe('Firebase Authentication emulator', () => {
  // emulatorHost throws when its environment variable is unset, so the suite then fails while its
  // tests are still being collected.
  const host = emulatorHost();

  // Test files run side by side on one emulator: an address of this run instead of clearing all.
  const email = `claim-${Date.now()}@vorlet.test`;

  it('signs in a user and carries the legacy_jwt claim in the ID token', async () => {
    const user = await createEmulatorUser(email, 'secret-123', host);
    await setLegacyJwtClaim(user.localId, 'dev-token-player', host);

    const app = initializeApp({ apiKey: 'demo-api-key', projectId: 'demo-vorlet' }, 'claim-test');
    try {
      const auth = getAuth(app);
      connectAuthEmulator(auth, `http://${host}`, { disableWarnings: true });
      const credential = await signInWithEmailAndPassword(auth, email, 'secret-123');
      // Passing true forces a refresh, so the claims come from a newly issued token and not a
      // cached one.
      const token = await credential.user.getIdTokenResult(true);
      expect(token.claims.legacy_jwt).toBe('dev-token-player');
    } finally {
      // Runs even when an expectation fails, so the named app does not stay registered.
      await deleteApp(app);
    }
  });

  it('gives seeded users an account with a confirmed address', async () => {
    const seeded = `seeded-${Date.now()}@vorlet.test`;
    await provisionSeedAccounts(
      [{ email: seeded, password: 'training-2026', access_token: 'dev-token-player' }],
      host,
    );
    expect(await accountForEmail(seeded, host)).toEqual(
      expect.objectContaining({ email: seeded, emailVerified: true }),
    );
  });

  it('counts an account deleted twice (two parallel requests) as deleted', async () => {
    const user = await createEmulatorUser(`twice-${Date.now()}@vorlet.test`, 'secret-123', host);
    await deleteEmulatorAccount(user.localId, host);
    await expect(deleteEmulatorAccount(user.localId, host)).resolves.toBeUndefined();
  });
});
