/*
 * Checks how links and push messages from outside reach the app's link handler, which of them are
 * dropped, and what is remembered or tracked on the way. `setup` builds a real service and push
 * handler on fake platform sources and returns the arrays in which its callbacks record their
 * calls. A test feeds in links or a start-up message, then checks those arrays, the answer and the
 * shared `linkState`. Tracking runs detached from link handling, so tests that look at `events`
 * wait with `settle` first.
 */
import { AppRouter } from '@/navigation/app_router';
import { AuthGuard } from '@/navigation/auth_guard';
import { FakeIncomingLinks } from '@/platform/incoming_links.fake';
import { FakePushMessaging } from '@/platform/push_messaging.fake';
import { LinkState } from '@/services/link_state';
import { settle } from '@/test_support/settle';

import { DynamicLinksService } from './dynamic_links.service';
import { PushMessageHandler } from './push_messages';

function setup({ navigates = true, modes = {} as Record<string, unknown> } = {}) {
  const router = new AppRouter(new AuthGuard(() => true));
  const incomingLinks = new FakeIncomingLinks('http://127.0.0.1:8081');
  const messaging = new FakePushMessaging();
  const followed: string[] = [];
  const resolved: string[] = [];
  const events: Record<string, string>[] = [];
  // The service and the push handler both get this callback, so `followed` lists links from either
  // path in the order they were followed. `navigates` is the answer to each of them.
  const handleDeepLink = async (link: string) => {
    followed.push(link);
    return navigates;
  };
  const pushMessages = new PushMessageHandler({
    messaging,
    acknowledge: async () => {},
    followLink: handleDeepLink,
    offerLink: () => {},
  });
  const service = new DynamicLinksService(router, {
    linkState,
    origins: {
      scheme: 'vorlet',
      hosts: ['links.vorlet.example'],
      ownOrigin: incomingLinks.ownOrigin,
    },
    incomingLinks,
    messaging,
    pushMessages,
    handleDeepLink,
    resolveMode: async (mode) => {
      resolved.push(mode);
      // A mode missing from `modes` rejects as a failed request would. One that is present returns
      // its value unchecked, so a test can also supply a malformed reply.
      if (!(mode in modes)) throw new Error('404 unknown mode');
      return modes[mode];
    },
    trackEvent: async (args, name, type) => {
      events.push({ ...args, name, type });
    },
  });
  return { service, incomingLinks, messaging, followed, resolved, events };
}

