import type { KeyValueStore } from '@/platform/key_value_store';

import { serviceToken } from './service_locator';

/** The app's one device key-value store, opened by the start-up and registered in the locator. */
export const sharedPreferencesToken = serviceToken<KeyValueStore>('SharedPreferences');
