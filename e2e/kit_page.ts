import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export const playerAccessToken = 'dev-token-player';

/** The seeded player's backend token in the session store, as after a sign-in. */
export async function signInAsPlayer(page: Page): Promise<void> {
  await page.addInitScript(({ key, token }) => sessionStorage.setItem(key, token), {
    key: 'vorlet.auth.session.token',
    token: JSON.stringify({ access_token: playerAccessToken, token_type: 'Bearer' }),
  });
}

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
