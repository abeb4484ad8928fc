/*
 * Serves values from memory in two layers. A fetch copies `remote` into the private active map,
 * and both getters look there before falling back to `defaults`. A change to `remote` therefore
 * stays unseen until the next successful fetch.
 */
import type { RemoteConfig, RemoteConfigSettings, RemoteConfigValue } from './remote_config';

/** Tests: `remote` holds what a fetch would bring; `fetchError` makes the next fetches fail. */
export class FakeRemoteConfig implements RemoteConfig {
  settings: RemoteConfigSettings | undefined;
  defaults: Record<string, RemoteConfigValue> = {};
  remote: Record<string, RemoteConfigValue> = {};
  fetchError: unknown;
  fetches = 0;
  private active: Record<string, RemoteConfigValue> = {};

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<void> {
    this.fetches += 1;
    // Thrown after the count and before the copy, so `fetches` includes failures and the earlier
    // active values survive.
    if (this.fetchError !== undefined) throw this.fetchError;
    this.active = { ...this.remote };
  }

  private value(key: string): RemoteConfigValue | undefined {
    // Tests for presence, not truth, so an active false or "" still hides its default.
    return key in this.active ? this.active[key] : this.defaults[key];
  }

  getString(key: string): string {
    const value = this.value(key);
    return value === undefined ? '' : String(value);
  }

  getBool(key: string): boolean {
    const value = this.value(key);
    return value === true || value === 'true';
  }
}