/**
 * `setup` reads this variable when it is called, so two setups within one test share the flag and
 * the invitation code.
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
  log.mockRestore();
  warn.mockRestore();
});
const warnings = () => warn.mock.calls.map((call) => String(call[0])).join('\n');

describe('DynamicLinksService', () => {
  it('serves account-action modes itself, without asking the backend', async () => {
    const { service, followed, resolved } = setup();
    const link = 'https://links.vorlet.example/__/auth/action?mode=verifyEmail&oobCode=C1';
    await expect(service.handleFirebaseLink(link)).resolves.toBe(true);
    // An empty list proves that the mode check returned before the backend call; the link then
    // goes on unchanged to the handler.
    expect(resolved).toEqual([]);
    expect(followed).toEqual([link]);
    expect(linkState.initialLinkHandled).toBe(true);
  });

  it("follows only the backend's link for a mode, storing no invitation code", async () => {
    const { service, followed, resolved } = setup({
      modes: { summercamp: { deeplink: 'camps/camp-1' } },
    });
    await service.handleFirebaseLink('https://links.vorlet.example/invite?mode=summercamp&code=X');
    expect(resolved).toEqual(['summercamp']);
    expect(followed).toEqual(['camps/camp-1']);
    // The link has both an invite segment and `code=X`, yet a resolved mode returns before
    // `noteReceivedLink` runs, so nothing is stored.
    expect(linkState.invitationCode).toBeUndefined();
    expect(linkState.initialLinkHandled).toBe(true);
  });

  it.each([
    ['an unknown mode', 'nothing', {}],
    ['a reply without a link', 'broken', { broken: { deeplink: 7 } }],
    ['a mode that is no name', '..%2Fme', {}],
  ])('reads the link by its own path after %s', async (_case, mode, modes) => {
    const { service, followed, resolved } = setup({ modes });
    const link = `https://links.vorlet.example/article/a1?mode=${mode}`;
    await service.handleFirebaseLink(link);
    expect(followed).toEqual([link]);
    // `..%2Fme` is decoded to `../me`, whose dots and slash fail the mode pattern, so the backend
    // is not asked. The other two modes are asked for and fail afterwards: one request rejects,
    // the other replies with the number 7 instead of text.
    expect(resolved).toEqual(mode === '..%2Fme' ? [] : [mode]);
    expect(warnings()).toContain('error for deeplink (mode) given by BE');
  });

  it('stores the code of an invitation link and tracks it without the code in the link', async () => {
    const { service, events } = setup();
    await service.handleFirebaseLink('https://links.vorlet.example/a/invite/b?code=INV1');
    expect(linkState.invitationCode).toBe('INV1');
    // An invitation without a code clears the stored INV1 instead of leaving it for the next
    // account.
    await service.handleFirebaseLink('vorlet://invite');
    expect(linkState.invitationCode).toBeUndefined();
    await service.handleFirebaseLink('vorlet://article/a1?code=X');
    // The events are sent from a promise that `handleFirebaseLink` does not await, so they are
    // complete only after settling.
    await settle();
    expect(events).toEqual([
      {
        deeplink: 'https://links.vorlet.example/a/invite/b?code=***',
        isInvite: 'true',
        code: 'INV1',
        name: 'deeplink_invitation',
        type: 'impression',
      },
      {
        deeplink: 'vorlet://invite',
        isInvite: 'true',
        code: '',
        name: 'deeplink_invitation',
        type: 'impression',
      },
      {
        deeplink: 'vorlet://article/a1?code=***',
        isInvite: 'false',
        code: 'X',
        name: 'deeplink_invitation',
        type: 'impression',
      },
    ]);
  });

  it('ignores links of other apps entirely', async () => {
    const { service, followed, events } = setup();
    await expect(service.handleFirebaseLink('https://evil.example/article/a1')).resolves.toBe(
      false,
    );
    // Waiting first makes the empty `events` meaningful: a late tracking call would have arrived
    // by now.
    await settle();
    expect([followed, events]).toEqual([[], []]);
  });

  it('marks the start-up as handled only when a link changed the screens', async () => {
    const { service } = setup({ navigates: false });
    await service.handleFirebaseLink('vorlet://unknown/1');
    expect(linkState.initialLinkHandled).toBe(false);
  });

  it('follows links that arrive while the app runs, and logs a failing one', async () => {
    const { service, incomingLinks, followed } = setup();
    service.setupDynamicLinks();
    incomingLinks.emit('vorlet://challenge/7');
    await settle();
    expect(followed).toEqual(['vorlet://challenge/7']);

    const failing = setup();
    failing.service.setupDynamicLinks();
    // The listener looks `handleFirebaseLink` up on the service when a link arrives, so a spy set
    // after `setupDynamicLinks` still takes effect. The rejection must end in the log, as nobody
    // awaits the listener.
    jest.spyOn(failing.service, 'handleFirebaseLink').mockRejectedValueOnce(new Error('boom'));
    failing.incomingLinks.emit('vorlet://challenge/8');
    await settle();
    expect(warnings()).toContain('Dynamic Link Failed');
  });
});

describe('handleInitialLinks', () => {
  it('follows the message that started the app once, and only its link', async () => {
    const { service, messaging, incomingLinks, followed } = setup();
    messaging.initialMessage = { data: { deeplink: 'challenge/7', pushnoti_id: '1' } };
    incomingLinks.initialLink = 'vorlet://article/a1';
    await expect(service.handleInitialLinks()).resolves.toBe(true);
    // With both a message and a link present, the message returns first and the link is not
    // requested.
    expect(followed).toEqual(['challenge/7']);
  });

  it('lets the start-up decide when the starting message has no link', async () => {
    const { service, messaging, incomingLinks } = setup();
    messaging.initialMessage = { data: { pushnoti_id: '1' } };
    await expect(service.handleInitialLinks()).resolves.toBe(false);
    // A starting message ends the call even when it navigated nowhere, so the initial link is not
    // even requested.
    expect(incomingLinks.initialLinkRequests).toBe(0);
  });

  it('follows the link that started the app, and not again after a sign-in', async () => {
    const { service, incomingLinks, followed } = setup();
    incomingLinks.initialLink = 'https://links.vorlet.example/article/a1';
    await expect(service.handleInitialLinks()).resolves.toBe(true);
    await expect(service.handleInitialLinks()).resolves.toBe(false);
    expect(followed).toEqual(['https://links.vorlet.example/article/a1']);
    // The second call stops before the platform request, since the first one has already taken the
    // link.
    expect(incomingLinks.initialLinkRequests).toBe(1);
  });

  it("takes the browser's own address at the root for no link", async () => {
    const { service, incomingLinks, followed, events } = setup();
    // The page's own root has no path segments and no `mode`, so it is dropped before tracking and
    // handling.
    incomingLinks.initialLink = 'http://127.0.0.1:8081/';
    await expect(service.handleInitialLinks()).resolves.toBe(false);
    await settle();
    expect([followed, events]).toEqual([[], []]);

    // A new service is needed because the first has already used up its one initial-link request.
    // Here the path gives two segments, `article` and `a1`, so the same origin now counts as a
    // link.
    const again = setup();
    again.incomingLinks.initialLink = 'http://127.0.0.1:8081/article/a1';
    await expect(again.service.handleInitialLinks()).resolves.toBe(true);
  });

  it('fails with a failing initial-link request', async () => {
    const { service, incomingLinks } = setup();
    incomingLinks.initialLinkFailure = new Error('no activity');
    await expect(service.handleInitialLinks()).rejects.toThrow('no activity');
  });
});
