/*
 * Checks how the build type text becomes a configuration, and how `Environment` chooses between
 * its two cases. Each configuration is computed from an object handed in, so the tests need not
 * change the values fixed in the bundle, and the package version comes from a fake reader.
 */
import { FakePackageInfoReader } from '@/platform/package_info.fake';

import { AppConfig, appConfigFor, BuildType, buildTypeFromText } from './app_config';
import { buildEnvironment } from './build_environment';
import { Environment } from './environment';

describe('build type', () => {
  // Case is ignored but blanks are not trimmed: "dEv" is lowered to "dev" and matches, while "dev
  // " keeps its blank and gives a store build, as the empty text does.
  it.each([
    ['dev', BuildType.dev],
    ['DEV', BuildType.dev],
    ['dEv', BuildType.dev],
    ['dev ', BuildType.store],
    ['develop', BuildType.store],
    ['', BuildType.store],
    ['prod', BuildType.store],
    ['store', BuildType.store],
  ])('"%s" gives %s', (text, buildType) => {
    expect(buildTypeFromText(text)).toBe(buildType);
  });

  it('selects hosts, DSN and key of the build type', () => {
    const environment = {
      ...buildEnvironment,
      legacyApiHostDev: 'https://test.vorlet.test',
      legacyApiHostStore: 'https://api.vorlet.test',
      sentryDsnDev: 'dsn-dev',
      sentryDsnStore: 'dsn-store',
      smartlookKeyDev: 'key-dev',
      smartlookKeyStore: 'key-store',
    };
    // `toMatchObject` compares just the fields listed here. The banner text is the part of
    // "BuildType.dev" after the dot, in capitals.
    expect(appConfigFor({ ...environment, buildType: 'Dev' })).toMatchObject({
      buildType: 'dev',
      legacyApiHost: 'https://test.vorlet.test',
      sentryDSN: 'dsn-dev',
      smartlookProjectKey: 'key-dev',
      showBuildTypeBanner: true,
      buildTypeBannerText: 'DEV',
    });
    expect(appConfigFor({ ...environment, buildType: 'store' })).toMatchObject({
      buildType: 'store',
      legacyApiHost: 'https://api.vorlet.test',
      sentryDSN: 'dsn-store',
      smartlookProjectKey: 'key-store',
      showBuildTypeBanner: false,
    });
  });

  it('builds the user agent from the package version', async () => {
    // The build number 7 must not appear in the user agent.
    const info = new FakePackageInfoReader({ version: '1.0.0', buildNumber: '7' });
    expect(await AppConfig.getUserAgent(info)).toBe('Vorlet App v1.0.0');
  });
});

describe('Environment', () => {
  it('compares by case and maps to the function of its case only', () => {
    expect(Environment.production().equals(Environment.production())).toBe(true);
    expect(Environment.production().equals(Environment.testing())).toBe(false);
    expect(String(Environment.production())).toBe('Environment.production()');
    // A mock, because the result alone would not show whether `map` had also run the other
    // function.
    const testing = jest.fn(() => 'test double');
    expect(Environment.production().map(() => 'real', testing)).toBe('real');
    expect(testing).not.toHaveBeenCalled();
  });
});
