import type { Locator, Page } from '@playwright/test';

import { expect, resetBackend, test } from './fixtures';
import { openKit, signInAsPlayer } from './kit_page';

/** The <video> of a stream page's player. */
const videoOf = (page: Page, index: number) =>
  page.getByTestId(`communityStream.player.${index}`).locator('video');

const currentTime = (video: Locator) =>
  video.evaluate((element: HTMLVideoElement) => element.currentTime);
const paused = (video: Locator) => video.evaluate((element: HTMLVideoElement) => element.paused);

/** Scrolls the pager to its `index`-th page, as a swipe that comes to rest there. */
async function scrollToPage(page: Page, index: number): Promise<void> {
  await page.getByTestId('communityStream.pager').evaluate((root, target) => {
    const scroller = [root, ...Array.from(root.querySelectorAll('*'))].find(
      (element) => element.scrollHeight > element.clientHeight + 10,
    );
    if (!scroller) throw new Error('nothing scrolls here');
    scroller.scrollTop = scroller.clientHeight * target;
    scroller.dispatchEvent(new Event('scroll'));
  }, index);
}

test.beforeEach(async ({ page, expectedFailures }) => {
  // The kit page shows a picture that is missing on purpose.
  expectedFailures.allow(/status of 404/);
  await resetBackend('many_uploads');
  await signInAsPlayer(page);
  await openKit(page);
  await page.getByTestId('kit.section.lists').scrollIntoViewIfNeeded();
});

test('the stream plays the tapped upload, and the next one after a swipe', async ({ page }) => {
  await page.getByTestId('kit.carousel.item.0').click();
  await expect(page.getByTestId('communityStream')).toBeVisible();
  const first = videoOf(page, 0);
  await expect.poll(() => currentTime(first)).toBeGreaterThan(0);

  await scrollToPage(page, 1);
  const second = videoOf(page, 1);
  await expect.poll(() => currentTime(second)).toBeGreaterThan(0);
  await expect.poll(() => paused(first)).toBe(true);

  await page.getByTestId('communityPlayer.appBar.back').click();
  await expect(page.getByTestId('communityStream')).toHaveCount(0);
  await expect(page.getByTestId('kit.carousel')).toBeVisible();
});
