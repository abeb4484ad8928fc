import { type RemoteConfig, RemoteConfigPlatformError } from '@/platform/remote_config';
import { debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

export const remoteConfigDefaults = { welcome: 'default welcome', showHomeButton: true } as const;

/** Remote Config with the app's defaults and fetch policy. */
export class RemoteConfigService {
  readonly defaults = remoteConfigDefaults;

  /** The start-up hands in `createRemoteConfig()`; tests a fake. */
  constructor(readonly remoteConfig: RemoteConfig) {}

  async setupRemoteConfig(): Promise<RemoteConfig> {
    await this.remoteConfig.setConfigSettings({
      fetchTimeoutMillis: 10_000,
      minimumFetchIntervalMillis: 3_600_000,
    });
    await this.remoteConfig.setDefaults(this.defaults);
    unawaited(this.refresh(), 'refreshing remote config');
    return this.remoteConfig;
  }

  /** Never fails: without a fetch the cached or default values stay active. */
  async refresh(): Promise<void> {
    try {
      await this.remoteConfig.fetchAndActivate();
    } catch (error) {
      const message =
        error instanceof RemoteConfigPlatformError
          ? 'PlatformException in refresh remote config'
          : 'Unable to fetch remote config. Cached or default values will be used';
      await debugLogError(message, error);
    }
  }

  getString(key: string): string {
    return this.remoteConfig.getString(key);
  }

  getBool(key: string): boolean {
    return this.remoteConfig.getBool(key);
  }
}
