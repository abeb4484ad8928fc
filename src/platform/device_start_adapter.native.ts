/*
 * Reads the language from the first listed locale, "und" if it has none, and locks through the
 * orientation adapter.
 */
import { getLocales } from 'expo-localization';

import type { DeviceStart } from './device_start';
import { screenOrientation } from './screen_orientation_adapter';

export const deviceStart: DeviceStart = {
  languageCode: () => getLocales()[0]?.languageCode ?? 'und',
  lockPortrait: () => screenOrientation.allow('portraitUp'),
};
