import type { Page } from '@playwright/test';

import { expect, resetBackend, test } from './fixtures';

test.beforeEach(() => resetBackend());

/** The stack's route names, read from the development build's router handle. */
function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => globalThis.vorletNavigation!.router.stack.map((r) => r.routeName));
}

/** A fresh browser ends the start-up on the start page; the router is driven from there. */
async function openFirstScreen(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  await expect(page.getByTestId('start')).toBeVisible({ timeout: 20_000 });
  expect(await stack(page)).toEqual(['StartRoute']);
}

test('the router pushes and pops pages, and the browser back closes the top page', async ({
  page,
}) => {
  await openFirstScreen(page);
  await expect(page).toHaveURL(/\/start$/);

  await page.evaluate(() => {
    const { router, routes } = globalThis.vorletNavigation!;
    void router.push(new routes.LoginRoute({ email: 'player@example.org' }));
  });
  await expect(page.getByTestId('login')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  expect(await stack(page)).toEqual(['StartRoute', 'LoginRoute']);

  await page.goBack();
  await expect(page.getByTestId('start')).toBeVisible();
  await expect(page.getByTestId('login')).toBeHidden();
  expect(await stack(page)).toEqual(['StartRoute']);

  // A closed page does not come back through the browser's forward.
  await page.goForward();
  await expect(page.getByTestId('start')).toBeVisible();
  expect(await stack(page)).toEqual(['StartRoute']);

  // Signed out, a guarded page gives way to the welcome page.
  await page.evaluate(() => {
    const { router, routes } = globalThis.vorletNavigation!;
    void router.push(new routes.MainRoute());
  });
  await expect(page.getByTestId('welcome')).toBeVisible();
  expect(await stack(page)).toEqual(['StartRoute', 'WelcomeRoute']);

  // The welcome screen declines a plain pop; a forced one closes it.
  expect(await page.evaluate(() => globalThis.vorletNavigation!.router.pop())).toBe(false);
  await page.evaluate(() => globalThis.vorletNavigation!.router.popForced());
  await expect(page.getByTestId('start')).toBeVisible();
  expect(await stack(page)).toEqual(['StartRoute']);
});

for (const address of ['/main-screen', '/signUp']) {
  test(`an address never opens a page by itself: ${address}`, async ({ page }) => {
    await openFirstScreen(page, address);
    await expect(page).toHaveURL(/\/start$/);
  });
}
