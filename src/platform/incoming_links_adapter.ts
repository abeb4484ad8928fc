// Browser: the address the page was opened at is the initial link. It is read when this module
// loads, before the router shows its own pages' paths in the address bar. Later address changes
// belong to the router, so no link arrives while the page runs. A reload (or a return through
// the history) shows the router's own last path, which is no link.
import type { IncomingLinks } from './incoming_links';

function openedByLink(): boolean {
  const entries =
    typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function'
      ? []
      : performance.getEntriesByType('navigation');
  const type = (entries[0] as { type?: string } | undefined)?.type;
  return type !== 'reload' && type !== 'back_forward';
}

const launchAddress =
  typeof window === 'undefined' || !openedByLink() ? undefined : window.location.href;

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
