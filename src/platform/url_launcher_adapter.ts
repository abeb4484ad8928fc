import * as Linking from 'expo-linking';

import { assertMayOpenOutside, type UrlLauncher } from './url_launcher';

// In the browser expo-linking opens a new tab; on a phone the system browser or the mail app.
export function createUrlLauncher(): UrlLauncher {
  return {
    async open(url: string): Promise<void> {
      assertMayOpenOutside(url);
      await Linking.openURL(url);
    },
  };
}
