// The stored sign-in at start-up against the local backend: only a refusal of the token ends the
// session; a backend that fails, answers garbage, answers nothing in time or is down keeps it.
import { createServer } from 'node:net';

import type { AuthApi } from '@/data/api/auth.api';
import { InstallationId } from '@/data/api/installation_id';
import { ContentApi, V2Api } from '@/data/api/legacy_api';
import { UserApi } from '@/data/api/user.api';
import { FavoritesRepository } from '@/data/repositories/favorites.repository';
import { UserRepository } from '@/data/repositories/user.repository';
import { SecureStoreService, tokenStorageKey } from '@/data/session/secure_store.service';
import { TokenHolder } from '@/data/session/token_holder';
import { FakeDeviceInfo } from '@/platform/device_info.fake';
import { FakeFileBytesReader } from '@/platform/file_bytes.fake';
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';
import { FakePushMessaging } from '@/platform/push_messaging.fake';
import { FakeSecureStore } from '@/platform/secure_store.fake';
import { FakeTimeZone } from '@/platform/time_zone.fake';
import { VideoQualityService } from '@/services/video_quality.service';
import {
  eventually,
  playerToken,
  settled,
  silenceLogs,
  useLocalBackend,
} from '@/test_support/local_backend';

import type { ScriptedReply } from '../../../dev-backend/src/scripted';
import { AuthService } from './auth.service';
import type { FirebaseService } from './firebase.service';

// Jest hoists these calls above the imports, so the empty modules are in place before anything
// loads the Expo packages.
jest.mock('expo-application', () => ({}));
jest.mock('expo-constants', () => ({ __esModule: true, default: {} }));

