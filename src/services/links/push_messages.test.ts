/*
 * Tests the push message handler alone, with a fake messaging source and collaborators that only
 * record what they are asked to do. A test emits a message from one of the sources, lets pending
 * work finish, and compares the recorded ids, links and offers. The console is silenced for each
 * test, and two tests read the captured lines to check what was logged. The handler remembers
 * acknowledged ids for its lifetime, so each scenario starts from its own `setup()`.
 */
import type { PushMessage } from '@/platform/push_messaging';
import { FakePushMessaging } from '@/platform/push_messaging.fake';
import { settle } from '@/test_support/settle';

import { PushMessageHandler } from './push_messages';

function setup(options: { acknowledgeFails?: boolean } = {}) {
  const messaging = new FakePushMessaging();
  const acknowledged: string[] = [];
  const followed: string[] = [];
  const offered: { message: PushMessage; follow: () => void }[] = [];
  const handler = new PushMessageHandler({
    messaging,
    acknowledge: async (id) => {
      // The id is recorded before the failure is thrown, so the array counts attempts, not
      // successes.
      acknowledged.push(id);
      if (options.acknowledgeFails) throw new Error('offline');
    },
    followLink: async (link) => {
      followed.push(link);
      return true;
    },
    offerLink: (message, follow) => offered.push({ message, follow }),
  });
  handler.setupPushMessageInteractions();
  return { messaging, handler, acknowledged, followed, offered };
}

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

describe('push messages', () => {
  it.each([
    ['opened from the tray', 'opened' as const],
    ['received in the background', 'background' as const],
  ])('a message %s is acknowledged and its link followed', async (_case, source) => {
    const { messaging, acknowledged, followed, offered } = setup();
    await messaging.emit(source, { data: { pushnoti_id: '42', deeplink: 'challenge/7' } });
    // The handler does not hand its promise back for an opened message, so the test has to let the
    // pending work finish before it looks at the results.
    await settle();
    expect(acknowledged).toEqual(['42']);
    expect(followed).toEqual(['challenge/7']);
    expect(offered).toEqual([]);
  });

  it('offers the link of a foreground message and follows it only on tap', async () => {
    const { messaging, acknowledged, followed, offered } = setup();
    await messaging.emit('foreground', {
      data: { pushnoti_id: '43', deeplink: 'article/a1' },
      title: 'New article',
    });
    await settle();
    expect(acknowledged).toEqual(['43']);
    // The message is acknowledged on arrival even though the user has not reacted to the link yet.
    expect(followed).toEqual([]);
    expect(offered.map((offer) => offer.message.title)).toEqual(['New article']);

    // Calling the stored callback stands for the user's tap. `followLink` records its argument
    // before it first waits, so the link can be checked without settling again.
    offered[0]!.follow();
    expect(followed).toEqual(['article/a1']);
  });

  // Each row gives the message data, the ids expected to be acknowledged and the links expected to
  // be followed. The two fields are judged separately: an empty id does not hold back the link
  // "home". Values of another type are dropped, not converted, so the number 45 never becomes the
  // id "45".
  it.each([
    ['only an id', { pushnoti_id: '44' }, ['44'], []],
    ['an empty id', { pushnoti_id: '', deeplink: 'home' }, [], ['home']],
    ['values that are no texts', { pushnoti_id: 45, deeplink: ['home'] }, [], []],
    ['nothing it knows', { other: 'x' }, [], []],
  ])('a message with %s', async (_case, data, acknowledgedIds, links) => {
    const { messaging, acknowledged, followed } = setup();
    await messaging.emit('opened', { data });
    await settle();
    expect(acknowledged).toEqual(acknowledgedIds);
    expect(followed).toEqual(links);
  });

  it('acknowledges a message once however often it arrives, and retries after a failure', async () => {
    const { messaging, acknowledged } = setup();
    const message = { data: { pushnoti_id: '46' } };
    // The two deliveries come from different sources but share one handler, and so one set of
    // acknowledged ids.
    await messaging.emit('background', message);
    await messaging.emit('opened', message);
    await settle();
    expect(acknowledged).toEqual(['46']);

    // With a failing collaborator the id "46" is taken out of the set again, so the second
    // delivery makes a second attempt.
    const failing = setup({ acknowledgeFails: true });
    await failing.messaging.emit('background', message);
    await failing.messaging.emit('opened', message);
    await settle();
    expect(failing.acknowledged).toEqual(['46', '46']);
  });

  it('follows the link when the acknowledgement fails, and logs the failure', async () => {
    const { messaging, followed } = setup({ acknowledgeFails: true });
    await messaging.emit('opened', { data: { pushnoti_id: '47', deeplink: 'camps' } });
    await settle();
    expect(followed).toEqual(['camps']);
    expect(warn.mock.calls.map((call) => String(call[0])).join('\n')).toContain(
      'error sending push notification seen',
    );
  });

  it('answers whether the message that started the app navigated', async () => {
    const { handler, acknowledged } = setup();
    await expect(
      handler.handleInitialMessage({ data: { pushnoti_id: '48', deeplink: 'insights' } }),
    ).resolves.toBe(true);
    // A message without a link answers false, but its id "49" is still acknowledged.
    await expect(handler.handleInitialMessage({ data: { pushnoti_id: '49' } })).resolves.toBe(
      false,
    );
    expect(acknowledged).toEqual(['48', '49']);
  });

  it('logs errors of the foreground source and links without their codes', async () => {
    const { messaging } = setup();
    messaging.emitError(new Error('service unavailable'));
    // The link carries a one-time code in its query. It would be printed twice, once within the
    // message data and once on its own line, so both places have to redact it.
    await messaging.emit('opened', {
      data: { deeplink: 'https://x.example/__/auth/action?mode=verifyEmail&oobCode=SECRET' },
    });
    const lines = log.mock.calls.map((call) => String(call[0])).join('\n');
    expect(lines).toContain('FIREBASE MESSAGING ERROR: Error: service unavailable');
    expect(lines).toContain('HANDLING MESSAGE DEEP Link: ');
    expect(lines).not.toContain('SECRET');
  });
});
