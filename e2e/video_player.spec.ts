/*
 * Opens the video player through its link and follows it through playing, pausing, captions,
 * closing at the end and a missing media file. Playback is read from the <video> element, the
 * player's presence from the router's stack, and the reported watch time from the backend's log.
 * Tests wait for the play button's label before they rely on the player's state, because the label
 * names the action a tap would take: "pause" means it is playing.
 */
import type { Page } from '@playwright/test';

import {
  backendUrl,
  expect,
  expectSoundScreen,
  recordedRequests,
  resetBackend,
  scriptReply,
  test,
} from './fixtures';
import { signInAsPlayer } from './kit_page';

test.beforeEach(() => resetBackend());

/**
 * Route objects stay in the browser; only their names, which can be serialised, come back to the
 * test.
 */
const stack = (page: Page) =>
  page.evaluate(() => globalThis.vorletNavigation!.router.stack.map((route) => route.routeName));

const currentTime = (page: Page) =>
  page.locator('[data-testid="videoPlayer"] video').evaluate((video: HTMLVideoElement) => {
    return video.currentTime;
  });

/**
 * Returns the bodies of the watch time reports for v3 as a single snapshot without waiting, so
 * callers read it after the player has left the stack.
 */
async function viewReports(): Promise<unknown[]> {
  const response = await fetch(`${backendUrl}/__control/requests`);
  const requests = (await response.json()) as { method: string; path: string; body: unknown }[];
  return requests
    .filter((entry) => entry.method === 'PUT' && entry.path === '/api/v2/videos/v3/view_duration')
    .map((entry) => entry.body);
}

test('a video link plays the video, pauses on a tap and closes itself at the end', async ({
  page,
}) => {
  await signInAsPlayer(page);
  await page.goto('/video/v3');
  await expect(page.getByTestId('videoPlayer')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('videoPlayer.title')).toHaveText('Keeping the ball close');
  await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(0);

  // The controls are still shown (they hide 3 s after the start).
  await expect(page.getByTestId('videoPlayer.playPause')).toHaveAttribute('aria-label', 'pause');
  await page.screenshot({ path: 'test-results/video_player.png' });
  await page.getByTestId('videoPlayer.playPause').click();
  // Paused once the button offers to play: from then on the time stands still.
  await expect(page.getByTestId('videoPlayer.playPause')).toHaveAttribute('aria-label', 'play');
  const pausedAt = await currentTime(page);
  await page.waitForTimeout(600);
  // Exact equality works because a paused element keeps the same time value; no tolerance is
  // needed as it would be during playback.
  expect(await currentTime(page)).toBe(pausedAt);

  await page.getByTestId('videoPlayer.playPause').click();
  // Nothing taps a close button, so the route can leave the stack only by the player closing
  // itself. The 20 s allow for the rest of the clip.
  await expect.poll(() => stack(page), { timeout: 20_000 }).not.toContain('VideoPlayerRoute');
  // The end and the player's close send the watch time once between them (the close lets the
  // video go before it waits for the reports and leaves).
  const reports = await viewReports();
  expect(reports).toHaveLength(1);
  const seconds = (reports[0] as { view_duration: { seconds: number } }).view_duration.seconds;
  expect(Number.isInteger(seconds) && seconds >= 1).toBe(true);
});

test('at phone width the captions button takes its own tap: captions on, and no clap', async ({
  page,
}) => {
  await signInAsPlayer(page);
  await page.goto('/video/v3');
  const playPause = page.getByTestId('videoPlayer.playPause');
  await expect(playPause).toHaveAttribute('aria-label', 'pause', { timeout: 15_000 });
  // Waits for a digit in the clap button, so the screen check and the tap below run with its count
  // in place.
  await expect(page.getByTestId('videoPlayer.clap')).toHaveText(/\d/);
  // Paused, the controls stay.
  await playPause.click();
  await expect(playPause).toHaveAttribute('aria-label', 'play');
  await page.screenshot({ path: 'test-results/video_player_paused.png' });
  await expectSoundScreen(page);

  // A finger on the middle of the captions button, wherever the clap is.
  const captions = page.getByTestId('videoPlayer.subtitles');
  const box = (await captions.boundingBox())!;
  // A tap at coordinates goes to whatever lies on top at that point. If the clap button covered
  // the middle of the captions button, it would receive the tap and the two checks below would
  // fail.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(captions).toHaveAttribute('aria-pressed', 'true');
  const claps = (await recordedRequests()).filter(
    (entry) => entry.method === 'PUT' && entry.path.endsWith('/clap'),
  );
  expect(claps).toEqual([]);
});

test('a video the server does not find shows the generic alert; OK closes the player', async ({
  page,
  expectedFailures,
}) => {
  // Scripted before the link is opened, since the player asks for the media file without further
  // input.
  await scriptReply({ method: 'GET', path: '/media/videos/landscape.mp4', status: 404 });
  expectedFailures.allow(/console\.error: Failed to load resource: .* 404/);
  expectedFailures.allow(/app error: \[error\] .*/);
  await signInAsPlayer(page);
  await page.goto('/video/v3');
  await expect(page.getByTestId('alert.title')).toHaveText('Something went wrong', {
    timeout: 20_000,
  });
  await page.screenshot({ path: 'test-results/video_player_error.png' });
  await page.getByTestId('alert.action.0').click();
  // Comparing the whole stack shows that the player is gone and that no other page was left above
  // MainRoute.
  await expect.poll(() => stack(page), { timeout: 10_000 }).toEqual(['MainRoute']);
});
