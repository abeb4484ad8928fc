import { render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { Environment } from '@/config/environment';
import { V2Api } from '@/data/api/legacy_api';
import { UserApi } from '@/data/api/user.api';
import { CampsRepository } from '@/data/repositories/camps.repository';
import { UserRepository } from '@/data/repositories/user.repository';
import { SecureStoreService } from '@/data/session/secure_store.service';
import { TokenHolder } from '@/data/session/token_holder';
import { AppRouter, AuthGuard } from '@/navigation';
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';
import { FakeScreenRecording } from '@/platform/screen_recording.fake';
import { FakeSecureStore } from '@/platform/secure_store.fake';
import { AuthService } from '@/services/auth/auth.service';
import { LocaleService } from '@/services/locale.service';
import { getIt } from '@/services/service_locator';
import { sharedPreferencesToken } from '@/services/shared_preferences';
import { VideoQualityService } from '@/services/video_quality.service';
import { EnvironmentContext } from '@/ui/providers';

import { VORLETApp } from './root_component';

// The analytics SDK's native modules do not load under Jest.
jest.mock('@/platform/firebase_analytics_adapter', () => {
  // Jest moves mock factories above the imports, so a factory loads what it needs itself instead
  // of using an imported name.
  const fakes = jest.requireActual('@/platform/firebase_analytics.fake');
  return {
    createFirebaseAnalytics: () => new fakes.FakeFirebaseAnalytics(),
    createFirebasePerformance: () => new fakes.FakeFirebasePerformance(),
  };
});
// The empty class serves only as the locator's key: the test and the root component import the
// same mocked class, so registration and lookup match.
jest.mock('@/services/auth/auth.service', () => ({ AuthService: class AuthService {} }));
// The first page the app shows reads what the root component provides.
const mockSeenBySplash: { environment?: unknown; users?: unknown } = {};
// The factory may refer to mockSeenBySplash because of its "mock" prefix, and it is touched only
// when the probe renders, after the constant is set. StartCover draws the same module, so the
// probe replaces the cover too.
jest.mock('@/splash_screen', () => {
  const { useContext } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const { EnvironmentContext, UserRepositoryContext } = jest.requireActual('@/ui/providers');
  return {
    SplashScreen: function SplashProbe() {
      mockSeenBySplash.environment = useContext(EnvironmentContext);
      mockSeenBySplash.users = useContext(UserRepositoryContext);
      return <View testID="splash" />;
    },
  };
});

describe('VORLETApp', () => {
  // The root looks these up while it first renders, so all must be registered before render. The
  // empty objects are only passed on.
  beforeEach(() => {
    getIt.registerInstance(UserApi, {} as UserApi);
    getIt.registerInstance(
      TokenHolder,
      new TokenHolder(new SecureStoreService(new FakeSecureStore())),
    );
    getIt.registerInstance(UserRepository, {} as UserRepository);
    getIt.registerInstance(CampsRepository, {} as CampsRepository);
    getIt.registerInstance(AuthService, {
      tokenSubject: new BehaviorSubject(undefined),
    } as unknown as AuthService);
    // Backend tracking is told the screen size; this test does not look at it.
    getIt.registerInstance(V2Api, { put: async () => undefined } as unknown as V2Api);
    // The app-wide language and video quality settings read what is stored.
    const store = new FakeKeyValueStore();
    // The store is handed over as a promise here but directly to VideoQualityService below; both
    // share one fake.
    getIt.registerInstance(
      LocaleService,
      new LocaleService(Promise.resolve(store), { setLanguageCode: async () => undefined }),
    );
    getIt.registerInstance(VideoQualityService, new VideoQualityService(store));
    getIt.registerInstance(sharedPreferencesToken, store);
  });
  afterEach(() => getIt.reset());

  it('shows the splash page and reports each page to the screen recording', async () => {
    const recording = new FakeScreenRecording();
    const router = new AppRouter(new AuthGuard(() => false));
    render(<VORLETApp router={router} screenRecording={recording} />);
    expect(await screen.findByTestId('splash')).toBeTruthy();
    // The whole list is compared: a second report, or a leave without a page change, would fail
    // the test.
    expect(recording.navigation).toEqual(['enter SplashRoute']);
  });

  it('gives every screen the production environment and its shared objects', async () => {
    // The record outlives a test, so the value left by the previous one is cleared first.
    mockSeenBySplash.environment = undefined;
    // Provided from outside, the testing case shows whether the app provides its own.
    render(
      <EnvironmentContext.Provider value={Environment.testing()}>
        <VORLETApp
          router={new AppRouter(new AuthGuard(() => false))}
          screenRecording={new FakeScreenRecording()}
        />
      </EnvironmentContext.Provider>,
    );
    expect(await screen.findByTestId('splash')).toBeTruthy();
    expect(mockSeenBySplash.users).toBe(getIt.get(UserRepository));
    expect(mockSeenBySplash.environment).toBeInstanceOf(Environment);
    // Being an Environment does not tell the outer testing value from the app's own, so the
    // content is compared as well.
    expect((mockSeenBySplash.environment as Environment).equals(Environment.production())).toBe(
      true,
    );
  });
});
