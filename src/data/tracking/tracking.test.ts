/*
 * Checks how an event record is built, how the current screen gets into it and how often the
 * device identifier is asked for. The tracker helper wires Tracking to a recording API, a fake
 * device and a fixed clock, so tests can compare whole request bodies. The observer tests share no
 * request with these: they only watch the path that trackEvent would read.
 */
import { rememberingDeviceInfo } from '@/platform/device_info';
import { FakeDeviceInfo } from '@/platform/device_info.fake';
import { FakeClock } from '@/util/clock.fake';

import {
  EventType,
  formatTrackingNumber,
  formatTrackingTimestamp,
  Tracking,
  type TrackingApi,
  TrackingNavigatorObserver,
  unnamedRoute,
} from './tracking';

/**
 * Pass null for a device without an identifier; undefined would bring the default "device-1" back.
 */
function tracker(deviceId: string | null = 'device-1') {
  const puts: { path: string; body: unknown }[] = [];
  const api: TrackingApi = {
    put: jest.fn(async (path: string, options?: { body?: unknown }) => {
      // Keeps the path and the unwrapped body in call order, so tests need not dig through the
      // mock's arguments.
      puts.push({ path, body: options?.body });
      return {};
    }),
  };
  const tracking = new Tracking({
    api,
    deviceInfo: new FakeDeviceInfo(deviceId),
    clock: new FakeClock(new Date(2023, 3, 5, 17, 3, 9, 250)),
  });
  return { tracking, puts };
}

describe('formatTrackingTimestamp', () => {
  // The rows cover what padding can get wrong: one-digit fields, midnight, and 7 milliseconds,
  // which must become "007" and not "7".
  it.each([
    [new Date(2023, 3, 5, 17, 3, 9, 250), '2023-04-05 17:03:09.250'],
    [new Date(2024, 0, 1, 0, 0, 0, 0), '2024-01-01 00:00:00.000'],
    [new Date(2024, 11, 31, 23, 59, 59, 7), '2024-12-31 23:59:59.007'],
  ])('writes %s in local time', (date, text) => {
    expect(formatTrackingTimestamp(date)).toBe(text);
  });
});

// Whole numbers take toFixed(1), others String, which keeps the digits of a binary sum instead of
// rounding them to 0.3.
it.each([
  [800, '800.0'],
  [2.75, '2.75'],
  [0.1 + 0.2, '0.30000000000000004'],
])('writes the event number %s as %s', (value, text) => {
  expect(formatTrackingNumber(value)).toBe(text);
});

describe('Tracking', () => {
  it('sends the event record in its key order, with the screen of the moment it was started', async () => {
    const { tracking, puts } = tracker();
    // Not awaited on purpose: trackEvent copies the path before it waits for the device
    // identifier, so the change on the next line must not reach this event, which still reports
    // "/".
    const sent = tracking.trackEvent({ width: '800.0' }, 'ScreenResolution', EventType.impression);
    tracking.path = 'AcademyRoute';
    await sent;
    expect(puts).toEqual([
      {
        path: 'tracking',
        body: {
          type: 'impression',
          path: '/',
          unique_device_id: 'device-1',
          name: 'ScreenResolution',
          timestamp: '2023-04-05 17:03:09.250',
          args: { width: '800.0' },
        },
      },
    ]);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(puts[0]?.body as object)).toEqual([
      'type',
      'path',
      'unique_device_id',
      'name',
      'timestamp',
      'args',
    ]);
  });

  it('sends null without a device identifier and strips one-time codes from links', async () => {
    const { tracking, puts } = tracker(null);
    await tracking.trackEvent(
      { deeplink: 'https://vorlet.test/invite?code=SECRET&x=1', isInvite: 'true' },
      'deeplink_invitation',
      EventType.impression,
    );
    // Only the value of "code" is masked; the other query parameter and the argument that is no
    // link pass unchanged.
    expect(puts[0]?.body).toMatchObject({
      unique_device_id: null,
      args: { deeplink: 'https://vorlet.test/invite?code=***&x=1', isInvite: 'true' },
    });
  });
});

describe('TrackingNavigatorObserver', () => {
  it('follows pushes, replacements and pops, unnamed routes included', () => {
    const { tracking } = tracker();
    const observer = new TrackingNavigatorObserver(() => tracking);
    // The steps build on each other, since each starts from the path the one before left. The
    // removal row expects HomeStreamRoute because didRemove changes nothing, and a pop takes its
    // name from the second argument, the route uncovered.
    const steps: [string, () => void, string][] = [
      ['push a page', () => observer.didPush({ name: 'HomeStreamRoute' }), 'HomeStreamRoute'],
      ['push a dialog', () => observer.didPush({}), unnamedRoute],
      ['pop the dialog', () => observer.didPop({}, { name: 'HomeStreamRoute' }), 'HomeStreamRoute'],
      ['removal', () => observer.didRemove(), 'HomeStreamRoute'],
      ['replace', () => observer.didReplace({ name: 'MainRoute' }), 'MainRoute'],
      ['pop the last route', () => observer.didPop({ name: 'MainRoute' }, undefined), unnamedRoute],
    ];
    expect(tracking.path).toBe('/');
    for (const [step, act, path] of steps) {
      act();
      // The step's label is compared along with the path so that a failure names the step.
      expect([step, tracking.path]).toEqual([step, path]);
    }
  });
});

describe('rememberingDeviceInfo', () => {
  it('asks the platform once per run', async () => {
    const platform = new FakeDeviceInfo('vendor-id');
    const deviceInfo = rememberingDeviceInfo(platform);
    // Both calls start before either has an answer, so remembering only a finished result would
    // ask the platform twice.
    expect(await Promise.all([deviceInfo.uniqueId(), deviceInfo.uniqueId()])).toEqual([
      'vendor-id',
      'vendor-id',
    ]);
    expect(platform.asked).toBe(1);
  });
});
