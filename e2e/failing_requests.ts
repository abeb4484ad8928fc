// Requests that fail in the browser: a 500, a reply that is no JSON, a request held until the
// test lets it go (or aborts it as timed out), one that times out at once.
import type { Page, Route } from '@playwright/test';

export type Fault = 'server error' | 'not json' | 'hold' | 'timeout';

/** The fault for the n-th matching request (from 1), or none to let it through. */
export type Faults = Readonly<Record<number, Fault>> | ((n: number) => Fault | undefined);

/**
 * Intercepts the app's GET requests for `path` (a path, or a pattern of the whole address;
 * with no query, unless `withQuery`); the n-th of them (from 1, counted from now on) gets the
 * fault given for n, the others go through. Returns the held requests' routes, for the test to
 * let go.
 */
export async function faultRequests(
  page: Page,
  path: string | RegExp,
  faults: Faults,
  options: { withQuery?: boolean } = {},
): Promise<Route[]> {
  const held: Route[] = [];
  const faultFor = typeof faults === 'function' ? faults : (n: number) => faults[n];
  let count = 0;
  await page.route(
    (url) =>
      (typeof path === 'string' ? url.pathname === path : path.test(url.href)) &&
      (options.withQuery === true || url.search === ''),
    async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      count += 1;
      const fault = faultFor(count);
      if (fault === undefined) return route.continue();
      if (fault === 'hold') {
        held.push(route);
        return;
      }
      if (fault === 'timeout') return route.abort('timedout');
      // The real reply's headers (its CORS ones) with a broken status or body.
      const response = await route.fetch();
      await route.fulfill(
        fault === 'server error'
          ? { response, status: 500, body: '{"error":"down"}' }
          : { response, status: 200, contentType: 'text/html', body: '<html>maintenance</html>' },
      );
    },
  );
  return held;
}

/** Whether the sign-in is still stored: a failing backend must not sign the user out. */
export async function tokenStored(page: Page): Promise<boolean> {
  return page.evaluate(() => sessionStorage.getItem('vorlet.auth.session.token') !== null);
}
