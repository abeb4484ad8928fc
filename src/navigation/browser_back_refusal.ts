import type { AppRouter } from './app_router';

const floorMarker = 'vorletFloor';

function isFloor(state: unknown): boolean {
  return typeof state === 'object' && state !== null && floorMarker in state;
}

// The browser has one history: a router installs its listeners on it once.
const installed = new WeakSet<AppRouter>();

/**
 * Makes the browser's back and forward buttons ask the top page first, as the system back does:
 * where it declines (`usePopGuard`), the address and the page stay as they are. Below the app's
 * first history entry lies one of its own (the floor), so that a back from a page that is the
 * stack's only one still reaches the app; where that page does not decline, the back goes on
 * past the floor and leaves the app as before. Traversals the navigation itself starts pass.
 * Installed before the navigation container, so that it hears each history event first.
 */
export function installBrowserBackRefusal(router: AppRouter): void {
  if (installed.has(router)) return;
  installed.add(router);
  const { history } = window;
  if (history.state === null) {
    history.replaceState({ [floorMarker]: true }, '');
    history.pushState(null, '');
  }

  let shown = { state: history.state as unknown, url: location.href };
  // The navigation writes its entry right after a change; read it once that is done.
  const rememberShown = () =>
    setTimeout(() => {
      if (!isFloor(history.state)) shown = { state: history.state, url: location.href };
    }, 0);
  router.navigationRef.addListener('state', rememberShown);

  let ownTraversals = 0;
  const traverse = history.go.bind(history);
  history.go = (delta?: number) => {
    ownTraversals += 1;
    // A traversal that cannot happen fires no event.
    setTimeout(() => (ownTraversals = Math.max(0, ownTraversals - 1)), 1000);
    traverse(delta);
  };

  window.addEventListener('popstate', (event) => {
    if (ownTraversals > 0) {
      ownTraversals -= 1;
      rememberShown();
      return;
    }
    if (router.refusesBack()) {
      event.stopImmediatePropagation();
      history.pushState(shown.state, '', shown.url);
      return;
    }
    if (isFloor(event.state)) {
      event.stopImmediatePropagation();
      traverse(-1);
      return;
    }
    rememberShown();
  });
}
