/*
 * Checks that the root page shows the splash after a backend reset.
 */
import { expect, resetBackend, test } from './fixtures';

test.beforeEach(() => resetBackend());

test('the web build starts on its splash view', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
});
