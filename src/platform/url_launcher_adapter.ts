import * as Linking from 'expo-linking';

import type { UrlLauncher } from './url_launcher';

// In the browser expo-linking opens a new tab; on a phone the system browser.
export function createUrlLauncher(): UrlLauncher {
  return {
    async open(url: string): Promise<void> {
      await Linking.openURL(url);
    },
  };
}
