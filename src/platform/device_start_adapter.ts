// Browser: the language comes from the browser (navigator.language gives what expo-localization
// would, without its synchronous work before the first frame); the portrait lock is the
// orientation port's, which does nothing here.
import { browserLanguageCode } from './browser_language';
import type { DeviceStart } from './device_start';
import { screenOrientation } from './screen_orientation_adapter';

export const deviceStart: DeviceStart = {
  languageCode: () =>
    browserLanguageCode(typeof navigator === 'undefined' ? undefined : navigator.language),
  lockPortrait: () => screenOrientation.allow('portraitUp'),
};
