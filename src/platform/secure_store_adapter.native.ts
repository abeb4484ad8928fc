/*
 * Keeps secrets in Expo's secure store, turning its null for a missing key into undefined.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secure_store';

class ExpoSecureStoreAdapter implements SecureStore {
  async read(key: string): Promise<string | undefined> {
    return (await ExpoSecureStore.getItemAsync(key)) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    // On iOS this lets the item be read while the device is locked, once it has been unlocked
    // after a restart, and keeps it from moving to another device.
    await ExpoSecureStore.setItemAsync(key, value, {
      keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  }

  async delete(key: string): Promise<void> {
    await ExpoSecureStore.deleteItemAsync(key);
  }
}

export function createSecureStore(): SecureStore {
  return new ExpoSecureStoreAdapter();
}
