/*
 * Opens the community stream from the carousel on the kit page and checks playback, the owner's
 * menu, the download popup and reporting. Each test starts on the kit page with the "many_uploads"
 * scenario and taps an item, whose index is also the index of the stream page that opens. Changes
 * are confirmed twice, on the screen and in the backend's request log.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, recordedRequests, resetBackend, test } from './fixtures';
import { openKit, signInAsPlayer } from './kit_page';

/** The <video> of a stream page's player. */
const videoOf = (page: Page, index: number) =>
  page.getByTestId(`communityStream.player.${index}`).locator('video');

const currentTime = (video: Locator) =>
  video.evaluate((element: HTMLVideoElement) => element.currentTime);
const paused = (video: Locator) => video.evaluate((element: HTMLVideoElement) => element.paused);

/** Scrolls the pager to its `index`-th page, as a swipe that comes to rest there. */
async function scrollToPage(page: Page, index: number): Promise<void> {
  // The element that scrolls may be the pager itself or something inside it, so the first one is
  // taken whose content is more than 10 px taller than its view. Smaller overflows are passed
  // over.
  await page.getByTestId('communityStream.pager').evaluate((root, target) => {
    const scroller = [root, ...Array.from(root.querySelectorAll('*'))].find(
      (element) => element.scrollHeight > element.clientHeight + 10,
    );
    // Fails here with a clear reason; otherwise the checks after the swipe would time out without
    // saying why.
    if (!scroller) throw new Error('nothing scrolls here');
    // Each page is as tall as the view: in a view of 800 px, page 2 starts at 1600.
    scroller.scrollTop = scroller.clientHeight * target;
    // The browser sends no scroll event when the offset does not change, so one is sent by hand
    // for the pager to notice.
    scroller.dispatchEvent(new Event('scroll'));
  }, index);
}

// The picture's 404 comes up while the kit page loads, so it is allowed before the page is opened.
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
  // A currentTime above 0 shows that the video really runs and is not merely mounted.
  await expect.poll(() => currentTime(first)).toBeGreaterThan(0);

  await scrollToPage(page, 1);
  const second = videoOf(page, 1);
  await expect.poll(() => currentTime(second)).toBeGreaterThan(0);
  // The swipe must stop the first video, not just start the second.
  await expect.poll(() => paused(first)).toBe(true);

  await page.getByTestId('communityPlayer.appBar.back').click();
  await expect(page.getByTestId('communityStream')).toHaveCount(0);
  await expect(page.getByTestId('kit.carousel')).toBeVisible();
});

test("the owner's menu sets an upload private: the stream closes, the alert tells", async ({
  page,
}) => {
  // The first upload is the player's own.
  await page.getByTestId('kit.carousel.item.0').click();
  // Neighbouring pages may carry the same test ids, so the menu button is looked up inside player
  // 0.
  await page
    .getByTestId('communityStream.player.0')
    .getByTestId('communityPlayer.sideBar.menu')
    .click();
  await expect(page.getByTestId('communityPlayer.sideBar.menu.popover')).toBeVisible();
  await page.getByTestId('communityPlayer.sideBar.menu.entry.visibility').click();

  await expect(page.getByTestId('communityStream')).toHaveCount(0);
  await expect(page.getByTestId('alert.title')).toHaveText('Your video is private');
  // The log also holds the reads; the PUT's path shows which upload was changed and to what.
  const changes = (await recordedRequests()).filter((r) => r.method === 'PUT');
  expect(changes.map((r) => r.path)).toContain('/api/v2/me/video_uploads/uv1/public/false');
  await page.getByTestId('alert.action.0').click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
});

test('a download shows its popup, which ends failed in the browser', async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/app error: .*error when trying to store downloaded video/);
  await page.getByTestId('kit.carousel.item.0').click();
  await page
    .getByTestId('communityStream.player.0')
    .getByTestId('communityPlayer.sideBar.menu')
    .click();
  await page.getByTestId('communityPlayer.sideBar.menu.entry.download').click();
  await expect(page.getByTestId('downloadPopup')).toBeVisible();
  await expect(page.getByTestId('downloadPopup.status.failed')).toBeVisible();
  await page.getByTestId('downloadPopup.done').click();
  await expect(page.getByTestId('downloadPopup')).toHaveCount(0);
  // The failed download ends with its popup, and the stream stays open.
  await expect(page.getByTestId('communityStream')).toBeVisible();
});

test("another user's upload is reported", async ({ page }) => {
  await page.getByTestId('kit.carousel.item.1').click();
  // The stream opens at the tapped upload's page.
  const player = page.getByTestId('communityStream.player.1');
  // This upload belongs to someone else, so the side bar offers the report and no menu.
  await expect(player.getByTestId('communityPlayer.sideBar.menu')).toHaveCount(0);
  await player.getByTestId('communityPlayer.sideBar.report').click();
  await page.getByTestId('alert.action.1').click();
  await expect(player.getByTestId('communityPlayer.sideBar.report.done')).toBeVisible();
  const reports = (await recordedRequests()).filter((r) =>
    r.path.startsWith('/api/v2/report_content'),
  );
  // Exactly one report, and for the upload on this page.
  expect(reports.map((r) => r.path)).toEqual(['/api/v2/report_content/uservideo/uv2']);
});
