// Browser: the address the page was opened at is the initial link. Later address changes belong
// to the router, so no link arrives while the page runs.
import * as Linking from 'expo-linking';

import type { IncomingLinks } from './incoming_links';

class BrowserIncomingLinks implements IncomingLinks {
  readonly ownOrigin = typeof window === 'undefined' ? undefined : window.location.origin;

  async getInitialLink(): Promise<string | undefined> {
    return (await Linking.getInitialURL()) ?? undefined;
  }

  onLink(): () => void {
    return () => {};
  }
}

export function createIncomingLinks(): IncomingLinks {
  return new BrowserIncomingLinks();
}
