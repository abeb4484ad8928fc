// Values fixed when the bundle is built. Expo inlines EXPO_PUBLIC_* only when each is written
// out as `process.env.NAME`, so every value is read here by its full name. No host has a
// default: a store bundle must not carry this machine's addresses. The local services hand the
// development hosts in (scripts/services.ts), and app.config.ts refuses a store build without
// its production hosts.

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

export const buildEnvironment = {
  buildType: process.env.EXPO_PUBLIC_BUILD_TYPE ?? '',
  legacyApiHostDev: process.env.EXPO_PUBLIC_LEGACY_API_HOST_DEV ?? '',
  legacyApiHostStore: process.env.EXPO_PUBLIC_LEGACY_API_HOST_STORE ?? '',
  accountApiHostDev: process.env.EXPO_PUBLIC_ACCOUNT_API_HOST_DEV ?? '',
  accountApiHostStore: process.env.EXPO_PUBLIC_ACCOUNT_API_HOST_STORE ?? '',
  uploadHost: process.env.EXPO_PUBLIC_UPLOAD_HOST ?? '',
  /** The camps portal, whose events page the academy's camps tab shows. */
  campsPortalHost: process.env.EXPO_PUBLIC_CAMPS_PORTAL_HOST ?? '',
  mediaHosts: list(process.env.EXPO_PUBLIC_MEDIA_HOSTS),
  linkHosts: list(process.env.EXPO_PUBLIC_LINK_HOSTS),
  clientId: process.env.EXPO_PUBLIC_CLIENT_ID ?? '',
  clientSecret: process.env.EXPO_PUBLIC_CLIENT_SECRET ?? '',
  sentryDsnDev: process.env.EXPO_PUBLIC_SENTRY_DSN_DEV ?? '',
  sentryDsnStore: process.env.EXPO_PUBLIC_SENTRY_DSN_STORE ?? '',
  smartlookKeyDev: process.env.EXPO_PUBLIC_SMARTLOOK_KEY_DEV ?? '',
  smartlookKeyStore: process.env.EXPO_PUBLIC_SMARTLOOK_KEY_STORE ?? '',
  /** The app's App Store page, which the update dialog opens on iOS. */
  iosStoreUrl: process.env.EXPO_PUBLIC_IOS_STORE_URL ?? '',
  firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? 'demo-api-key',
  firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? 'demo-vorlet',
  firebaseAuthDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? '',
  firebaseAppId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
  /** The academy's public web site, opened by the debug screen's web view test. */
  websiteUrl: process.env.EXPO_PUBLIC_WEBSITE_URL ?? 'https://www.vorlet.example/',
  /**
   * Development builds only: where the browser build's web view finds stand-ins for pages on
   * the seed's ".test" hosts (upload policy, shop, camp registration), which resolve nowhere.
   */
  demoPagesUrl: process.env.EXPO_PUBLIC_DEMO_PAGES_URL ?? '',
  /** The profile page addresses that a handle is appended to ("@handle" on TikTok). */
  instagramUrl: process.env.EXPO_PUBLIC_INSTAGRAM_URL ?? 'https://www.instagram.com/',
  tiktokUrl: process.env.EXPO_PUBLIC_TIKTOK_URL ?? 'https://www.tiktok.com/',
  firebaseAuthEmulatorHost: process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST ?? '',
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
  googleIosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '',
} as const;

export type BuildEnvironment = typeof buildEnvironment;
