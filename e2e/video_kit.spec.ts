/*
 * Checks the kit page's video players by reading the state of the real <video> elements rather
 * than the look of the controls. The helpers tell playing from paused by sampling the current
 * time, and the tests use them after each tap, covering page or scroll. The captions test also
 * looks in the backend's log for the subtitle request.
 */
import type { Page } from '@playwright/test';

import { expect, recordedRequests, resetBackend, test } from './fixtures';
import { openKitSection, playerAccessToken as accessToken, signInAsPlayer } from './kit_page';

test.beforeEach(async ({ page }) => {
  await resetBackend();
  await signInAsPlayer(page);
});

/** The current time of the <video> inside the view with this test id. */
function videoTime(page: Page, testID: string): Promise<number> {
  return page
    .getByTestId(testID)
    .locator('video')
    .evaluate((video: HTMLVideoElement) => video.currentTime);
}

/** Playing: the time moves on, or starts again from the beginning of a looping clip. */
async function expectAdvancing(page: Page, testID: string) {
  // The absolute difference also accepts a loop: going from 4.8 s back to 0.2 s counts as 4.6 s of
  // movement. A step from 1.0 s to 1.2 s is too small, so the poll goes on.
  const before = await videoTime(page, testID);
  await expect
    .poll(async () => Math.abs((await videoTime(page, testID)) - before), { timeout: 10_000 })
    .toBeGreaterThan(0.3);
}

/** Paused: once the page has paused the <video>, its time stands still. */
async function expectStill(page: Page, testID: string) {
  // The pause may reach the element a little after the action that causes it, so the first time
  // sample waits for it.
  await expect
    .poll(() =>
      page
        .getByTestId(testID)
        .locator('video')
        .evaluate((video: HTMLVideoElement) => video.paused),
    )
    .toBe(true);
  const first = await videoTime(page, testID);
  await page.waitForTimeout(600);
  // One decimal digit tolerates a difference below 0.05 s, while a clip playing at normal speed
  // would move on by about 0.6 s during the wait.
  expect(await videoTime(page, testID)).toBeCloseTo(first, 1);
}

test('the trailer header plays, pauses on a tap and while a page covers it', async ({ page }) => {
  await openKitSection(page, 'video');
  const header = 'kit.video.header.player';
  await expectAdvancing(page, header);

  await page.getByTestId('kit.video.header').click();
  await expectStill(page, header);
  await page.getByTestId('kit.video.header').click();
  await expectAdvancing(page, header);

  // The settings page is pushed on top and the header's <video> stays in the document, which is
  // why its time can still be read while covered.
  await page.evaluate(() => {
    const { router, routes } = globalThis.vorletNavigation!;
    void router.push(new routes.SettingsRoute());
  });
  await expect(page.getByTestId('settings')).toBeVisible();
  await expectStill(page, header);
  await page.evaluate(() => globalThis.vorletNavigation!.router.pop());
  await expectAdvancing(page, header);
});

test('the trailer header pauses while scrolled out of sight', async ({ page }) => {
  await openKitSection(page, 'video');
  const header = 'kit.video.header.player';
  await expectAdvancing(page, header);
  await page.getByTestId('kit.social.picture').scrollIntoViewIfNeeded();
  // Confirms that the scroll really moved the header out of view, so that the pause checked next
  // has the intended cause.
  await expect(page.getByTestId('kit.video.header')).not.toBeInViewport();
  await expectStill(page, header);
  await page.getByTestId('kit.video.header').scrollIntoViewIfNeeded();
  await expectAdvancing(page, header);
});

test('a player seeks where its bar is clicked and shows the captions', async ({ page }) => {
  await openKitSection(page, 'video');
  const caption = page.getByTestId('kit.video.captions.caption');
  // Either cue of the clip's captions: each shows for under two seconds of the clip, and the
  // first may be over by the time the captions file is in.
  await expect(caption).toHaveText(/^(Grüß dich, Spieler!|Jetzt kommt der Ball – schön flach\.)$/, {
    timeout: 10_000,
  });

  const bar = page.getByTestId('kit.video.captions.controls');
  const box = (await bar.boundingBox())!;
  await bar.click({ position: { x: box.width / 2, y: box.height / 2 } });
  const duration = await page
    .getByTestId('kit.video.captions.player')
    .locator('video')
    .evaluate((video: HTMLVideoElement) => video.duration);
  const time = await videoTime(page, 'kit.video.captions.player');
  // A click at half the bar should land near half the duration. The range is wider above than
  // below because the clip may play on before the time is read: for a 10 s clip, 4 s to 7.5 s
  // pass.
  expect(time).toBeGreaterThan(duration * 0.4);
  expect(time).toBeLessThan(duration * 0.75);

  const subtitles = (await recordedRequests()).find(
    (r) => r.path === '/media/subtitles/trailer_de.srt',
  );
  // If the subtitle request was never made, the optional chaining yields undefined and this
  // comparison fails instead of throwing.
  expect(subtitles?.headers.authorization).toBe(`Bearer ${accessToken}`);
});

test('a missing video shows its error', async ({ page }) => {
  await openKitSection(page, 'video');
  await page.getByTestId('kit.video.missing.show').click();
  await expect(page.getByTestId('kit.video.missing.error')).toBeVisible({ timeout: 10_000 });
});
