import { getCalendars } from 'expo-localization';

import type { TimeZoneReader } from './time_zone';

// expo-localization reads the zone on device and through Intl in the browser.
export const deviceTimeZone: TimeZoneReader = {
  timeZoneName(): string | undefined {
    try {
      return getCalendars()[0]?.timeZone ?? undefined;
    } catch {
      return undefined;
    }
  },
};
