import { render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { BehaviorSubject } from 'rxjs';

import { AppRouter, AuthGuard } from '../navigation';
import { FakeKeyValueStore } from '../platform/key_value_store.fake';
import { FakeScreenRecording } from '../platform/screen_recording.fake';
import { V2Api } from '../data/api/legacy_api';
import { UserApi } from '../data/api/user.api';
import { CampsRepository } from '../data/repositories/camps.repository';
import { UserRepository } from '../data/repositories/user.repository';
import { AuthService } from '../services/auth/auth.service';
import { getIt } from '../services/service_locator';
import { Environment } from './environment';
import { EnvironmentContext } from './providers';
import { decimalText, VORLETApp } from './root_component';

// The analytics SDK's native modules do not load under Jest.
jest.mock('../platform/firebase_analytics_adapter', () => {
  const fakes = jest.requireActual('../platform/firebase_analytics.fake');
  return {
    createFirebaseAnalytics: () => new fakes.FakeFirebaseAnalytics(),
    createFirebasePerformance: () => new fakes.FakeFirebasePerformance(),
  };
});
jest.mock('../services/auth/auth.service', () => ({ AuthService: class AuthService {} }));

describe('VORLETApp', () => {
  beforeEach(() => {
    getIt.registerInstance(UserApi, {} as UserApi);
    getIt.registerInstance(UserRepository, {} as UserRepository);
    getIt.registerInstance(CampsRepository, {} as CampsRepository);
    getIt.registerInstance(AuthService, {
      tokenSubject: new BehaviorSubject(undefined),
    } as unknown as AuthService);
    // Backend tracking is told the screen size; this test does not look at it.
    getIt.registerInstance(V2Api, { put: async () => undefined } as unknown as V2Api);
  });
  afterEach(() => getIt.reset());

  it('shows the splash page and reports each page to the screen recording', async () => {
    const recording = new FakeScreenRecording();
    const router = new AppRouter(new AuthGuard(() => false));
    render(
      <VORLETApp
        router={router}
        sharedPreferences={new FakeKeyValueStore()}
        screenRecording={recording}
      />,
    );
    expect(await screen.findByTestId('splash')).toBeTruthy();
    expect(recording.navigation).toEqual(['enter SplashRoute']);
  });

  it('gives every screen the production environment', () => {
    let seen: Environment | undefined;
    function Probe() {
      seen = useContext(EnvironmentContext);
      return null;
    }
    render(<Probe />);
    expect(seen?.equals(Environment.production())).toBe(true);
  });
});

describe('decimalText', () => {
  it.each([
    [392, '392.0'],
    [2.75, '2.75'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%d is %s', (value, text) => expect(decimalText(value)).toBe(text));
});
