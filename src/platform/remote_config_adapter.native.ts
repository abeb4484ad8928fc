/*
 * Puts the app's remote-config interface over React Native Firebase. Writes and fetches pass their
 * rejections through `platformError`, so callers can tell a failure of the component from any
 * other; the two getters read straight from the shared config object.
 */
import {
  ensureInitialized,
  fetchAndActivate,
  getBoolean,
  getRemoteConfig,
  getString,
  type RemoteConfig as FirebaseRemoteConfig,
} from '@react-native-firebase/remote-config';

import {
  type RemoteConfig,
  RemoteConfigPlatformError,
  type RemoteConfigSettings,
  type RemoteConfigValue,
} from './remote_config';

function platformError(error: unknown): unknown {
  // The optional chain lets a thrown null or undefined pass through unchanged instead of raising a
  // TypeError here.
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && code.startsWith('remoteConfig/')) {
    return new RemoteConfigPlatformError(code, error instanceof Error ? error.message : code);
  }
  // Anything without the prefix goes back as the same object, so its class and stack are kept.
  return error;
}

class NativeRemoteConfig implements RemoteConfig {
  private readonly config: FirebaseRemoteConfig = getRemoteConfig();

  // The modular API takes settings and defaults by assignment and queues the native calls;
  // ensureInitialized waits until they are done.
  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.config.settings = settings;
    await ensureInitialized(this.config).catch((error: unknown) => {
      throw platformError(error);
    });
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    // Copied, so later changes to the caller's object do not reach the library.
    this.config.defaultConfig = { ...defaults };
    await ensureInitialized(this.config).catch((error: unknown) => {
      throw platformError(error);
    });
  }

  async fetchAndActivate(): Promise<void> {
    await fetchAndActivate(this.config).catch((error: unknown) => {
      throw platformError(error);
    });
  }

  getString(key: string): string {
    return getString(this.config, key);
  }

  getBool(key: string): boolean {
    return getBoolean(this.config, key);
  }
}

export function createRemoteConfig(): RemoteConfig {
  return new NativeRemoteConfig();
}
