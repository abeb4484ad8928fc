// For the endpoint tests: a local backend on loopback and the REST dependencies that reach it.
import { serveBackendForTests, type ServedBackend } from '../../dev-backend/src/serve_for_tests';
import { expectedClientCredentials } from '../../dev-backend/src/validation';
import { buildEnvironment } from '../config/build_environment';
import { FakeClock } from '../util/clock.fake';
import { NodeTransport } from '../platform/http/node_transport';
import { FakePackageInfoReader } from '../platform/package_info.fake';
import { FakeSecureStore } from '../platform/secure_store.fake';
import { AuthToken } from '../data/session/auth_token';
import { SecureStoreService } from '../data/session/secure_store.service';
import { TokenHolder } from '../data/session/token_holder';
import type { ApiDependencies } from '../data/api/legacy_client';

export const playerToken = new AuthToken('dev-token-player', 'Bearer');

export interface EndpointTestContext {
  served: ServedBackend;
  dependencies: ApiDependencies;
  tokens: TokenHolder;
  /** The app language the content paths use; tests may change it. */
  language: { code: string };
  requests(): ReturnType<ServedBackend['backend']['recorder']['all']>;
  lastRequest(): ReturnType<ServedBackend['backend']['recorder']['all']>[number];
}

/** Starts one backend per test file; each test begins with the seed and the player signed in. */
export function useEndpointBackend(): EndpointTestContext {
  const context = { language: { code: 'en' } } as EndpointTestContext;
  context.requests = () => context.served.backend.recorder.all();
  context.lastRequest = () => {
    const all = context.requests();
    const last = all[all.length - 1];
    if (!last) throw new Error('no request was recorded');
    return last;
  };

  beforeAll(async () => {
    // The backend expects the credentials the app is built with; give them values to tell apart.
    process.env.EXPO_PUBLIC_CLIENT_ID ||= 'client-id-for-tests-000000000000000000000000';
    process.env.EXPO_PUBLIC_CLIENT_SECRET ||= 'client-secret-for-tests-00000000000000000000';
    context.served = await serveBackendForTests();
  });
  afterAll(() => context.served.close());
  beforeEach(() => {
    context.served.backend.state.reset();
    context.served.backend.recorder.clear();
    context.language.code = 'en';
    context.tokens = new TokenHolder(new SecureStoreService(new FakeSecureStore()));
    context.tokens.updateToken(playerToken);
    const credentials = expectedClientCredentials();
    context.dependencies = {
      transport: new NodeTransport(),
      tokens: context.tokens,
      environment: {
        ...buildEnvironment,
        buildType: 'dev',
        legacyApiHostDev: context.served.url,
        clientId: credentials.id,
        clientSecret: credentials.secret,
      },
      packageInfo: new FakePackageInfoReader({ version: '3.4.5', buildNumber: '77' }),
      clock: new FakeClock('2026-03-01T10:00:00Z'),
      languageCode: () => context.language.code,
      timeoutMs: 30_000,
    };
  });
  return context;
}
