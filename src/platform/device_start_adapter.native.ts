import { getLocales } from 'expo-localization';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { DeviceStart } from './device_start';

export const deviceStart: DeviceStart = {
  languageCode: () => getLocales()[0]?.languageCode ?? 'und',
  lockPortrait: () => lockAsync(OrientationLock.PORTRAIT_UP),
};
