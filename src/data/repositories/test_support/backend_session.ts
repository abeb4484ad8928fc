// Node tests of the repositories: a local backend served in-process, the REST clients' dependencies
// pointed at it, and a token holder the test signs in and out.
import type { DevBackend } from '../../../../dev-backend/src/app';
import {
  serveBackendForTests,
  type ServedBackend,
} from '../../../../dev-backend/src/serve_for_tests';
import { buildEnvironment } from '../../../config/build_environment';
import { FakeClock } from '../../../util/clock.fake';
import type { HttpTransport } from '../../../platform/http/http_transport';
import { NodeTransport } from '../../../platform/http/node_transport';
import { FakePackageInfoReader } from '../../../platform/package_info.fake';
import { FakeSecureStore } from '../../../platform/secure_store.fake';
import { AuthToken } from '../../session/auth_token';
import { SecureStoreService } from '../../session/secure_store.service';
import { TokenHolder } from '../../session/token_holder';
import { FakeDeviceInfo } from '../../../platform/device_info.fake';
import { FakeKeyValueStore } from '../../../platform/key_value_store.fake';
import { InstallationId } from '../../api/installation_id';
import type { ApiDependencies } from '../../api/legacy_client';
import { UserApi } from '../../api/user.api';

export const playerToken = new AuthToken('dev-token-player', 'Bearer');

export interface BackendSession {
  backend: DevBackend;
  dependencies: ApiDependencies;
  tokens: TokenHolder;
  language: { code: string };
  /** Fresh seed, no recorded requests, signed out, language "en". */
  reset(): void;
  /** The recorded requests to paths that contain `part`, as "METHOD path". */
  requests(part?: string): string[];
  /** The requests sent through the session's transport whose replies are not processed yet. */
  readonly inFlight: Set<Promise<unknown>>;
  close(): Promise<void>;
}

export async function startBackendSession(): Promise<BackendSession> {
  const served: ServedBackend = await serveBackendForTests();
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
  const session: BackendSession = {
    backend,
    language,
    inFlight,
    tokens: new TokenHolder(new SecureStoreService(new FakeSecureStore())),
    dependencies: undefined as unknown as ApiDependencies,
    reset() {
      backend.state.reset();
      backend.recorder.clear();
      backend.scripted.clear();
      language.code = 'en';
      session.tokens = new TokenHolder(new SecureStoreService(new FakeSecureStore()));
      session.dependencies = {
        transport,
        tokens: session.tokens,
        environment: { ...buildEnvironment, buildType: 'dev', legacyApiHostDev: served.url },
        packageInfo: new FakePackageInfoReader({ version: '3.4.5', buildNumber: '77' }),
        clock: new FakeClock('2026-03-01T10:00:00Z'),
        languageCode: () => language.code,
        timeoutMs: 10_000,
      };
    },
    requests(part = '') {
      return backend.recorder
        .all()
        .filter((entry) => entry.path.includes(part))
        .map((entry) => `${entry.method} ${entry.path}`);
    },
    close: () => served.close(),
  };
  session.reset();
  return session;
}

/** The user client on the session's dependencies, with fakes for the device facts. */
export function userApiOf(session: BackendSession): UserApi {
  return new UserApi(session.dependencies, {
    installationId: new InstallationId(new FakeKeyValueStore()),
    deviceInfo: new FakeDeviceInfo(),
  });
}

const pause = (milliseconds: number) => new Promise((resolve) => setTimeout(resolve, milliseconds));

/** Waits (up to 3 s) until `check` passes: for requests the repository starts without awaiting. */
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
 * Waits until every request started through the session has been answered and the code that
 * awaited it has run on, including the requests that code started in turn. Then nothing more is
 * on its way, and a test can assert what was not sent.
 */
export async function settled(session: BackendSession): Promise<void> {
  for (;;) {
    await nextTurn();
    if (session.inFlight.size === 0) return;
    await Promise.allSettled([...session.inFlight]);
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
