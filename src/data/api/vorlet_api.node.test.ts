/*
 * Runs VorletApi against a locally served backend and a Firebase Auth emulator, then compares the
 * replies with the requests the backend recorded. The server, the emulator user and the Firebase
 * app are made once and shared, while the backend's state and recorder are cleared before each
 * test. A test builds its client with the api helper, makes its calls and then reads what arrived
 * through requests.
 */
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, inMemoryPersistence, setPersistence } from 'firebase/auth';

import { buildEnvironment } from '@/config/build_environment';
import { FakePackageInfoReader } from '@/platform/package_info.fake';
import { FirebaseService, NoFirebaseUserError } from '@/services/auth/firebase.service';

import {
  createEmulatorUser,
  emulatorHost,
  type EmulatorUser,
} from '../../../dev-backend/src/emulator';
import { serveBackendForTests, type ServedBackend } from '../../../dev-backend/src/serve_for_tests';
import { VorletApi, VorletApiException, type VorletApiOptions } from './vorlet_api';

// The package-info adapter's native libraries do not load in Node; the test hands in a fake.
jest.mock('expo-application', () => ({}));
// The __esModule flag makes a default import resolve to the empty object itself.
jest.mock('expo-constants', () => ({ __esModule: true, default: {} }));

describe('VorletApi against the local backend', () => {
  let served: ServedBackend;
  let user: EmulatorUser;
  let app: FirebaseApp;
  let firebase: FirebaseService;
  // Other test files share the emulator: an address of this run only.
  const email = `account-${Date.now()}@vorlet.test`;

  // The order matters: the user must exist before the sign-in, and the auth object must point at
  // the emulator before its first request.
  beforeAll(async () => {
    served = await serveBackendForTests();
    user = await createEmulatorUser(email, 'secret-123');
    // A named app stays apart from the default one and from the signed-out app made further down.
    app = initializeApp({ apiKey: 'demo-api-key', projectId: 'demo-vorlet' }, 'vorlet-api-test');
    const auth = getAuth(app);
    await setPersistence(auth, inMemoryPersistence);
    connectAuthEmulator(auth, `http://${emulatorHost()}`, { disableWarnings: true });
    firebase = new FirebaseService(auth);
    await firebase.signInWithEmailAndPassword(email, 'secret-123').catch(() => undefined);
    // The emulator's sign-in can take seconds while other test files run.
  }, 30_000);
  afterAll(async () => {
    await deleteApp(app);
    await served.close();
  });
  // Tests compare the whole request list or index it from 0, so a request left by an earlier test
  // would shift their results.
  beforeEach(() => {
    served.backend.state.reset();
    served.backend.recorder.clear();
  });

  // The default is evaluated at each call, so it picks up the service assigned in beforeAll. Build
  // type "dev" makes the client take its host from accountApiHostDev, the served address.
  function api(signedIn: VorletApiOptions['firebase'] = firebase): VorletApi {
    const accountHost = `${served.url}/account`;
    return new VorletApi({
      firebase: signedIn,
      packageInfo: new FakePackageInfoReader({ version: '1.0.0', buildNumber: '7' }),
      environment: { ...buildEnvironment, buildType: 'dev', accountApiHostDev: accountHost },
    });
  }
  const requests = () => served.backend.recorder.all();

  it('looks up the providers of an address without the ID token', async () => {
    const reply = await api().v2.usersRegistrationsEmailsEmailGet(email);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ providers: ['password'] });
    expect(requests()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: `/account/users/registrations/emails/${encodeURIComponent(email)}`,
        headers: expect.objectContaining({
          'content-type': 'application/json',
          'x-app-version': '1.0.0',
        }),
      }),
    ]);
    // Checked apart because objectContaining ignores extra headers and would pass with a token
    // present.
    expect(requests()[0]?.headers).not.toHaveProperty('authorization');
  });

  it('keeps an address with "/", "?" or "#" in one path segment', async () => {
    // The address is not registered, hence the 404; the point is the recorded path, where "/"
    // arrives as %2F, "?" as %3F and "#" as %23.
    const lookup = api().v2.usersRegistrationsEmailsEmailGet('a/b?c#d@vorlet.test');
    await expect(lookup).rejects.toEqual(new VorletApiException(404));
    expect(requests()[0]?.path).toBe(
      '/account/users/registrations/emails/a%2Fb%3Fc%23d%40vorlet.test',
    );
  });

  it('reads and changes the profile with the Firebase ID token', async () => {
    const me = await api().v2.usersProfilesMeGet();
    expect(me.body).toEqual({ id: user.localId, createdAt: expect.any(Date) });

    const changed = await api().v2.usersProfilesMePatch({ trackingOptin: false });
    expect(changed.body).toEqual(
      expect.objectContaining({ id: user.localId, trackingOptin: false }),
    );

    // The false value must reach the body under its wire name, tracking_optin, and not be dropped
    // as if unset.
    expect(requests().map((request) => [request.method, request.body])).toEqual([
      ['GET', undefined],
      ['PATCH', { tracking_optin: false }],
    ]);
    for (const request of requests()) {
      // Firebase returns its cached token while that is still valid, so asking again here gives
      // the one the calls carried.
      expect(request.headers).toEqual(
        expect.objectContaining({
          authorization: `Bearer ${await firebase.currentUser.getIdToken()}`,
          'x-app-version': '1.0.0',
          'content-type': 'application/json',
        }),
      );
    }
  });

  it('fails with the status and no message, after a log line that names no address', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // The filter needs nothing but currentUser.getIdToken, so a plain object can supply a token
      // the backend refuses.
      const forged = api({ currentUser: { getIdToken: async () => 'forged-token' } });
      const failure = await forged.v2.usersProfilesMeGet().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(VorletApiException);
      expect(failure).toMatchObject({ statusCode: 401, message: '' });

      await expect(
        api().v2.usersRegistrationsEmailsEmailGet('nobody@vorlet.test'),
      ).rejects.toMatchObject({ statusCode: 404 });

      const lines = log.mock.calls.map((call) => String(call[0]));
      // Exactly two lines in call order: one per failure, with the {email} placeholder in place of
      // the address.
      expect(lines).toEqual([
        expect.stringContaining('GET /users/profiles/me, status: 401'),
        expect.stringContaining('GET /users/registrations/emails/{email}, status: 404'),
      ]);
      expect(lines.join('\n')).not.toContain('nobody@vorlet.test');
    } finally {
      // Restored even when an expectation fails, or console.log would stay silent for the later
      // tests.
      log.mockRestore();
    }
  });

  it('does not send a signed-in call without an ID token', async () => {
    // A second app with the same options has its own auth state, in which nobody has signed in.
    const signedOut = new FirebaseService(getAuth(initializeApp(app.options, 'signed-out')));
    await expect(api(signedOut).v2.usersRegistrationsResendConfirmationPost()).rejects.toThrow(
      NoFirebaseUserError,
    );
    // The missing user fails the call in the request filter, before the transport is reached.
    expect(requests()).toEqual([]);
  });

  it('sends the confirmation and password-reset e-mails, refusing a reset too soon after another', async () => {
    const client = api();
    expect((await client.v2.usersRegistrationsResendConfirmationPost()).status).toBe(204);
    const reset = await client.v2.usersRegistrationsPasswordResetPost({ email });
    expect(reset).toMatchObject({ status: 204, body: undefined });
    // The same address straight after a successful reset gives 429, while the unknown address
    // below gives 404.
    await expect(client.v2.usersRegistrationsPasswordResetPost({ email })).rejects.toMatchObject({
      statusCode: 429,
    });
    await expect(
      client.v2.usersRegistrationsPasswordResetPost({ email: 'nobody@vorlet.test' }),
    ).rejects.toMatchObject({ statusCode: 404 });

    // Index 0 is the resend-confirmation call, so index 1 is the first, successful reset.
    expect(requests()[1]).toMatchObject({ body: { email } });
    expect(requests()[1]?.headers).not.toHaveProperty('authorization');
  });

  it.each([
    ['1.0.0', undefined],
    ['0.9.0', new Date('2026-06-30T00:00:00.000Z')],
  ])('checks version %s without the ID token', async (version, sunsetDate) => {
    const reply = await api().v2.versionsVersionGet(version);
    // A version without a sunset date must give a body with no such value, not a null one.
    expect(reply.body).toEqual(sunsetDate ? { version, sunsetDate } : { version });
    expect(requests()[0]?.headers).not.toHaveProperty('authorization');
  });
});
