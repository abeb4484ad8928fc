// The Firebase adapters against @react-native-firebase's modular functions and the Firebase JS
// SDK's React Native persistence, each mocked at the functions the adapter calls.
import * as Analytics from '@react-native-firebase/analytics';
import * as Messaging from '@react-native-firebase/messaging';
import * as Perf from '@react-native-firebase/perf';
import * as RemoteConfigModule from '@react-native-firebase/remote-config';
import * as ExpoSecureStore from 'expo-secure-store';
import * as FirebaseAuth from 'firebase/auth';

import { createFirebaseAnalytics, createFirebasePerformance } from './firebase_analytics_adapter';
import { firebaseAuth } from './firebase_auth';
import { createPushMessaging } from './push_messaging_adapter';
import { RemoteConfigPlatformError } from './remote_config';
import { createRemoteConfig } from './remote_config_adapter';
import type { AuthSessionStorage } from './secure_auth_storage';

// Jest hoists these mock calls above the imports, so the adapters already load with the mocked
// modules. For the same reason a factory can't rely on ordinary variables of this file.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ name: 'analytics' })),
  logScreenView: jest.fn(),
  setAnalyticsCollectionEnabled: jest.fn(),
}));
// Collection starts out as true, so the false expected later can only come from the adapter's
// assignment.
jest.mock('@react-native-firebase/perf', () => ({
  getPerformance: jest.fn(() => ({ dataCollectionEnabled: true })),
}));
// The instance is an empty object: settings and defaults appear on it only once the adapter
// assigns them. A new one is made per call, so a test has to take the instance from the mock's
// results.
jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: jest.fn(() => ({})),
  ensureInitialized: jest.fn(async () => undefined),
  fetchAndActivate: jest.fn(async () => true),
  getString: jest.fn(),
  getBoolean: jest.fn(),
}));
// The status numbers are needed as soon as the file loads, because the permission table below
// reads them. NOT_DETERMINED is -1, which is truthy, so a plain truthiness check on the status
// would wrongly count it as granted.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(() => ({ name: 'messaging' })),
  getInitialNotification: jest.fn(),
  getToken: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  requestPermission: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));
