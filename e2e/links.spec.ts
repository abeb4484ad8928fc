import type { Page } from '@playwright/test';

import { expect, resetBackend, test } from './fixtures';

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
  await expect(page.getByTestId('placeholder.ArticleDetailsRoute')).toBeVisible({
    timeout: 15_000,
  });
  expect(await stack(page)).toEqual(['MainRoute', 'ArticleDetailsRoute']);
});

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
