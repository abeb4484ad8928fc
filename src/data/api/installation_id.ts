import { v4 as uuidV4 } from 'uuid';

import type { KeyValueStore } from '@/platform/key_value_store';

export const uniqueDeviceIdKey = 'uniqueDeviceId';

/**
 * The random id that names this installation in the device-registration paths, made once and
 * kept in the key-value store. Not the platform's device identifier (that one goes into events).
 */
export class InstallationId {
  private pending: Promise<string> | undefined;

  constructor(
    private readonly store: KeyValueStore,
    private readonly newId: () => string = uuidV4,
  ) {}

  /** Calls that overlap share one read, so a fresh installation never makes two ids. */
  get(): Promise<string> {
    this.pending ??= this.readOrCreate().catch((error: unknown) => {
      this.pending = undefined;
      throw error;
    });
    return this.pending;
  }

  private async readOrCreate(): Promise<string> {
    const stored = await this.store.getString(uniqueDeviceIdKey);
    if (stored) return stored;
    const id = this.newId();
    await this.store.setString(uniqueDeviceIdKey, id);
    return id;
  }
}
