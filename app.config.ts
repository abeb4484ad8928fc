import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

type Env = Readonly<Record<string, string | undefined>>;

const isLoopback = (hostname: string): boolean =>
  hostname === 'localhost' ||
  hostname === '[::1]' ||
  hostname.startsWith('127.') ||
  hostname.endsWith('.localhost');

/**
 * A store build talks to production only: every backend address must be given, over https and
 * away from this machine. An empty value would leave the app with no backend, and a loopback one
 * would send the players' data to whatever listens on the phone itself.
 */
export function storeHostProblems(env: Env): string[] {
  const required = [
    'EXPO_PUBLIC_LEGACY_API_HOST_STORE',
    'EXPO_PUBLIC_ACCOUNT_API_HOST_STORE',
    'EXPO_PUBLIC_UPLOAD_HOST',
    'EXPO_PUBLIC_CAMPS_PORTAL_HOST',
  ];
  return required.flatMap((name) => {
    const value = (env[name] ?? '').trim();
    if (value === '') return [`${name} is empty`];
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      return [`${name} is not an address`];
    }
    if (url.protocol !== 'https:') return [`${name} must use https`];
    if (isLoopback(url.hostname)) return [`${name} points at this machine`];
    return [];
  });
}

/** "dev" in any case makes a development build; everything else a store build. */
export const isDevBuild = (env: Env): boolean =>
  (env.EXPO_PUBLIC_BUILD_TYPE ?? '').toLowerCase() === 'dev';

// expo-media-library asks for the legacy storage model of Android 10; the app only saves to and
// picks from the gallery through the media store, which needs none of it.
const withoutLegacyExternalStorage: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    delete application.$['android:requestLegacyExternalStorage'];
    return manifest;
  });

const purposeStrings = {
  NSCameraUsageDescription:
    'VORLET uses the camera to record your training videos for the trainers and to take your profile picture.',
  NSMicrophoneUsageDescription:
    'VORLET records the sound of your training videos with the microphone.',
  NSPhotoLibraryUsageDescription:
    'VORLET opens your photos so that you can choose a video to upload or a profile picture.',
  NSPhotoLibraryAddUsageDescription: 'VORLET saves the academy videos you download to your photos.',
};

const collected = (type: string, linked: boolean, purposes: string[]) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: linked,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: purposes.map(
    (purpose) => `NSPrivacyCollectedDataTypePurpose${purpose}`,
  ),
});

// What the app and its libraries read of the device (React Native, AsyncStorage, the file
// system, Firebase) and what it collects, for the App Store's privacy manifest.
const privacyManifests = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    ['UserDefaults', 'CA92.1'],
    ['FileTimestamp', 'C617.1'],
    ['SystemBootTime', '35F9.1'],
    ['DiskSpace', 'E174.1'],
  ].map(([category, reason]) => ({
    NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
    NSPrivacyAccessedAPITypeReasons: [reason as string],
  })),
  NSPrivacyCollectedDataTypes: [
    collected('EmailAddress', true, ['AppFunctionality']),
    collected('UserID', true, ['AppFunctionality']),
    collected('PhotosorVideos', true, ['AppFunctionality']),
    collected('ProductInteraction', true, ['Analytics']),
    collected('CrashData', false, ['AppFunctionality']),
    collected('PerformanceData', false, ['Analytics']),
  ],
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const env: Env = process.env;
  const buildType = isDevBuild(env) ? 'dev' : 'store';
  if (buildType === 'store') {
    const problems = storeHostProblems(env);
    if (problems.length > 0) {
      throw new Error(`A store build needs its production hosts: ${problems.join('; ')}.`);
    }
  }

  // The app's own https links open the app (app links / universal links).
  const linkHosts = (env.EXPO_PUBLIC_LINK_HOSTS ?? '')
    .split(',')
    .map((host: string) => host.trim())
    .filter((host: string) => host !== '');

  return withoutLegacyExternalStorage({
    ...config,
    name: 'VORLET',
    slug: 'vorlet',
    scheme: 'vorlet',
    version: '1.0.0',
    orientation: 'portrait',
    platforms: ['ios', 'android', 'web'],
    userInterfaceStyle: 'automatic',
    ios: {
      bundleIdentifier: 'com.vorlet.app',
      buildNumber: '1',
      supportsTablet: false,
      associatedDomains: linkHosts.map((host: string) => `applinks:${host}`),
      infoPlist: purposeStrings,
      privacyManifests,
    },
    android: {
      package: 'com.vorlet.app',
      versionCode: 1,
      // The sign-in session and the player's data stay on the phone: no cloud or device backup.
      allowBackup: false,
      // Added by libraries, used by nothing in the app (no overlays, no audio picking).
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_MEDIA_AUDIO',
      ],
      intentFilters: linkHosts.map((host: string) => ({
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host }],
        category: ['BROWSABLE', 'DEFAULT'],
      })),
    },
    web: { bundler: 'metro', output: 'single', name: 'VORLET' },
    extra: { buildType },
  });
};
