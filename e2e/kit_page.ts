import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export const playerAccessToken = 'dev-token-player';

// Signing in as the seeded player lives with the fixtures, for every spec.
export { signInAsPlayer } from './fixtures';

/** The debug tab's kit page. */
export async function openKit(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('main.tab.DebugRoute').click({ timeout: 15_000 });
  await page.getByTestId('debug.kit').click();
  await expect(page.getByTestId('kit')).toBeVisible();
}

export async function openKitSection(page: Page, section: string): Promise<void> {
  await openKit(page);
  await page.getByTestId(`kit.section.${section}`).scrollIntoViewIfNeeded();
}
