import type { ConfigContext, ExpoConfig } from 'expo/config';

// The build type is fixed when the bundle is built; "dev" makes a development build.
const buildType =
  (process.env.EXPO_PUBLIC_BUILD_TYPE ?? '').toLowerCase() === 'dev' ? 'dev' : 'store';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'VORLET',
  slug: 'vorlet',
  scheme: 'vorlet',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['ios', 'android', 'web'],
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'com.vorlet.app', buildNumber: '1', supportsTablet: false },
  android: { package: 'com.vorlet.app', versionCode: 1 },
  web: { bundler: 'metro', output: 'single', name: 'VORLET' },
  extra: { buildType },
});
