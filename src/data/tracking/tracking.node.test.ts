/*
 * Sends tracking events through the real V2Api to the local backend and checks the request that
 * arrives there: method, path, headers and JSON body. The device identifier and the clock are
 * fakes, so the whole record is predictable. A second event after sign-out shows that tracking
 * does not depend on a token.
 */
import { V2Api } from '@/data/api/legacy_api';
import { FakeDeviceInfo } from '@/platform/device_info.fake';
import { useLocalBackend } from '@/test_support/local_backend';
import { FakeClock } from '@/util/clock.fake';

import { EventType, Tracking } from './tracking';

describe('Tracking against the local backend', () => {
  const backend = useLocalBackend({ signedIn: true });
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('PUTs the event record to "tracking" with the standard headers, signed in or not', async () => {
    const tracking = new Tracking({
      api: new V2Api(backend.dependencies),
      deviceInfo: new FakeDeviceInfo('android-id-1'),
      clock: new FakeClock(new Date(2023, 3, 5, 17, 3, 9, 250)),
    });
    // Set by hand here; in the app TrackingNavigatorObserver writes it on navigation.
    tracking.path = 'ChallengesRoute';
    await tracking.trackEvent(
      { link: 'https://vorlet.test/c/1', contentId: 'c1', contentType: 'challenge' },
      'shareLinkButton',
      EventType.click,
    );
    // Months count from 0 in the Date constructor, so the clock's month 3 appears as "04" in the
    // timestamp.
    expect(backend.lastRequest()).toMatchObject({
      method: 'PUT',
      path: '/api/v2/tracking',
      status: 200,
      headers: expect.objectContaining({
        authorization: 'Bearer dev-token-player',
        'content-type': 'application/json',
      }),
      body: {
        type: 'click',
        path: 'ChallengesRoute',
        unique_device_id: 'android-id-1',
        name: 'shareLinkButton',
        timestamp: '2023-04-05 17:03:09.250',
        args: { link: 'https://vorlet.test/c/1', contentId: 'c1', contentType: 'challenge' },
      },
    });

    // Awaited, so the token is gone before the next event builds its request.
    await backend.tokens.clearToken();
    await tracking.trackEvent({}, 'ScreenResolution', EventType.impression);
    expect(backend.lastRequest().status).toBe(200);
  });
});
