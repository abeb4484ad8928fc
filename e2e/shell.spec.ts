import type { Page } from '@playwright/test';

import { backendUrl, expect, resetBackend, test } from './fixtures';

test.beforeEach(() => resetBackend());

/** Opens the web view above the first screen, once the start-up has put that screen up. */
async function openWebView(page: Page, url: string, title: string) {
  await page.goto('/');
  // Pushed during the splash, the start-up's first screen would take the web view's place.
  await expect(page.getByTestId('start')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(
    ([url, title]) => {
      const { router, routes } = globalThis.vorletNavigation!;
      void router.push(new routes.WebViewRoute({ url: url!, title: title! }));
    },
    [url, title],
  );
}

test('the web view shows a page in a sandboxed frame and closes through its back button', async ({
  page,
}) => {
  const url = `${backendUrl}/api/v2/health`;
  await openWebView(page, url, 'Help');
  await expect(page.getByTestId('webView.title')).toHaveText('Help');
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('src', url);
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  expect(await frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  await expect(page.frameLocator('iframe').locator('body')).toContainText('ok');

  // The browser keeps the frame's history out of reach: only refresh works.
  await expect(page.getByTestId('webView.refresh')).toBeEnabled();
  await expect(page.getByTestId('webView.back')).toBeDisabled();
  await expect(page.getByTestId('webView.forward')).toBeDisabled();
  await page.getByTestId('webView.refresh').click();
  await expect(page.frameLocator('iframe').locator('body')).toContainText('ok');

  await page.getByTestId('webView.close').click();
  await expect(page.getByTestId('webView')).toHaveCount(0);
  await expect(page.getByTestId('start')).toBeVisible();
});

test('the web view loads no page of another scheme', async ({ page }) => {
  await openWebView(page, 'javascript:alert(1)', 'Blocked');
  await expect(page.getByTestId('webView.title')).toHaveText('Blocked');
  await expect(page.getByTestId('webView.page')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});
