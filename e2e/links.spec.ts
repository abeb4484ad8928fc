import type { Page } from '@playwright/test';

import { backendUrl, expect, resetBackend, test } from './fixtures';

test.beforeEach(() => resetBackend());

const stack = (page: Page) =>
  page.evaluate(() => globalThis.vorletNavigation!.router.stack.map((route) => route.routeName));

async function signIn(page: Page): Promise<void> {
  // The browser's stand-in secure store keeps the token in the tab's session storage.
  await page.addInitScript(() => {
    sessionStorage.setItem(
      'vorlet.auth.session.token',
      JSON.stringify({ access_token: 'dev-token-player', token_type: 'Bearer' }),
    );
  });
}

test('an article address opens the article over the main screen after start-up', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/article/article-1');
  await expect(page.getByTestId('articleDetails')).toBeVisible({
    timeout: 15_000,
  });
  expect(await stack(page)).toEqual(['MainRoute', 'ArticleDetailsRoute']);

  // Back closes the article and leaves the main screen.
  await page.goBack();
  await expect(page.getByTestId('articleDetails')).toHaveCount(0);
  expect(await stack(page)).toEqual(['MainRoute']);
  await expect(page).toHaveURL(/\/main-screen$/);
  await expect(page.getByTestId('main.tab.HomeStreamRoute')).toBeVisible();
});

test('a reload is no incoming link: nothing is handled, logged or tracked', async ({ page }) => {
  await resetBackend();
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await page.goto('/article/article-1');
  // Signed out, the followed link's stack stays: the guard gave way to the welcome screen.
  await expect(page.getByTestId('welcome')).toBeVisible({ timeout: 15_000 });
  expect(logged.filter((line) => line.includes('Handling deeplink'))).toHaveLength(1);
  // The link's tracking has arrived before the reload, which would cut it off on its way.
  await expect.poll(linkTrackings).toBe(1);

  await page.reload();
  await expect(page.getByTestId('start')).toBeVisible({ timeout: 15_000 });
  expect(logged.filter((line) => line.includes('Handling deeplink'))).toHaveLength(1);
  expect(await linkTrackings()).toBe(1);
});

/** How often the backend was told of a followed link. */
async function linkTrackings(): Promise<number> {
  const requests = (await (await fetch(`${backendUrl}/__control/requests`)).json()) as {
    body?: { name?: string };
  }[];
  return requests.filter((entry) => entry.body?.name === 'deeplink_invitation').length;
}

test('an address that is no link of the app leaves the first screen to the start-up', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/somewhere/else');
  await page.waitForFunction(
    () => globalThis.vorletNavigation?.router.current?.routeName === 'MainRoute',
    undefined,
    { timeout: 15_000 },
  );
  expect(await stack(page)).toEqual(['MainRoute']);
});
