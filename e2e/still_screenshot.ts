import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import type { Page } from '@playwright/test';

/**
 * Saves a screenshot of the page once it stands still: two shots in a row alike, so a fade, a
 * page transition or a scroll has ended. A page that never rests (a loading shimmer) is taken as
 * it is after `timeoutMs`: these pictures are for people to look at, not compared by the test.
 */
export async function screenshotWhenStill(
  page: Page,
  path: string,
  timeoutMs = 3_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let shot = await page.screenshot();
  for (;;) {
    const next = await page.screenshot();
    const still = next.equals(shot);
    shot = next;
    if (still || Date.now() > deadline) break;
  }
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, shot);
}
