/**
 * Firebase Remote Config as the app uses it. `createRemoteConfig` in remote_config_adapter.ts gives
 * the real one: @react-native-firebase on device, a stand-in with the defaults in the browser.
 */
export type RemoteConfigValue = string | number | boolean;

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void>;
  /** Fetches (or answers from the cache within the minimum interval) and activates. */
  fetchAndActivate(): Promise<void>;
  /** The active value; "" when the key has none. */
  getString(key: string): string;
  /** The active value; false when the key has none. */
  getBool(key: string): boolean;
}

/** A failure reported by the remote-config component itself (not the network layer). */
export class RemoteConfigPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'RemoteConfigPlatformError';
  }
}
