/*
 * Runs the real registrations against a locator that also logs them, then checks the log and what
 * later lookups build. `setup` makes the start-up objects from fakes, passes them to
 * `setupServicesInjection` together with the recording registry, and returns the log, the locator
 * and the objects a test compares by identity. Each test calls `setup` for itself, so what one
 * test builds is not yet built in the next.
 */
import { BaseApi } from '@/data/api/base_api';
import { ContentApi, V2Api } from '@/data/api/legacy_api';
import { UserApi } from '@/data/api/user.api';
import { VideoFileCache } from '@/data/local_storage/video_file_cache';
import { resolution, VideoQuality } from '@/data/models/video_quality.model';
import { UserRepository } from '@/data/repositories/user.repository';
import { SecureStoreService } from '@/data/session/secure_store.service';
import { TokenHolder } from '@/data/session/token_holder';
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';
import { FakeRemoteConfig } from '@/platform/remote_config.fake';
import { FakeSecureStore } from '@/platform/secure_store.fake';
import type { AuthService } from '@/services/auth/auth.service';
import { ChaptersProgressService } from '@/services/chapters_progress.service';
import { ChaptersTestsService } from '@/services/chapters_tests.service';
import { LinkState } from '@/services/link_state';
import { LocaleService } from '@/services/locale.service';
import { RemoteConfigService } from '@/services/remote_config.service';
import { DeferredKey, type ServiceKey, ServiceLocator } from '@/services/service_locator';
import { sharedPreferencesToken } from '@/services/shared_preferences';
import { videoQualityKey, VideoQualityService } from '@/services/video_quality.service';

import { setupServicesInjection } from './service_injection';

// The Firebase SDK's device build does not load under Jest; the test never looks up VorletApi.
jest.mock('@/platform/firebase_auth', () => ({ firebaseAuth: jest.fn() }));
jest.mock('firebase/auth', () => ({}));
jest.mock('@/services/auth/auth.service', () => ({ AuthService: class AuthService {} }));
// The `UserRepository` factory calls this function, so it must exist for the last test, which
// builds that repository.
jest.mock('@/platform/push_messaging_adapter', () => ({ createPushMessaging: jest.fn() }));
// Nor do the gallery's native modules; the media services have their own tests.
jest.mock('@/platform/camera/camera_adapter', () => ({ createCamera: jest.fn() }));
jest.mock('@/platform/video_file_probe_adapter', () => ({ createVideoFileProbe: jest.fn() }));
jest.mock('@/platform/image_picker_adapter', () => ({ createImagePicker: jest.fn(() => ({})) }));
// `createDownloadService` can be left out: it is called only inside the function registered for
// the download services, and no test calls that function.
jest.mock('./media_services', () => ({
  createMediaLibraryService: jest.fn(),
  createShareService: jest.fn(),
}));

/**
 * Each registration is logged first and then forwarded to a real `ServiceLocator`, so one run
 * yields both the order and a locator that can be queried.
 */
function recordingLocator() {
  const locator = new ServiceLocator();
  const registrations: string[] = [];
  // A class carries its `name` as a property, so `V2Api` logs as 'V2Api'; a key without that
  // property falls back to its string form.
  const name = (key: ServiceKey<unknown>) => ('name' in key ? key.name : String(key));
  return {
    locator,
    registrations,
    registry: {
      registerInstance<T>(key: ServiceKey<T>, instance: T) {
        registrations.push(`${name(key)} instance`);
        locator.registerInstance(key, instance);
      },
      registerLazySingleton<T>(key: ServiceKey<T> | DeferredKey<T>, factory: () => T) {
        // A deferred key is resolved here only to learn its name; the unresolved key itself goes
        // on to the locator. `deferredKey(() => V2Api)` logs 'V2Api lazy, deferred', while
        // `VorletApi`, passed as a class, logs 'VorletApi lazy'.
        registrations.push(
          key instanceof DeferredKey
            ? `${name(key.resolve())} lazy, deferred`
            : `${name(key)} lazy`,
        );
        locator.registerLazySingleton(key, factory);
      },
      // Factories find their dependencies through this method, so it must reach the same locator.
      // Lookups are not logged, which keeps the list to registrations.
      get: <T>(key: ServiceKey<T>) => locator.get(key),
    },
  };
}

