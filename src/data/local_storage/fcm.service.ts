import type { KeyValueStore } from '@/platform/key_value_store';

export const fcmDeviceTokenKey = 'fcmDeviceToken';

/** The device's push-messaging token as last registered; "" stands for none. */
export const FcmService = {
  async saveFcmDeviceToken(token: string | null | undefined, store: KeyValueStore): Promise<void> {
    await store.setString(fcmDeviceTokenKey, token ?? '');
  },

  async loadFcmDeviceToken(store: KeyValueStore): Promise<string> {
    return (await store.getString(fcmDeviceTokenKey)) ?? '';
  },
} as const;
