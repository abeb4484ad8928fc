// Browser: the language comes from the browser; a page cannot lock the screen orientation
// outside full screen, so the lock does nothing.
import { getLocales } from 'expo-localization';

import type { DeviceStart } from './device_start';

export const deviceStart: DeviceStart = {
  languageCode: () => getLocales()[0]?.languageCode ?? 'und',
  lockPortrait: async () => undefined,
};
