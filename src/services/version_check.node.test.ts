/*
 * Runs fetchSunsetDate over real HTTP against a backend served in-process, with scenarios and
 * scripted replies deciding what it answers. One backend serves all the tests, so each sets up the
 * state or reply it needs. The last test calls the account client directly, to check its own
 * timeout apart from the check's bound.
 */
import { buildEnvironment } from '@/config/build_environment';
import { VorletApi } from '@/data/api/vorlet_api';
import { FakePackageInfoReader } from '@/platform/package_info.fake';

import { serveBackendForTests, type ServedBackend } from '../../dev-backend/src/serve_for_tests';
import { fetchSunsetDate } from './version_check';

// The package-info adapter's native libraries do not load in Node; the test hands in a fake.
jest.mock('expo-application', () => ({}));
jest.mock('expo-constants', () => ({ __esModule: true, default: {} }));

describe('the version check against the local backend', () => {
  let served: ServedBackend;
  beforeAll(async () => {
    served = await serveBackendForTests();
  });
  afterAll(() => served.close());
  // Spied anew for each test and restored after it, so the warning counts below start from zero.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The default host is worked out when `api()` is called, by which time beforeAll has set
  // `served`.
  const api =
    (host = `${served.url}/account`) =>
    () =>
      new VorletApi({
        firebase: {
          // Asking for the user would throw, the check would answer undefined, and the scenarios
          // that expect a date would fail.
          get currentUser(): never {
            throw new Error('the version check is not a signed-in call');
          },
        },
        packageInfo: new FakePackageInfoReader({ version: '1.0.0', buildNumber: '1' }),
        environment: { ...buildEnvironment, buildType: 'dev', accountApiHostDev: host },
      });
  const packageInfo = new FakePackageInfoReader({ version: '1.0.0', buildNumber: '1' });

  it.each([
    [undefined, undefined],
    ['version_sunset_future', new Date('2099-12-31T00:00:00.000Z')],
    ['version_sunset_past', new Date('2020-01-01T00:00:00.000Z')],
  ])('scenario %s answers the sunset date %s', async (scenario, expected) => {
    // Expecting true makes a scenario that was not applied fail here, not later as a wrong date.
    if (scenario) expect(served.backend.state.applyScenario(scenario)).toBe(true);
    else served.backend.state.reset();
    expect(await fetchSunsetDate(api(), packageInfo)).toEqual(expected);
    const request = served.backend.recorder.all().at(-1);
    expect(request).toMatchObject({ method: 'GET', path: '/account/versions/1.0.0' });
  });

  it('answers no date when the backend fails or cannot be reached', async () => {
    served.backend.scripted.add({ method: 'GET', path: '/account/versions/1.0.0', status: 500 });
    expect(await fetchSunsetDate(api(), packageInfo)).toBeUndefined();
    // This call goes to another port, where no backend is expected to listen, so it covers a
    // failed connection where the one above covers a 500.
    expect(await fetchSunsetDate(api('http://127.0.0.1:1/account'), packageInfo)).toBeUndefined();
    expect(console.warn).toHaveBeenCalledTimes(2);
  });

  it('gives up on a check that stalls once its bound has passed', async () => {
    served.backend.scripted.add({
      method: 'GET',
      path: '/account/versions/1.0.0',
      status: 200,
      body: { version: '1.0.0', sunset_date: '2020-01-01T00:00:00Z' },
      delayMs: 2_000,
    });
    const started = Date.now();
    expect(await fetchSunsetDate(api(), packageInfo, 200)).toBeUndefined();
    // The reply takes 2,000 ms and carries a date, so ending earlier with undefined shows that the
    // 200 ms bound won the race.
    expect(Date.now() - started).toBeLessThan(1_500);
    expect(String(jest.mocked(console.warn).mock.calls[0]?.[0])).toContain('within 200 ms');
  });

  it('lets the account client give up on a reply that never ends', async () => {
    served.backend.scripted.add({
      method: 'GET',
      path: '/account/versions/1.0.0',
      status: 200,
      delayMs: 2_000,
    });
    // No fetchSunsetDate here, so only the client's own 150 ms limit can end the call before the
    // 2,000 ms reply.
    const client = new VorletApi({
      firebase: { currentUser: { getIdToken: async () => 'unused' } },
      packageInfo,
      environment: {
        ...buildEnvironment,
        buildType: 'dev',
        accountApiHostDev: `${served.url}/account`,
      },
      timeoutMs: 150,
    });
    await expect(client.v2.versionsVersionGet('1.0.0')).rejects.toMatchObject({
      name: 'HttpTimeoutError',
    });
  });
});
