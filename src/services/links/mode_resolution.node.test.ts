/*
 * Checks how `DynamicLinksService` treats links with a `mode` query, using a real `V2Api` over
 * HTTP against a local backend that serves the whole suite. The mode and the app language go to
 * the backend, and the link that comes out of this reaches a `handleDeepLink` callback that only
 * records it. The tests therefore compare two records: the requests the backend saw and the links
 * that were followed.
 */
import { buildEnvironment } from '@/config/build_environment';
import { V2Api } from '@/data/api/legacy_api';
import { SecureStoreService } from '@/data/session/secure_store.service';
import { TokenHolder } from '@/data/session/token_holder';
import type { AppRouter } from '@/navigation/app_router';
import { NodeTransport } from '@/platform/http/node_transport';
import { FakeIncomingLinks } from '@/platform/incoming_links.fake';
import { FakePackageInfoReader } from '@/platform/package_info.fake';
import { FakePushMessaging } from '@/platform/push_messaging.fake';
import { FakeSecureStore } from '@/platform/secure_store.fake';
import { LinkState } from '@/services/link_state';
import { FakeClock } from '@/util/clock.fake';

import type { DevBackend } from '../../../dev-backend/src/app';
import { serveBackendForTests, type ServedBackend } from '../../../dev-backend/src/serve_for_tests';
import { DynamicLinksService, modeResolver } from './dynamic_links.service';
import type { PushMessageHandler } from './push_messages';

describe('links that name a mode, resolved by the local backend', () => {
  let served: ServedBackend;
  let backend: DevBackend;
  let language: string;
  let followed: string[];
  let service: DynamicLinksService;
  let linkState = new LinkState();
  let warn: jest.SpyInstance;
  let log: jest.SpyInstance;

  beforeAll(async () => {
    served = await serveBackendForTests();
    backend = served.backend;
  });
  afterAll(() => served.close());

  beforeEach(() => {
    // The backend lives through all tests of the suite, so earlier requests would otherwise show
    // up in the exact lists compared below.
    backend.recorder.clear();
    linkState = new LinkState();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    language = 'es';
    followed = [];
    // Links reach signed-out users too: no token.
    const api = new V2Api({
      transport: new NodeTransport(),
      tokens: new TokenHolder(new SecureStoreService(new FakeSecureStore())),
      environment: { ...buildEnvironment, buildType: 'dev', legacyApiHostDev: served.url },
      packageInfo: new FakePackageInfoReader({ version: '1.0.0', buildNumber: '1' }),
      clock: new FakeClock('2026-12-21T10:00:00Z'),
      // A callback rather than a value: the language is read when asked for, here and in
      // `modeResolver` below, so both follow the same variable.
      languageCode: () => language,
      timeoutMs: 5000,
    });
    const messaging = new FakePushMessaging();
    // An empty object can stand as the router because the `handleDeepLink` given below records the
    // link and never touches it.
    service = new DynamicLinksService({} as AppRouter, {
      linkState,
      origins: { scheme: 'vorlet', hosts: ['links.vorlet.example'] },
      incomingLinks: new FakeIncomingLinks(),
      messaging,
      pushMessages: {} as PushMessageHandler,
      handleDeepLink: async (link) => {
        // `followed` is replaced before each test; the callback looks the variable up when it
        // runs, so it writes to the current array.
        followed.push(link);
        return true;
      },
      resolveMode: modeResolver(
        () => api,
        () => language,
      ),
      trackEvent: async () => {},
    });
  });
  afterEach(() => {
    warn.mockRestore();
    log.mockRestore();
  });

  it("follows the backend's link for the app language", async () => {
    await expect(
      service.handleFirebaseLink('https://links.vorlet.example/promo?mode=summercamp'),
    ).resolves.toBe(true);
    // Language "es" and mode "summercamp" become the last two parts of the path. Exactly one
    // request is expected.
    expect(backend.recorder.all().map((request) => request.path)).toEqual([
      '/api/v2/deeplink/es/summercamp',
    ]);
    // Only the backend's answer is followed, a bare path that `readLinkAddress` would accept; the
    // `/promo` link itself is not.
    expect(followed).toEqual(['camps/camp-1']);
    expect(linkState.initialLinkHandled).toBe(true);
  });

  it('reads the link by its own path when the backend knows no such mode', async () => {
    const link = 'https://links.vorlet.example/article/a1?mode=unknown';
    await service.handleFirebaseLink(link);
    // The request is still made, and its 404 must not end the handling: the error is logged as a
    // warning and the link is followed after all.
    expect(backend.recorder.all().map((request) => request.status)).toEqual([404]);
    // The link is handed on whole, with its query, so that its own path `article/a1` can decide
    // where it leads.
    expect(followed).toEqual([link]);
    expect(warn.mock.calls.map((call) => String(call[0])).join('\n')).toContain(
      'error for deeplink (mode) given by BE',
    );
  });
});
