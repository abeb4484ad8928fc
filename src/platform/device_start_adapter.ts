// Browser: the language comes from the browser (navigator.language gives what expo-localization
// would, without its synchronous work before the first frame); a page cannot lock the screen
// orientation outside full screen, so the lock does nothing.
import { browserLanguageCode } from './browser_language';
import type { DeviceStart } from './device_start';

export const deviceStart: DeviceStart = {
  languageCode: () =>
    browserLanguageCode(typeof navigator === 'undefined' ? undefined : navigator.language),
  lockPortrait: async () => undefined,
};