/** An address on which nothing listens: the backend is down. */
async function closedPortUrl(): Promise<string> {
  // Port 0 lets the system pick a free port. The server is closed again before the address is
  // returned, so a request to it finds no listener.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}

describe('the stored sign-in at start-up', () => {
  const logLines = silenceLogs();
  const session = useLocalBackend({ signedIn: false });
  let store: FakeSecureStore;
  let firebaseSignOuts: number;
  let retries: (() => void)[];

  afterEach(() => settled(session));

  // Builds the service as a start-up would find it, with a token already in the secure store. The
  // repositories and API clients are the real ones, talking to the local backend or to the given
  // host; Firebase and the platform services are fakes. Each call replaces the store, the sign-out
  // count and the list of retries, so a test can start twice.
  function start(host?: string) {
    session.reset();
    store = new FakeSecureStore();
    store.values.set(tokenStorageKey, playerToken.toJson());
    const tokens = new TokenHolder(new SecureStoreService(store));
    // Copies the environment before changing the host, so the session's own object keeps its value
    // for the other tests.
    const environment = host
      ? { ...session.dependencies.environment, legacyApiHostDev: host }
      : session.dependencies.environment;
    // A short time-out stands in for the client's 30 s.
    const dependencies = { ...session.dependencies, tokens, environment, timeoutMs: 300 };
    const userApi = new UserApi(dependencies, {
      installationId: new InstallationId(new FakeKeyValueStore()),
      deviceInfo: new FakeDeviceInfo(),
    });
    const users = new UserRepository({
      userApi,
      contentApi: new ContentApi(dependencies),
      v2Api: new V2Api(dependencies),
      languageCode: () => 'en',
      favorites: new FavoritesRepository({
        userApi,
        languageCode: () => 'en',
        tokens: tokens.tokenSubject,
      }),
      videoQuality: new VideoQualityService(new FakeKeyValueStore()),
      pushMessaging: new FakePushMessaging(),
      preferences: new FakeKeyValueStore(),
      packageInfo: dependencies.packageInfo,
      timeZone: new FakeTimeZone('Europe/Berlin'),
      platform: 'android',
      invitationCode: () => undefined,
      legacyApiHost: environment.legacyApiHostDev,
      uploadHost: `${environment.legacyApiHostDev}/upload`,
      imageFiles: new FakeFileBytesReader(),
      showErrorAlert: () => {},
    });
    firebaseSignOuts = 0;
    retries = [];
    const firebase = {
      // Counts the calls; void turns the sum into undefined, as the signature asks.
      signOut: async () => void (firebaseSignOuts += 1),
    } as unknown as FirebaseService;
    const service = new AuthService({
      authApi: {} as AuthApi,
      userApi: { updateUser: jest.fn(), uploadUserProfileImage: jest.fn() },
      tokens,
      firebase,
      userRepository: () => users,
      os: 'android',
      // A pause before a retry ends only when a test calls the function kept here. No real time
      // passes, and the test decides when the next try begins.
      retryDelay: () => new Promise((resolve) => retries.push(() => resolve())),
    });
    return { service, users };
  }

  // The tests count on each scripted reply being used up by one request, in the order added. After
  // a single scripted 500, for example, the retry gets the backend's ordinary answer.
  const script = (reply: Omit<ScriptedReply, 'method'>) =>
    session.backend.scripted.add({ method: 'GET', ...reply });

  // The first four cases spoil the profile request itself, the last only the favourites that
  // follow it. The slow reply takes 1500 ms against a time-out of 300 ms, so the client gives up
  // first.
  it.each<[string, Omit<ScriptedReply, 'method'>[]]>([
    ['a server error', [{ path: '/api/v2/me', status: 500, body: { error: 'boom' } }]],
    ['garbage', [{ path: '/api/v2/me', status: 200, text: '<html>gateway</html>' }]],
    ['an empty body', [{ path: '/api/v2/me', status: 200, text: '' }]],
    ['a reply slower than the time-out', [{ path: '/api/v2/me', status: 200, delayMs: 1500 }]],
    ['a failing favourites load', [{ path: '/api/v2/me/en/favorites', status: 503 }]],
  ])('keeps the sign-in when the backend sends %s', async (_name, replies) => {
    const { service, users } = start();
    for (const reply of replies) script(reply);

    // True says that the sign-in is kept, not that the profile was loaded.
    await expect(service.checkLegacyToken()).resolves.toBe(true);
    expect(service.isSignedIn).toBe(true);
    expect(store.values.get(tokenStorageKey)).toBe(playerToken.toJson());
    expect(firebaseSignOuts).toBe(0);
    expect(logLines().some((line) => line.includes('Error loading token'))).toBe(false);
    // The favourites failure leaves the profile loaded; the others are tried again.
    if (users.currentUser) return;
    expect(users.profileUnavailable.value).toBe(true);
    // One pause is waiting, because the retry loop pauses before its first try and not after it.
    expect(retries).toHaveLength(1);
    retries.shift()!();
    // Ending the pause only sets the retry going in the background, so the result has to be waited
    // for.
    await eventually(() => expect(users.profileUnavailable.value).toBe(false));
    expect(users.currentUser).toMatchObject({ id: '1' });
  });

  it('keeps the sign-in while the backend is down', async () => {
    // The refused connection brings no answer at all, which must not count as a refusal of the
    // token. The waiting retry is never released here, as the host would stay down.
    const { service, users } = start(await closedPortUrl());
    await expect(service.checkLegacyToken()).resolves.toBe(true);
    expect(store.values.get(tokenStorageKey)).toBe(playerToken.toJson());
    expect(users.profileUnavailable.value).toBe(true);
  });

  it('signs out when the backend refuses the token, also on a later try', async () => {
    let { service } = start();
    script({ path: '/api/v2/me', status: 401, body: { error: 'missing or invalid token' } });
    // A 401 at the first check ends the session everywhere: in the service, in the secure store
    // and, once, in Firebase.
    await expect(service.checkLegacyToken()).resolves.toBe(false);
    expect(service.isSignedIn).toBe(false);
    expect(store.values.has(tokenStorageKey)).toBe(false);
    expect(firebaseSignOuts).toBe(1);

    // The parentheses are needed, since a statement that begins with a brace would be read as a
    // block. The new store holds the token again, which the first half had removed.
    ({ service } = start());
    // The 502 meets the check at start-up, which keeps the sign-in; the 401 waits for the retry,
    // which then has to end the session with no caller waiting for it.
    script({ path: '/api/v2/me', status: 502 });
    script({ path: '/api/v2/me', status: 401, body: { error: 'missing or invalid token' } });
    await expect(service.checkLegacyToken()).resolves.toBe(true);
    retries.shift()!();
    await eventually(() => expect(service.isSignedIn).toBe(false));
    expect(store.values.has(tokenStorageKey)).toBe(false);
  });
});
