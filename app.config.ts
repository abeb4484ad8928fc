import type { ConfigContext, ExpoConfig } from 'expo/config';

// The build type is fixed when the bundle is built; "dev" makes a development build.
const buildType =
  (process.env.EXPO_PUBLIC_BUILD_TYPE ?? '').toLowerCase() === 'dev' ? 'dev' : 'store';

// The app's own https links open the app (app links / universal links).
const linkHosts = (process.env.EXPO_PUBLIC_LINK_HOSTS ?? '')
  .split(',')
  .map((host: string) => host.trim())
  .filter((host: string) => host !== '');

export default ({ config }: ConfigContext): ExpoConfig => ({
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
  },
  android: {
    package: 'com.vorlet.app',
    versionCode: 1,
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
