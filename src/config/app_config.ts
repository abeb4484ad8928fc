import { type BuildEnvironment, buildEnvironment } from './build_environment';
import {
  accountApiHost,
  BuildType,
  buildTypeFromText,
  buildTypeText,
  legacyApiHost,
} from './build_type';

export { BuildType, buildTypeFromText, buildTypeText };

// Read anew on each access: the values are fixed in the bundle, and tests can hand in another set.
function configFor(environment: BuildEnvironment) {
  const buildType = buildTypeFromText(environment.buildType);
  const dev = buildType === BuildType.dev;
  return {
    buildType,
    legacyApiHost: legacyApiHost(environment),
    accountApiHost: accountApiHost(environment),
    uploadHost: environment.uploadHost,
    sentryDSN: dev ? environment.sentryDsnDev : environment.sentryDsnStore,
    smartlookProjectKey: dev ? environment.smartlookKeyDev : environment.smartlookKeyStore,
    showBuildTypeBanner: dev,
    /** The corner banner's text: "DEV". */
    buildTypeBannerText: (buildTypeText(buildType).split('.')[1] ?? '').toUpperCase(),
  };
}

export type AppConfigValues = ReturnType<typeof configFor>;

export { configFor as appConfigFor };

/** The build's configuration; every value depends on the build type. */
export const AppConfig = {
  get buildType(): BuildType {
    return configFor(buildEnvironment).buildType;
  },
  get legacyApiHost(): string {
    return configFor(buildEnvironment).legacyApiHost;
  },
  get accountApiHost(): string {
    return configFor(buildEnvironment).accountApiHost;
  },
  get uploadHost(): string {
    return configFor(buildEnvironment).uploadHost;
  },
  /** Empty when crash reporting is off for this build. */
  get sentryDSN(): string {
    return configFor(buildEnvironment).sentryDSN;
  },
  get smartlookProjectKey(): string {
    return configFor(buildEnvironment).smartlookProjectKey;
  },
  get showBuildTypeBanner(): boolean {
    return configFor(buildEnvironment).showBuildTypeBanner;
  },
  get buildTypeBannerText(): string {
    return configFor(buildEnvironment).buildTypeBannerText;
  },
  /** The web view's user agent: "Vorlet App v2.4.1". */
  async getUserAgent(packageInfo: {
    read(): Promise<{ readonly version: string }>;
  }): Promise<string> {
    return `Vorlet App v${(await packageInfo.read()).version}`;
  },
} as const;
