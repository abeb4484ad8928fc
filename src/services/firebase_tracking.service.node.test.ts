/*
 * Runs the tracking service with a real `BaseApi` against a local backend, while fakes stand in
 * for the two Firebase switches. The backend is started once for the whole suite and reset before
 * each test; the fakes are new each time. A test builds the service with `start`, then signs users
 * in and out through `session.tokens`, which the service observes. Results arrive asynchronously,
 * so tests wait with `eventually` for a change and with `settled` before asserting that nothing
 * more happened.
 */
import { BaseApi } from '@/data/api/base_api';
import { AuthToken } from '@/data/session/auth_token';
import { FakeFirebaseAnalytics, FakeFirebasePerformance } from '@/platform/firebase_analytics.fake';
import {
  eventually,
  type LocalBackend,
  settled,
  silenceLogs,
  startLocalBackend,
} from '@/test_support/local_backend';

import { FirebaseTrackingService, FirebaseTrackingServiceState } from './firebase_tracking.service';

describe('FirebaseTrackingService against the local backend', () => {
  const logLines = silenceLogs();
  let session: LocalBackend;
  let analytics: FakeFirebaseAnalytics;
  let performance: FakeFirebasePerformance;
  let service: FirebaseTrackingService | undefined;

  beforeAll(async () => {
    session = await startLocalBackend();
  });
  afterAll(() => session.close());
  beforeEach(() => {
    session.reset();
    analytics = new FakeFirebaseAnalytics();
    performance = new FakeFirebasePerformance();
  });
  // Disposing also ends the service's token follower, so an old service does not react to the next
  // test's sign-ins on the shared session.
  afterEach(() => service?.dispose());

  function start(): FirebaseTrackingService {
    service = new FirebaseTrackingService({
      analytics,
      performance,
      authService: { tokenSubject: session.tokens.tokenSubject },
      userApi: new BaseApi(session.dependencies),
    });
    return service;
  }
  const player = new AuthToken('dev-token-player', 'Bearer');
  const kicker = new AuthToken('dev-token-kicker', 'Bearer');
  const profileReads = () => session.requests('/api/v2/me').length;

  it('starts with both collections off and asks nothing while signed out', async () => {
    const tracking = start();
    await settled(session);
    expect(tracking.state).toEqual(FirebaseTrackingServiceState.disabled);
    // One `false` each comes from the constructor; a second would mean that being signed out at
    // start ran the switch-off too.
    expect([analytics.switches, performance.switches]).toEqual([[false], [false]]);
    expect(profileReads()).toBe(0);
  });

  it('follows the consent of each user that signs in, and switches off at sign-out', async () => {
    const tracking = start();
    session.tokens.updateToken(player);
    // The service emits its state after both switches are set, so waiting for `enabled` covers the
    // two checks below.
    await eventually(() => expect(tracking.state.kind).toBe('enabled'));
    expect([analytics.enabled, performance.enabled]).toEqual([true, true]);
    expect(FirebaseTrackingServiceState.describe(tracking.state)).toBe(
      'FirebaseTrackingServiceState.enabled(observer: FirebaseAnalyticsObserver)',
    );
    if (tracking.state.kind === 'enabled') {
      tracking.state.observer.didPush({ name: 'AcademyRoute' });
      tracking.state.observer.didPush({});
    }
    expect(analytics.screens).toEqual(['AcademyRoute']);

    // A rotated token is the same session: no new check.
    session.tokens.updateToken(new AuthToken('rotated-player-token', 'Bearer'));
    // The count is already 1 here, so without this wait a wrongly repeated request could go
    // unnoticed.
    await settled(session);
    expect(profileReads()).toBe(1);

    await session.tokens.clearToken();
    await eventually(() => expect(tracking.state).toEqual(FirebaseTrackingServiceState.disabled));
    expect([analytics.enabled, performance.enabled]).toEqual([false, false]);

    session.tokens.updateToken(kicker);
    // The state is already disabled before this sign-in, so the second profile read is the sign
    // that the check ran.
    await eventually(() => expect(profileReads()).toBe(2));
    await settled(session);
    expect(tracking.state).toEqual(FirebaseTrackingServiceState.disabled);
    expect([analytics.enabled, performance.enabled]).toEqual([false, false]);
  });

  it.each([
    ['a reply without "is_ga_active"', 200, { id: '1' }],
    ['a flag that is not a boolean', 200, { id: '1', is_ga_active: 'yes' }],
    ['a failed request', 500, {}],
  ])('logs %s and keeps collection off', async (_case, status, body) => {
    session.backend.scripted.add({ method: 'GET', path: '/api/v2/me', status, body });
    const tracking = start();
    session.tokens.updateToken(player);
    // Disabled is also the starting state; the log line proves that the check failed rather than
    // never ran.
    await eventually(() =>
      expect(logLines().some((line) => line.includes('error fetching Google Analytics'))).toBe(
        true,
      ),
    );
    await settled(session);
    expect(tracking.state).toEqual(FirebaseTrackingServiceState.disabled);
    expect([analytics.enabled, performance.enabled]).toEqual([false, false]);
  });

  it('drops a late answer for a user who has signed out meanwhile', async () => {
    const tracking = start();
    session.tokens.updateToken(player);
    // The check took generation 1 and the sign-out raises it to 2, so the late answer no longer
    // matches and is dropped before it touches a switch.
    await session.tokens.clearToken();
    await eventually(() => expect(profileReads()).toBe(1));
    await settled(session);
    expect(tracking.state).toEqual(FirebaseTrackingServiceState.disabled);
    expect([analytics.enabled, performance.enabled]).toEqual([false, false]);
  });
});
