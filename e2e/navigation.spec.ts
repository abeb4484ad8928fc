import type { Page } from '@playwright/test';

import { expect, resetBackend, test } from './fixtures';

test.beforeEach(() => resetBackend());

/** The stack's route names, read from the development build's router handle. */
function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => globalThis.vorletNavigation!.router.stack.map((r) => r.routeName));
}

test('the router pushes and pops pages, and the browser back closes the top page', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.waitForFunction(() => globalThis.vorletNavigation?.router.navigationRef.isReady());

  await page.evaluate(() => {
    const { router, routes } = globalThis.vorletNavigation!;
    void router.push(new routes.StartRoute());
  });
  await expect(page.getByTestId('placeholder.StartRoute')).toBeVisible();
  await expect(page).toHaveURL(/\/start$/);

  await page.evaluate(() => {
    const { router, routes } = globalThis.vorletNavigation!;
    void router.push(new routes.LoginRoute({ email: 'player@example.org' }));
  });
  await expect(page.getByTestId('placeholder.LoginRoute')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  expect(await stack(page)).toEqual(['SplashRoute', 'StartRoute', 'LoginRoute']);

  await page.goBack();
  await expect(page.getByTestId('placeholder.StartRoute')).toBeVisible();
  await expect(page.getByTestId('placeholder.LoginRoute')).toBeHidden();
  expect(await stack(page)).toEqual(['SplashRoute', 'StartRoute']);

  await page.evaluate(() => globalThis.vorletNavigation!.router.pop());
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  // A closed page does not come back through the browser's forward.
  await page.goForward();
  await expect(page.getByTestId('splash')).toBeVisible();
  expect(await stack(page)).toEqual(['SplashRoute']);

  // Signed out, a guarded page gives way to the welcome page.
  await page.evaluate(() => {
    const { router, routes } = globalThis.vorletNavigation!;
    void router.push(new routes.MainRoute());
  });
  await expect(page.getByTestId('placeholder.WelcomeRoute')).toBeVisible();
  expect(await stack(page)).toEqual(['SplashRoute', 'WelcomeRoute']);
});

test('an address never opens a page by itself', async ({ page }) => {
  await page.goto('/main-screen');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.waitForFunction(() => globalThis.vorletNavigation?.router.navigationRef.isReady());
  expect(await stack(page)).toEqual(['SplashRoute']);
  await expect(page).toHaveURL(/\/$/);
});