function setup() {
  const recording = recordingLocator();
  const locale = new LocaleService(Promise.resolve(new FakeKeyValueStore()), {
    setLanguageCode: async () => undefined,
  });
  const remoteConfig = new RemoteConfigService(new FakeRemoteConfig());
  // An empty object is enough, since the registrations store this instance without calling it.
  const auth = {} as AuthService;
  const tokens = new TokenHolder(new SecureStoreService(new FakeSecureStore()));
  // This is a different store from the one given to `LocaleService` above, so a value found here
  // came through the registrations.
  const preferences = new FakeKeyValueStore();
  // The registry is passed explicitly because the parameter otherwise defaults to `getIt`, which
  // would be shared between tests.
  setupServicesInjection(
    auth,
    locale,
    remoteConfig,
    { tokens, linkState: new LinkState(), preferences, firebaseAuth: jest.fn() },
    recording.registry,
  );
  return { ...recording, locale, remoteConfig, preferences };
}

/**
 * The comparison is by position, so a new registration belongs here at the point where it is made,
 * with its kind: 'instance', 'lazy', or 'lazy, deferred'. The entries from 'Clipboard lazy' to the
 * end come from `registerUiPlatform`, which runs last.
 */
const EXPECTED = [
  'SharedPreferences instance',
  'AuthService instance',
  'ChaptersTestsService lazy, deferred',
  'ChaptersProgressService lazy, deferred',
  'MediaLibraryService lazy, deferred',
  'RemoteConfigService instance',
  'ShareService lazy, deferred',
  'LocaleService instance',
  'VideoQualityService lazy, deferred',
  'V2Api lazy, deferred',
  'ContentApi lazy, deferred',
  'BaseApi lazy, deferred',
  'UserApi lazy, deferred',
  'HomeStreamApi lazy, deferred',
  'AcademyApi lazy, deferred',
  'VideoApi lazy, deferred',
  'AcademyRepository lazy, deferred',
  'CampsRepository lazy, deferred',
  'UserRepository lazy, deferred',
  'HomeStreamRepository lazy, deferred',
  'VideosRepository lazy, deferred',
  'ExerciseRepository lazy, deferred',
  'FavoritesRepository lazy, deferred',
  'AskTavikApi lazy, deferred',
  'OldContentApi lazy, deferred',
  'UserVideosApi lazy, deferred',
  'ChallengesRepository lazy, deferred',
  'VorletApi lazy',
  'VideoFileCache instance',
  'VideoPlayerFactory lazy',
  'ScreenRecording instance',
  'RecordingPlatform lazy',
  'MessagePortRegistry instance',
  'DownloadServiceFactory instance',
  'TokenHolder instance',
  'Clipboard lazy',
  'UrlLauncher lazy',
  'Haptics lazy',
  'ScreenOrientation instance',
  'SystemBars instance',
  'VideoWakeLock lazy',
  'ExerciseWakeLock lazy',
  'SocialSignUp instance',
  'EmbeddedWebView lazy',
  'DatePicker lazy',
  'StorePage lazy',
  'BundledTextReader instance',
];

describe('setupServicesInjection', () => {
  it('registers in the start-up order, instances and lazy singletons as given', () => {
    expect(setup().registrations).toEqual(EXPECTED);
  });

  it('hands back the start-up objects and builds each lazy singleton once', () => {
    const { locator, locale, remoteConfig } = setup();
    expect(locator.get(LocaleService)).toBe(locale);
    expect(locator.get(RemoteConfigService)).toBe(remoteConfig);
    // This has to come before the first `get(V2Api)`, which would build it. `VideoFileCache` is
    // already built because its registration constructs it.
    expect(locator.isBuilt(V2Api)).toBe(false);
    expect(locator.isBuilt(VideoFileCache)).toBe(true);
    expect(locator.get(V2Api)).toBe(locator.get(V2Api));
    expect(locator.get(V2Api)).not.toBe(locator.get(ContentApi));
  });

  it('hands the one store of the run to the locator and to what stores settings', async () => {
    const { locator, preferences } = setup();
    expect(locator.get(sharedPreferencesToken)).toBe(preferences);
    // The service writes through the store its factory was given. Reading the key straight from
    // `preferences` then proves it is the same store, holding the quality's `resolution` value.
    await locator.get(VideoQualityService).saveSelectedVideoQuality(VideoQuality.high);
    expect(await preferences.getString(videoQualityKey)).toBe(resolution(VideoQuality.high));
  });

  it('builds what a factory looks up on the first lookup', () => {
    const { locator } = setup();
    // This one lookup runs a factory that looks up `BaseApi` and `ChaptersProgressService`. Both
    // are registered after it, which works because the factory runs only now.
    const tests = locator.get(ChaptersTestsService);
    expect(tests).toBeInstanceOf(ChaptersTestsService);
    expect(locator.isBuilt(BaseApi)).toBe(true);
    expect(locator.isBuilt(ChaptersProgressService)).toBe(true);
    // The result is not needed; the lookup is made for its side effect of building the three
    // clients checked next.
    locator.get(UserRepository);
    for (const built of [ContentApi, UserApi, V2Api]) expect(locator.isBuilt(built)).toBe(true);
  });
});
