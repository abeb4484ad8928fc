/*
 * Checks the service's sign-in, sign-out and language calls against a running auth emulator. One
 * app and one service are shared by the tests, so a sign-out after each test keeps its user from
 * reaching the next. The accounts are made with the emulator helpers and not through the service,
 * which lets each test decide whether the ID token will carry the claim.
 */
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, inMemoryPersistence, setPersistence } from 'firebase/auth';

import {
  createEmulatorUser,
  createOwnedEmulatorUser,
  emulatorHost,
  setLegacyJwtClaim,
} from '../../../dev-backend/src/emulator';
import { FirebaseService, LegacyJwtMissingError, NoFirebaseUserError } from './firebase.service';

describe('FirebaseService against the auth emulator', () => {
  const host = emulatorHost();
  // The emulator is shared with other test files running at the same time: own addresses only.
  const run = `${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
  const address = (name: string) => `${name}-${run}@vorlet.test`;
  let app: FirebaseApp;
  let service: FirebaseService;

  beforeAll(async () => {
    app = initializeApp({ apiKey: 'demo-api-key', projectId: 'demo-vorlet' }, 'firebase-service');
    const auth = getAuth(app);
    // Keeps the signed-in user in this process's memory, so nothing is left behind for a later
    // run.
    await setPersistence(auth, inMemoryPersistence);
    // Has to come before the first sign-in: Firebase refuses to switch an Auth to the emulator
    // once it has made network calls.
    connectAuthEmulator(auth, `http://${host}`, { disableWarnings: true });
    service = new FirebaseService(auth);
  });
  afterAll(() => deleteApp(app));
  afterEach(() => service.signOut());

  it('answers the "legacy_jwt" claim of a signed-in user', async () => {
    const user = await createEmulatorUser(address('claim-user'), 'secret-123', host);
    // Set before the sign-in, because the service reads the claim from the ID token which that
    // sign-in brings.
    await setLegacyJwtClaim(user.localId, 'dev-token-player', host);
    await expect(
      service.signInWithEmailAndPassword(address('claim-user'), 'secret-123'),
    ).resolves.toBe('dev-token-player');
    expect(service.currentUser.uid).toBe(user.localId);
  });

  it('fails without the claim although Firebase signed the user in', async () => {
    // Made by the owner, so the backend's blocking function gives it no claim.
    await createOwnedEmulatorUser(address('no-claim'), 'secret-123', host);
    await expect(
      service.signInWithEmailAndPassword(address('no-claim'), 'secret-123'),
    ).rejects.toBeInstanceOf(LegacyJwtMissingError);
    // The error is thrown after Firebase has finished its part, so the user stays signed in there
    // until someone calls signOut.
    expect(service.currentUser.email).toBe(address('no-claim'));
  });

  it('passes Firebase failures on and has no user after a sign-out', async () => {
    await createEmulatorUser(address('wrong-password'), 'secret-123', host);
    await expect(
      service.signInWithEmailAndPassword(address('wrong-password'), 'not-it'),
    ).rejects.toMatchObject({ code: expect.stringMatching(/^auth\//) });
    await service.signOut();
    expect(() => service.currentUser).toThrow(NoFirebaseUserError);
  });

  it('sets the language of its e-mails', async () => {
    await service.setLanguageCode('pt');
    expect(getAuth(app).languageCode).toBe('pt');
  });
});
