// Ways into the profile screens that several browser tests take.
import type { Page } from '@playwright/test';

import { expect, signInAsPlayer } from './fixtures';

export async function openOwnProfile(page: Page): Promise<void> {
  await signInAsPlayer(page);
  await page.goto('/');
  await page.getByTestId('main.tab.MyProfileRoute').click();
  await expect(page.getByTestId('myProfile')).toBeVisible();
}

export function pushPublicProfile(page: Page, userId: string): Promise<void> {
  // Not awaited in the page: a push settles when its route is closed.
  return page.evaluate((id) => {
    const { router, routes } = globalThis.vorletNavigation!;
    void router.push(new routes.PublicProfileRoute({ userId: id }));
  }, userId);
}