// Wraps the storage it is given in a plain object, which lets the last test reach the adapter's
// own storage and write through it.
jest.mock('@firebase/auth', () => ({
  getReactNativePersistence: jest.fn((storage: unknown) => ({ storage })),
}));
jest.mock('firebase/auth', () => ({
  initializeAuth: jest.fn(() => ({ name: 'auth' })),
  connectAuthEmulator: jest.fn(),
}));
// A fixed emulator address makes the result independent of the build's settings.
jest.mock('./firebase_app', () => ({
  firebaseApp: () => ({ name: '[DEFAULT]' }),
  authEmulatorUrl: () => 'http://127.0.0.1:9099',
}));
// The real module is spread in first so that constants such as the keychain accessibility value
// stay real; only the three functions that touch the store are replaced. Reads answer null, as for
// an empty store.
jest.mock('expo-secure-store', () => ({
  ...jest.requireActual<object>('expo-secure-store'),
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

// Clears recorded calls and results but keeps the implementations from the factories. Each test
// can therefore read calls[0] or results[0] as its own first call, while a value set with
// mockReturnValue stays in force for later tests.
afterEach(() => jest.clearAllMocks());

describe('analytics and performance', () => {
  it('switch collection and log screen views on the default instances', async () => {
    const analytics = createFirebaseAnalytics();
    await analytics.setAnalyticsCollectionEnabled(true);
    await analytics.logScreenView('AcademyRoute');
    // The same object must come back as the first argument below, which shows that the adapter
    // passes on the instance it obtained.
    const instance = jest.mocked(Analytics.getAnalytics).mock.results[0]!.value as object;
    expect(Analytics.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(instance, true);
    expect(Analytics.logScreenView).toHaveBeenCalledWith(instance, {
      screen_name: 'AcademyRoute',
      screen_class: 'AcademyRoute',
    });

    await createFirebasePerformance().setPerformanceCollectionEnabled(false);
    const performance = jest.mocked(Perf.getPerformance).mock.results[0]!.value as {
      dataCollectionEnabled: boolean;
    };
    expect(performance.dataCollectionEnabled).toBe(false);
  });
});

describe('remote config', () => {
  it('hands settings and defaults over and waits for them, and reads values', async () => {
    const config = createRemoteConfig();
    const instance = jest.mocked(RemoteConfigModule.getRemoteConfig).mock.results[0]!.value as {
      settings?: unknown;
      defaultConfig?: unknown;
    };
    await config.setConfigSettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 });
    await config.setDefaults({ show_camps: false });
    expect(instance.settings).toEqual({
      fetchTimeoutMillis: 60_000,
      minimumFetchIntervalMillis: 0,
    });
    expect(instance.defaultConfig).toEqual({ show_camps: false });
    // One wait for the settings and one for the defaults.
    expect(RemoteConfigModule.ensureInitialized).toHaveBeenCalledTimes(2);

    jest.mocked(RemoteConfigModule.getString).mockReturnValue('text');
    jest.mocked(RemoteConfigModule.getBoolean).mockReturnValue(true);
    expect(config.getString('welcome')).toBe('text');
    expect(config.getBool('show_camps')).toBe(true);
    expect(RemoteConfigModule.getBoolean).toHaveBeenCalledWith(instance, 'show_camps');
  });

  it("turns the component's own failures into RemoteConfigPlatformError, others unchanged", async () => {
    const config = createRemoteConfig();
    const throttled = Object.assign(new Error('too many fetches'), {
      code: 'remoteConfig/throttled',
    });
    jest.mocked(RemoteConfigModule.fetchAndActivate).mockRejectedValueOnce(throttled);
    // The rejection is caught as a value so that its class and its fields can both be checked. Had
    // the call resolved, the value would be true and the class check would fail.
    const error = await config.fetchAndActivate().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(RemoteConfigPlatformError);
    expect(error).toMatchObject({ code: 'remoteConfig/throttled', message: 'too many fetches' });

    const offline = new TypeError('Network request failed');
    jest.mocked(RemoteConfigModule.fetchAndActivate).mockRejectedValueOnce(offline);
    // Compares by identity: the TypeError, which carries no code, must come through as the same
    // object, neither wrapped nor copied.
    await expect(config.fetchAndActivate()).rejects.toBe(offline);
  });
});

describe('push messages', () => {
  it("reads a message's data and notification, and hands listener failures to onError", () => {
    const push = createPushMessaging();
    const received: unknown[] = [];
    const onError = jest.fn();
    push.onForegroundMessage((message) => {
      received.push(message);
      if (message.title === 'boom') throw new Error('listener failed');
    }, onError);
    // Takes the callback that the adapter registered with the library, so that calling it plays an
    // arriving message.
    const deliver = jest.mocked(Messaging.onMessage).mock.calls[0]![1] as (m: unknown) => void;
    deliver({ data: { type: 'chapter', id: '3' }, notification: { title: 'New', body: 'Watch' } });
    // Without data the listener gets an empty object, and an empty title counts as no title. The
    // comparison below ignores keys whose value is undefined.
    deliver({ notification: { title: '' } });
    // This message is recorded before the listener throws, so it still shows up in the list. The
    // error must not escape from this call, or the test would end here.
    deliver({ notification: { title: 'boom' } });
    expect(received).toEqual([
      { data: { type: 'chapter', id: '3' }, title: 'New', body: 'Watch' },
      { data: {} },
      { data: {}, title: 'boom' },
    ]);
    expect(onError).toHaveBeenCalledWith(new Error('listener failed'));
  });

  // Provisional permission counts as granted; a user who has not been asked yet counts the same as
  // one who refused.
  it.each([
    [Messaging.AuthorizationStatus.AUTHORIZED, true],
    [Messaging.AuthorizationStatus.PROVISIONAL, true],
    [Messaging.AuthorizationStatus.DENIED, false],
    [Messaging.AuthorizationStatus.NOT_DETERMINED, false],
  ])('counts the permission status %s as %s', async (status, granted) => {
    jest.mocked(Messaging.requestPermission).mockResolvedValueOnce(status);
    expect(await createPushMessaging().requestPermission()).toBe(granted);
  });

  it('answers no token for an empty one and no message when the app was not opened by one', async () => {
    // The two answers are used up in order: the first getToken call sees the empty string, the
    // second sees "fcm-1".
    jest.mocked(Messaging.getToken).mockResolvedValueOnce('').mockResolvedValueOnce('fcm-1');
    jest.mocked(Messaging.getInitialNotification).mockResolvedValueOnce(null);
    const push = createPushMessaging();
    expect(await push.getToken()).toBeUndefined();
    expect(await push.getToken()).toBe('fcm-1');
    expect(await push.getInitialMessage()).toBeUndefined();
  });
});

describe('Firebase Authentication on the device', () => {
  it('persists its session in the secure store, not AsyncStorage, and uses the emulator', async () => {
    const auth = firebaseAuth();
    expect(firebaseAuth()).toBe(auth);
    // The second call above must reuse the first one's object. This count relies on no earlier
    // test having called firebaseAuth, since the object would then exist already and its creation
    // would have been cleared from the mock.
    expect(FirebaseAuth.initializeAuth).toHaveBeenCalledTimes(1);
    expect(FirebaseAuth.connectAuthEmulator).toHaveBeenCalledWith(auth, 'http://127.0.0.1:9099', {
      disableWarnings: true,
    });
    // The second argument of initializeAuth holds the options; the persistence in it is the mock's
    // wrapper around the adapter's storage.
    const options = jest.mocked(FirebaseAuth.initializeAuth).mock.calls[0]![1] as unknown as {
      persistence: { storage: AuthSessionStorage };
    };

    await options.persistence.storage.setItem('firebase:authUser:key:[DEFAULT]', '{"uid":"u1"}');
    // Checks names and order: the entry ending in ".0" is written before the one without a suffix.
    // Characters outside the store's key alphabet appear as an underscore and four hex digits, so
    // ":" (code 3a) becomes "_003a" and "[" (code 5b) becomes "_005b".
    const keys = jest.mocked(ExpoSecureStore.setItemAsync).mock.calls.map(([key]) => key);
    expect(keys).toEqual([
      'firebase.auth.firebase_003aauthUser_003akey_003a_005bDEFAULT_005d.0',
      'firebase.auth.firebase_003aauthUser_003akey_003a_005bDEFAULT_005d',
    ]);
    // The session text must reach the store unchanged in one of the writes, with an accessibility
    // that ties it to this device and allows reading after the first unlock.
    expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledWith(expect.any(String), '{"uid":"u1"}', {
      keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  });
});
