// Browser stand-in: the development build has no Remote Config project to fetch from, so the
// active values are the defaults. The README lists this.
import { debugLog } from '@/util/logging';

import type { RemoteConfig, RemoteConfigValue } from './remote_config';

export class DefaultsOnlyRemoteConfig implements RemoteConfig {
  private defaults: Readonly<Record<string, RemoteConfigValue>> = {};
  private noticeWritten = false;

  async setConfigSettings(): Promise<void> {}

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<void> {
    if (!this.noticeWritten) {
      this.noticeWritten = true;
      debugLog('remote config: not available in the browser build; the defaults are used');
    }
  }

  getString(key: string): string {
    const value = this.defaults[key];
    return value === undefined ? '' : String(value);
  }

  getBool(key: string): boolean {
    const value = this.defaults[key];
    return value === true || value === 'true' || value === 1;
  }
}

export function createRemoteConfig(): RemoteConfig {
  return new DefaultsOnlyRemoteConfig();
}
