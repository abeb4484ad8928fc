/*
 * Runs the services from `createLinkServices` together, with a real `AppRouter` and fakes for
 * incoming links and push messages. A test sends a link in through a fake, `runDeepLinkAction` or
 * the handler itself, then reads the outcome from the names on the router's stack. `setup` has to
 * run inside a test, because it uses the `LinkState` renewed before each one and registers the
 * link handler in the shared `getIt`.
 */
import { HomeStreamBase } from '@/data/models/home_stream.model';
import { AppRouter } from '@/navigation/app_router';
import { AuthGuard } from '@/navigation/auth_guard';
import { HomeStreamRoute, MainRoute } from '@/navigation/routes';
import { FakeIncomingLinks } from '@/platform/incoming_links.fake';
import { FakePushMessaging } from '@/platform/push_messaging.fake';
import { LinkState } from '@/services/link_state';
import { getIt } from '@/services/service_locator';
import { settle } from '@/test_support/settle';

import type { AccountActionAuth } from './account_actions';
import { createLinkServices, setupLinkHandling } from './link_services';
import { runDeepLinkAction } from './parse_deep_link';

function setup() {
  // Home stream links find the handler in the app's locator.
  const locator = getIt;
  const router = new AppRouter(new AuthGuard(() => true));
  router.replaceAll([new MainRoute({ children: [new HomeStreamRoute()] })]);
  const messaging = new FakePushMessaging();
  const incomingLinks = new FakeIncomingLinks();
  const acknowledged: string[] = [];
  const services = createLinkServices({
    router,
    linkState,
    locator,
    messaging,
    incomingLinks,
    // Passing this keeps the default, which would fetch `UserApi` from the locator, out of play;
    // the ids land in an array the test can compare.
    acknowledgePush: async (id) => void acknowledged.push(id),
    accountActions: {} as AccountActionAuth,
    trackEvent: async () => {},
    offerLink: () => {},
  });
  setupLinkHandling(services);
  return { locator, router, messaging, incomingLinks, acknowledged, services };
}

const names = (router: AppRouter) => router.stack.map((route) => route.routeName);

/**
 * `setup` reads this variable when it is called, so the instance assigned in `beforeEach` is the
 * one the services get, and its `initialLinkHandled` flag does not carry over between tests.
 */
let linkState = new LinkState();
let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  linkState = new LinkState();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // `createLinkServices` registers its handler in this app-wide locator, so without the reset a
  // handler would outlive its test.
  getIt.reset();
  log.mockRestore();
  warn.mockRestore();
});

describe('the link services together', () => {
  it("runs a home stream entry's link above the home stream", async () => {
    const { router } = setup();
    const entry = HomeStreamBase.fromMap({
      home_id: 'home-3',
      type: 'video',
      attributes: {
        id: 'hv-3',
        video_url: 'https://media.example/v.m3u8',
        internal_link: { target_type: 'article', attributes: { id: 'article-1' } },
      },
    });
    // Narrows the type for the call below, and stops the test here if the map was not read as a
    // video with a link.
    if (entry.kind !== 'video' || !entry.internalLink) throw new Error('no link');
    await expect(runDeepLinkAction(entry.internalLink, router)).resolves.toBe(true);
    expect(names(router)).toEqual(['MainRoute', 'ArticleDetailsRoute']);
  });

  it('replaces the stack for an app link and for an opened push message', async () => {
    const { router, incomingLinks, messaging, acknowledged } = setup();
    incomingLinks.emit('vorlet://profile/settings');
    // Following a link is asynchronous and `emit` is not awaited here, so the stack is read only
    // after things settle.
    await settle();
    expect(names(router)).toEqual(['MainRoute']);
    expect(linkState.initialLinkHandled).toBe(true);
    const handling = log.mock.calls.filter(([line]) => String(line).includes('Handling deeplink'));
    // The link service and the handler can both write this line; `alreadyLogged` keeps the handler
    // quiet, so one link gives one line.
    expect(handling).toHaveLength(1);

    await messaging.emit('background', { data: { pushnoti_id: '9', deeplink: 'camps/camp-1' } });
    await settle();
    expect(names(router)).toEqual(['MainRoute', 'CampsDetailsRoute']);
    expect(acknowledged).toEqual(['9']);
  });

  it('logs and leaves the screens alone for a look-up whose repository is missing', async () => {
    const { router, services } = setup();
    // No `lookups` were passed to `setup`, so the default one asks the locator for
    // `ChallengesRepository`, which nothing registered. That throws inside `follow` before
    // `navigate` is reached; `handle` catches it, logs it and answers false.
    await expect(services.deepLinkHandler.handle('challenge/7', router)).resolves.toBe(false);
    expect(names(router)).toEqual(['MainRoute']);
    expect(warn.mock.calls.map((call) => String(call[0])).join('\n')).toContain(
      'deeplink could not be followed: challenge/7',
    );
  });
});
