// Browser: the address the page was opened at is the initial link. It is read when this module
// loads, before the router shows its own pages' paths in the address bar. Later address changes
// belong to the router, so no link arrives while the page runs.
import type { IncomingLinks } from './incoming_links';

const launchAddress = typeof window === 'undefined' ? undefined : window.location.href;

class BrowserIncomingLinks implements IncomingLinks {
  readonly ownOrigin = typeof window === 'undefined' ? undefined : window.location.origin;

  async getInitialLink(): Promise<string | undefined> {
    return launchAddress;
  }

  onLink(): () => void {
    return () => {};
  }
}

export function createIncomingLinks(): IncomingLinks {
  return new BrowserIncomingLinks();
}
