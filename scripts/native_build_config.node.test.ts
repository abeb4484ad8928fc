/*
 * Checks the app config from its host rules through to the native projects made from it. The first
 * tests call the config in this process with a controlled environment, and one reads
 * `firebase.json` as it stands. The last group runs `expo prebuild` once in a temp folder and then
 * searches the generated Android and iOS files as text, so its tests depend on that setup having
 * succeeded.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import appConfig, { storeHostProblems } from '../app.config';

const root = join(__dirname, '..');

/**
 * A complete set of values the store build accepts. Tests spoil or drop single entries of it, and
 * the prebuild below runs with it whole.
 */
const storeHosts = {
  EXPO_PUBLIC_BUILD_TYPE: 'store',
  EXPO_PUBLIC_LEGACY_API_HOST_STORE: 'https://api.vorlet.example',
  EXPO_PUBLIC_ACCOUNT_API_HOST_STORE: 'https://account.vorlet.example',
  EXPO_PUBLIC_UPLOAD_HOST: 'https://upload.vorlet.example/upload',
  EXPO_PUBLIC_CAMPS_PORTAL_HOST: 'https://camps.vorlet.example',
};

/** The app config as a build with exactly these EXPO_PUBLIC_* values sees it. */
function configWith(env: Record<string, string>) {
  // The whole environment object is swapped, without the shell's own EXPO_PUBLIC_* values, so a
  // developer's settings cannot fill in a host a test leaves out. The `finally` matters because
  // some tests expect the config to throw; without it their values would leak into later tests.
  const saved = process.env;
  const others = Object.entries(saved).filter(([name]) => !name.startsWith('EXPO_PUBLIC_'));
  process.env = { ...Object.fromEntries(others), ...env } as NodeJS.ProcessEnv;
  try {
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  } finally {
    process.env = saved;
  }
}

describe('the store build', () => {
  it.each([
    ['', 'is empty'],
    ['   ', 'is empty'],
    ['api.vorlet.example', 'is not an address'],
    ['http://api.vorlet.example', 'must use https'],
    ['https://127.0.0.1:4010', 'points at this machine'],
    ['https://localhost', 'points at this machine'],
    ['https://[::1]:8080', 'points at this machine'],
  ])('refuses a legacy host of %j: it %s', (value, problem) => {
    // Comparing the whole list also proves that the other hosts raise no problem of their own.
    expect(storeHostProblems({ ...storeHosts, EXPO_PUBLIC_LEGACY_API_HOST_STORE: value })).toEqual([
      `EXPO_PUBLIC_LEGACY_API_HOST_STORE ${problem}`,
    ]);
  });

  it('refuses to build without its hosts, and a development build does not ask for them', () => {
    // 'prod' counts as a store build too. The pattern wants both hosts in one message, so the
    // config has to report every empty host it finds, not stop at the first.
    expect(() => configWith({ EXPO_PUBLIC_BUILD_TYPE: 'prod' })).toThrow(
      /A store build needs its production hosts: EXPO_PUBLIC_LEGACY_API_HOST_STORE is empty;.*EXPO_PUBLIC_UPLOAD_HOST is empty/,
    );
    expect(() => configWith({ ...storeHosts, EXPO_PUBLIC_UPLOAD_HOST: '' })).toThrow(
      'EXPO_PUBLIC_UPLOAD_HOST is empty',
    );
    expect(configWith(storeHosts).extra).toEqual({ buildType: 'store' });
    expect(configWith({ EXPO_PUBLIC_BUILD_TYPE: 'DEV' }).extra).toEqual({ buildType: 'dev' });
  });
});

describe('the Firebase native configuration', () => {
  it('starts analytics and performance collection off: they switch on only with consent', () => {
    const firebase = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8')) as {
      'react-native': Record<string, unknown>;
    };
    expect(firebase['react-native']).toMatchObject({
      analytics_auto_collection_enabled: false,
      perf_auto_collection_enabled: false,
    });
  });
});

// The native projects as a store build makes them (`expo prebuild`, from Expo's own template in
// node_modules, offline), in a folder of their own: nothing is written into the checkout.
describe('the prebuilt store projects', () => {
  // Made while the tests are being collected, before `beforeAll` runs, so `read` and the hooks
  // share one path.
  const folder = mkdtempSync(join(tmpdir(), 'vorlet-prebuild-'));
  const read = (path: string) => readFileSync(join(folder, path), 'utf8');

  beforeAll(() => {
    for (const file of ['app.config.ts', 'package.json', 'tsconfig.json']) {
      copyFileSync(join(root, file), join(folder, file));
    }
    // The link lets the copied config and the relative template path resolve without an install.
    // Removing the folder afterwards deletes the link, not the packages behind it.
    symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'));
    const result = spawnSync(
      join(root, 'node_modules', '.bin', 'expo'),
      ['prebuild', '--no-install', '--template', './node_modules/expo/template.tgz'],
      { cwd: folder, env: { ...process.env, ...storeHosts, CI: '1' }, encoding: 'utf8' },
    );
    // `spawnSync` does not throw when the command fails. The status is null when it could not
    // start or was killed, which this check catches as well.
    if (result.status !== 0) throw new Error(`expo prebuild failed:\n${result.stderr}`);
  }, 60_000);

  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('keeps Android from backing up app data and asking for what the app does not use', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).not.toContain('requestLegacyExternalStorage');
    // The permission has to be present with a remove marker, not merely missing: Android's
    // manifest merger would otherwise take it over from a library that declares it.
    for (const permission of ['SYSTEM_ALERT_WINDOW', 'READ_MEDIA_AUDIO']) {
      expect(manifest).toContain(
        `<uses-permission android:name="android.permission.${permission}" tools:node="remove"/>`,
      );
    }
    expect(manifest).toContain('<uses-permission android:name="android.permission.CAMERA"/>');
  });

  it("gives iOS the app's own purpose strings and a privacy manifest", () => {
    const plist = read('ios/VORLET/Info.plist');
    for (const key of [
      'NSCameraUsageDescription',
      'NSMicrophoneUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
    ]) {
      // `\s*` spans the line break between key and value, and `[^<]+` demands some text after the
      // app's name.
      expect(plist).toMatch(new RegExp(`<key>${key}</key>\\s*<string>VORLET [^<]+</string>`));
    }
    expect(plist).not.toContain('Allow $(PRODUCT_NAME)');
    expect(existsSync(join(folder, 'ios/VORLET/PrivacyInfo.xcprivacy'))).toBe(true);
    const privacy = read('ios/VORLET/PrivacyInfo.xcprivacy');
    expect(privacy).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);
    expect(privacy).toContain('NSPrivacyAccessedAPICategoryUserDefaults');
    expect(privacy).toContain('NSPrivacyCollectedDataTypeCrashData');
  });
});
