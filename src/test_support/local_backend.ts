// The one local-backend harness of the node tests: the local backend served in-process on
// loopback, the REST clients' dependencies pointed at it, and a token holder the test signs in
// and out. `useLocalBackend` gives one backend per test file, reset before each test.
import { buildEnvironment } from '@/config/build_environment';
import { InstallationId } from '@/data/api/installation_id';
import type { ApiDependencies } from '@/data/api/legacy_client';
import { UserApi } from '@/data/api/user.api';
import { AuthToken } from '@/data/session/auth_token';
import { SecureStoreService } from '@/data/session/secure_store.service';
import { TokenHolder } from '@/data/session/token_holder';
import { FakeDeviceInfo } from '@/platform/device_info.fake';
import type { HttpTransport } from '@/platform/http/http_transport';
import { NodeTransport } from '@/platform/http/node_transport';
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';
import { FakePackageInfoReader } from '@/platform/package_info.fake';
import { FakeSecureStore } from '@/platform/secure_store.fake';
import { FakeClock } from '@/util/clock.fake';

import type { DevBackend } from '../../dev-backend/src/app';
import { serveBackendForTests, type ServedBackend } from '../../dev-backend/src/serve_for_tests';
import { expectedClientCredentials } from '../../dev-backend/src/validation';

/** The seeded player's backend token. */
export const playerToken = new AuthToken('dev-token-player', 'Bearer');

type RecordedRequest = ReturnType<DevBackend['recorder']['all']>[number];

export interface LocalBackend {
  readonly served: ServedBackend;
  readonly backend: DevBackend;
  readonly url: string;
  /** Built anew by `reset`, on the current token holder, clock and language. */
  dependencies: ApiDependencies;
  tokens: TokenHolder;
  clock: FakeClock;
  /** The app language the content paths use; tests may change it. */
  readonly language: { code: string };
  /** Fresh seed, no recorded or scripted replies, signed out, language "en". */
  reset(): void;
  /** Every recorded request, oldest first. */
  recorded(): readonly RecordedRequest[];
  lastRequest(): RecordedRequest;
  /** The recorded requests to paths that contain `part`, as "METHOD path". */
  requests(part?: string): string[];
  /** The requests sent through `dependencies` whose replies are not processed yet. */
  readonly inFlight: Set<Promise<unknown>>;
  close(): Promise<void>;
}

// The backend expects the client credentials the app is built with; give them values to tell
// apart. Only for the test files that own their backend: the shared backend of a test run (the
// one the auth emulator calls) keeps the run's values.
function giveTestClientCredentials(): void {
  process.env.EXPO_PUBLIC_CLIENT_ID ||= 'client-id-for-tests-000000000000000000000000';
  process.env.EXPO_PUBLIC_CLIENT_SECRET ||= 'client-secret-for-tests-00000000000000000000';
}

export async function startLocalBackend(): Promise<LocalBackend> {
  const served = await serveBackendForTests();
  const { backend } = served;
  const language = { code: 'en' };
  const inFlight = new Set<Promise<unknown>>();
  const node = new NodeTransport();
  const transport: HttpTransport = {
    send: (request) => {
      const reply = node.send(request);
      inFlight.add(reply);
      // Removed a turn after the reply, once the code awaiting it has run on.
      void reply.then(
        () => setImmediate(() => inFlight.delete(reply)),
        () => setImmediate(() => inFlight.delete(reply)),
      );
      return reply;
    },
  };
  const local: LocalBackend = {
    served,
    backend,
    url: served.url,
    language,
    inFlight,
    tokens: new TokenHolder(new SecureStoreService(new FakeSecureStore())),
    clock: new FakeClock('2026-03-01T10:00:00Z'),
    dependencies: undefined as unknown as ApiDependencies,
    reset() {
      backend.state.reset();
      backend.recorder.clear();
      backend.scripted.clear();
      language.code = 'en';
      local.tokens = new TokenHolder(new SecureStoreService(new FakeSecureStore()));
      local.clock = new FakeClock('2026-03-01T10:00:00Z');
      const credentials = expectedClientCredentials();
      local.dependencies = {
        transport,
        tokens: local.tokens,
        environment: {
          ...buildEnvironment,
          buildType: 'dev',
          legacyApiHostDev: served.url,
          clientId: credentials.id,
          clientSecret: credentials.secret,
        },
        packageInfo: new FakePackageInfoReader({ version: '3.4.5', buildNumber: '77' }),
        clock: local.clock,
        languageCode: () => language.code,
        timeoutMs: 30_000,
      };
    },
    recorded: () => backend.recorder.all(),
    lastRequest() {
      const all = backend.recorder.all();
      const last = all[all.length - 1];
      if (!last) throw new Error('no request was recorded');
      return last;
    },
    requests(part = '') {
      return backend.recorder
        .all()
        .filter((entry) => entry.path.includes(part))
        .map((entry) => `${entry.method} ${entry.path}`);
    },
    close: () => served.close(),
  };
  local.reset();
  return local;
}

/**
 * One backend for the test file, started before its first test and reset before each; with
 * `signedIn` each test begins signed in as the seeded player.
 */
export function useLocalBackend({ signedIn }: { readonly signedIn: boolean }): LocalBackend {
  let local: LocalBackend | undefined;
  const started = (): LocalBackend => {
    if (!local) throw new Error('the local backend is read before the tests start');
    return local;
  };
  beforeAll(async () => {
    giveTestClientCredentials();
    local = await startLocalBackend();
  });
  afterAll(() => local?.close());
  beforeEach(() => {
    started().reset();
    if (signedIn) started().tokens.updateToken(playerToken);
  });
  // Read through to the started backend, so that the test file can hold it from the start.
  return new Proxy({} as LocalBackend, {
    get: (_target, key) => Reflect.get(started(), key),
    set: (_target, key, value) => Reflect.set(started(), key, value),
  });
}

/** The user client on the backend's dependencies, with fakes for the device facts. */
export function userApiOf(local: LocalBackend): UserApi {
  return new UserApi(local.dependencies, {
    installationId: new InstallationId(new FakeKeyValueStore()),
    deviceInfo: new FakeDeviceInfo(),
  });
}

const pause = (milliseconds: number) => new Promise((resolve) => setTimeout(resolve, milliseconds));

/** Waits (up to 3 s) until `check` passes: for requests the code under test does not await. */
export async function eventually(check: () => void): Promise<void> {
  const deadline = Date.now() + 3000;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await pause(5);
    }
  }
}

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Waits until every request started through the backend's dependencies has been answered and
 * the code that awaited it has run on, including the requests that code started in turn. Then
 * nothing more is on its way, and a test can assert what was not sent.
 */
export async function settled(local: LocalBackend): Promise<void> {
  for (;;) {
    await nextTurn();
    if (local.inFlight.size === 0) return;
    await Promise.allSettled([...local.inFlight]);
  }
}

/** Console output of handled failures is expected in these tests. */
export function silenceLogs(): () => string[] {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  afterAll(() => {
    log.mockRestore();
    warn.mockRestore();
  });
  return () => [...log.mock.calls, ...warn.mock.calls].map((call) => String(call[0]));
}
