/*
 * Runs the push message handler with a real `UserApi` against a local backend, so an
 * acknowledgement is checked as the request that arrives and the status it gets, not as a call to
 * a stub. Messages go in through a fake messaging source, links end up in an array, and requests
 * are read back from the backend's record. The tests use the background source because the promise
 * its handler returns settles only after the acknowledgement has been answered or has failed.
 */
import { UserApi } from '@/data/api/user.api';
import { FakePushMessaging } from '@/platform/push_messaging.fake';
import { useLocalBackend } from '@/test_support/local_backend';

import { PushMessageHandler } from './push_messages';

describe('push messages acknowledged at the local backend', () => {
  const context = useLocalBackend({ signedIn: true });
  let warn: jest.SpyInstance;
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Both spies keep the handler's output out of the test run; `warn` is also read by the refusal
    // test.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    warn.mockRestore();
    log.mockRestore();
  });

  function handler(followed: string[]) {
    const userApi = new UserApi(context.dependencies, {
      installationId: { get: async () => 'installation-1' },
      deviceInfo: { uniqueId: async () => 'device-1' },
    } as unknown as ConstructorParameters<typeof UserApi>[1]);
    const messaging = new FakePushMessaging();
    const pushMessages = new PushMessageHandler({
      messaging,
      acknowledge: (id) => userApi.pushSeen(id),
      followLink: async (link) => {
        followed.push(link);
        return true;
      },
      offerLink: () => {},
    });
    pushMessages.setupPushMessageInteractions();
    return messaging;
  }

  const acknowledgements = () =>
    context.recorded().filter((request) => request.path.startsWith('/api/v2/me/pushnoti_seen/'));

  it('sends one acknowledgement per message, however often it arrives', async () => {
    const followed: string[] = [];
    const messaging = handler(followed);
    const message = { data: { pushnoti_id: '42', deeplink: 'challenge/7' } };
    // The first delivery puts "42" into the handler's set, so the second sends no request, yet its
    // link is followed again: only acknowledgements are deduplicated. The empty id counts as no id
    // and sends nothing.
    await messaging.emit('background', message);
    await messaging.emit('background', message);
    await messaging.emit('background', { data: { pushnoti_id: '' } });
    expect(
      acknowledgements().map((request) => [request.method, request.path, request.status]),
    ).toEqual([['PUT', '/api/v2/me/pushnoti_seen/42', 200]]);
    expect(followed).toEqual(['challenge/7', 'challenge/7']);
  });

  it('still follows the link when the acknowledgement is refused', async () => {
    // Without a token the backend answers 401, which the handler catches and logs instead of
    // passing on.
    await context.tokens.clearToken();
    const followed: string[] = [];
    const messaging = handler(followed);
    await messaging.emit('background', { data: { pushnoti_id: '43', deeplink: 'home' } });
    expect(acknowledgements().map((request) => request.status)).toEqual([401]);
    expect(followed).toEqual(['home']);
    expect(warn.mock.calls.map((call) => String(call[0])).join('\n')).toContain(
      'error sending push notification seen',
    );
  });
});
