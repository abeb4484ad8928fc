/*
 * Tests the community tab of a chapter and the video stream that its tiles open, against the local
 * backend. The grid loads its uploads page by page with a cursor, and the stream continues the
 * same list, so several tests compare what the screen shows with the requests the backend has
 * logged. Most tests enter through openCommunity; the two that need a scripted reply do its steps
 * themselves. Playback is judged by the video elements' own currentTime and paused.
 */
import type { Locator, Page, Route } from '@playwright/test';

import { expect, recordedRequests, resetBackend, scriptReply, test } from './fixtures';
import { signInAsPlayer } from './kit_page';
import { scrollToPage } from './stream_pager';

/**
 * Used both to pick the list requests out of the log and to script replies for them.
 */
const communityPath = '/api/v2/chapters/ch1/community_videos';

/** The <video> of a stream page's player. */
const videoOf = (page: Page, index: number) =>
  page.getByTestId(`communityStream.player.${index}`).locator('video');

const currentTime = (video: Locator) =>
  video.evaluate((element: HTMLVideoElement) => element.currentTime);
const paused = (video: Locator) => video.evaluate((element: HTMLVideoElement) => element.paused);

/** The "after" cursors of the community page requests, in order (null: none). */
async function cursorsAsked(): Promise<(string | null)[]> {
  // The log is in the order of arrival, so the result shows the sequence of pages: null for the
  // first, then each cursor as it was asked for.
  return (await recordedRequests())
    .filter((r) => r.path === communityPath)
    .map((r) => r.query.after ?? null);
}

/** The chapter's community link, signed in, the chapter introduction seen. */
async function openCommunity(page: Page, scenario?: string): Promise<void> {
  // The reset comes first so that the sign-in and the page work with the chosen scenario; without
  // a name the backend takes its default. The init script must be in place before goto, because it
  // runs as a page loads.
  await resetBackend(scenario);
  await signInAsPlayer(page);
  await page.addInitScript(() => localStorage.setItem('academy_on_boarding', 'true'));
  await page.goto('/academy/chapter/community/ch1');
  await expect(page.getByTestId('chapterDetails.community')).toBeVisible({ timeout: 15_000 });
}

test.describe('the community of a chapter', () => {
  test.beforeEach(async ({ page }) => {
    await openCommunity(page);
    // A tap while the grid is still taking in its next pages can be cancelled by the list's own
    // scroll adjustment: these tests tap once all three pages are in.
    await expect(page.getByTestId('chapterDetails.community.loading')).toHaveCount(0);
  });

  // The indexes of the grid's tiles and of the stream's pages both start at 0, so tile 0 opens
  // player 0.
  test('the tab shows the uploads; a tile opens the stream, which plays and moves on', async ({
    page,
  }) => {
    await expect(page.getByTestId('chapterDetails.community.title')).toHaveText(
      'UPLOADS OF THE COMMUNITY',
    );
    // Eight public uploads in three pages; the one published in 2099 looks like any other here.
    await expect(page.getByTestId(/^chapterDetails\.community\.tile\.\d+$/)).toHaveCount(8);
    // Pages hold three uploads: the first request has no cursor, the next ask after 3 and after 6,
    // and 3 + 3 + 2 makes the eight tiles.
    expect(await cursorsAsked()).toEqual([null, '3', '6']);

    await page.getByTestId('chapterDetails.community.tile.0').click();
    const first = videoOf(page, 0);
    await expect.poll(() => currentTime(first)).toBeGreaterThan(0);

    await scrollToPage(page, 1);
    await expect.poll(() => currentTime(videoOf(page, 1))).toBeGreaterThan(0);
    // The page that was left must stop, so that two uploads do not play at once.
    await expect.poll(() => paused(first)).toBe(true);

    // The stream leaves out the upload published in 2099: uv7 follows uv6.
    await scrollToPage(page, 3);
    await expect(page.getByTestId('communityStream.upload.uv7')).toBeAttached();
    // Asks for attached, not visible: the neighbour of the current page is in the document but may
    // lie outside the view.
    await expect(page.getByTestId('communityStream.upload.uv6')).toBeAttached();
    await expect(page.getByTestId('communityStream.upload.uv9')).toHaveCount(0);

    await page.getByTestId('communityPlayer.appBar.back').click();
    await expect(page.getByTestId('communityStream')).toHaveCount(0);
    await expect(page.getByTestId('chapterDetails.community.tile.0')).toBeVisible();
  });

  test("the trainer's feedback opens in its drawer", async ({ page }) => {
    await page.getByTestId('chapterDetails.community.tile.0').click();
    // Pages next to the current one can be mounted too and use the same test ids, so the side bar
    // is looked up inside this page's player.
    const player = page.getByTestId('communityStream.player.0');
    await player.getByTestId('communityPlayer.sideBar.feedback').click();
    await expect(page.getByTestId('feedbackDrawer.content')).toContainText(
      'keep the knee over the ball',
    );
    // The trainer is named by the public profile of the feedback's author.
    await expect(page.getByTestId('feedbackDrawer').getByTestId('authorInfo.name')).toHaveText(
      'Tavik',
    );
    // A click goes to the middle of an element by default, where the drawer may cover the
    // backdrop; a point near the corner hits the backdrop itself.
    await page.getByTestId('feedbackDrawer.backdrop').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('feedbackDrawer')).toHaveCount(0);
  });

  test("an own upload's menu sets it private: the stream closes, the alert tells", async ({
    page,
  }) => {
    // The first upload, uv1, is the player's own, which is why its side bar has a menu.
    await page.getByTestId('chapterDetails.community.tile.0').click();
    await page
      .getByTestId('communityStream.player.0')
      .getByTestId('communityPlayer.sideBar.menu')
      .click();
    await page.getByTestId('communityPlayer.sideBar.menu.entry.visibility').click();

    await expect(page.getByTestId('communityStream')).toHaveCount(0);
    await expect(page.getByTestId('alert.title')).toHaveText('Your video is private');
    // Read after the alert has shown, when the change has been sent. Other PUTs may be in the log,
    // so the path has to be among them and not the only one.
    const puts = (await recordedRequests()).filter((r) => r.method === 'PUT').map((r) => r.path);
    expect(puts).toContain('/api/v2/me/video_uploads/uv1/public/false');
    await page.getByTestId('alert.action.0').click();
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await expect(page.getByTestId('chapterDetails.community')).toBeVisible();
  });

  test("an own upload without feedback offers the trainer's feedback", async ({ page }) => {
    // uv5, the third upload, is the player's own for an exercise that takes requests.
    await page.getByTestId('chapterDetails.community.tile.2').click();
    await page
      .getByTestId('communityStream.player.2')
      .getByTestId('communityPlayer.sideBar.menu')
      .click();
    // The entry depends on the upload: it must be the player's own, have no feedback yet and
    // belong to an exercise that takes requests.
    await expect(
      page.getByTestId('communityPlayer.sideBar.menu.entry.requestFeedback'),
    ).toBeVisible();
    await page.getByTestId('communityPlayer.sideBar.menu.entry.requestFeedback').click();
    // The success screen takes the stream's place.
    await expect(page.getByTestId('feedbackSuccess')).toBeVisible();
    await expect(page.getByTestId('communityStream')).toHaveCount(0);
    // The screen alone would not prove which upload was meant; the path names uv5.
    const puts = (await recordedRequests()).filter((r) => r.method === 'PUT').map((r) => r.path);
    expect(puts).toContain('/api/v2/feedbacks/uv5/request');
  });

  test("another user's upload is reported", async ({ page }) => {
    await page.getByTestId('chapterDetails.community.tile.1').click();
    const player = page.getByTestId('communityStream.player.1');
    // Another user's upload has the report button in place of the owner's menu.
    await expect(player.getByTestId('communityPlayer.sideBar.menu')).toHaveCount(0);
    await player.getByTestId('communityPlayer.sideBar.report').click();
    // The alert's second action confirms the report; the button then changes to its done state.
    await page.getByTestId('alert.action.1').click();
    await expect(player.getByTestId('communityPlayer.sideBar.report.done')).toBeVisible();
    const reports = (await recordedRequests()).filter((r) =>
      r.path.startsWith('/api/v2/report_content'),
    );
    // The whole list is compared, so a second report or one for another upload would fail the
    // test.
    expect(reports.map((r) => r.path)).toEqual(['/api/v2/report_content/uservideo/uv2']);
  });

  test('a download shows its popup, which ends failed in the browser', async ({
    page,
    expectedFailures,
  }) => {
    // Allowed before the tap, since the app logs the error while the popup is still working.
    expectedFailures.allow(/app error: .*error when trying to store downloaded video/);
    await page.getByTestId('chapterDetails.community.tile.0').click();
    await page
      .getByTestId('communityStream.player.0')
      .getByTestId('communityPlayer.sideBar.menu')
      .click();
    await page.getByTestId('communityPlayer.sideBar.menu.entry.download').click();
    await expect(page.getByTestId('downloadPopup.status.failed')).toBeVisible();
    await page.getByTestId('downloadPopup.done').click();
    await expect(page.getByTestId('downloadPopup')).toHaveCount(0);
    // Closing the popup must leave the stream open beneath it.
    await expect(page.getByTestId('communityStream')).toBeVisible();
  });
});

// The grid and the stream share one list, so the test has to make sure that it is the stream that
// asks for the last page. It holds back the later list requests until the stream is open, lets
// them go, and then swipes to the end.
test('the last page of the stream asks for the next page of the list', async ({ page }) => {
  // Pages after the second wait until the stream is open, so the list cannot have ended before
  // it (the grid may load a short list's pages ahead on its own).
  const held: Route[] = [];
  let holding = true;
  // Set up before openCommunity, because the first list requests leave as soon as the page opens.
  await page.route('**/community_videos?*', async (route) => {
    // The first request has no cursor and counts as 0. So 0 and 3 pass, while 6 and above are kept
    // waiting.
    const after = Number(new URL(route.request().url()).searchParams.get('after') ?? 0);
    if (holding && after >= 6) held.push(route);
    else await route.fallback();
  });
  await openCommunity(page, 'many_uploads');
  // Tile 5 is the sixth upload: both pages that were let through, 2 x 3 uploads, are in.
  await expect(page.getByTestId('chapterDetails.community.tile.5')).toBeVisible();
  await page.getByTestId('chapterDetails.community.tile.0').click();
  await expect(page.getByTestId('communityStream')).toBeVisible();
  // Switched off before the release, so that a request arriving meanwhile passes and is not left
  // waiting in the list.
  holding = false;
  // splice(0) takes every held route out of the list, so each one is answered once.
  for (const route of held.splice(0)) await route.fallback();
  // A held request has not reached the backend, so cursor 6 appears in its log after the release.
  await expect.poll(cursorsAsked).toContain('6');

  // Nine uploads now; the stream may take in the last page a moment after the swipe: swipe again.
  await expect(async () => {
    // Index 8 is the ninth and last upload so far; coming to rest there must ask for the page
    // after 9. Both steps are repeated together, because a swipe made too early finds no ninth
    // page to rest on.
    await scrollToPage(page, 8);
    expect(await cursorsAsked()).toContain('9');
  }).toPass({ timeout: 15_000 });
});

test('an upload whose file is missing: the generic alert, then the stream is gone', async ({
  page,
}) => {
  // The steps of openCommunity are written out here, because the reply has to be scripted after
  // its reset and before the page asks for the list.
  await resetBackend();
  // One upload and no next cursor: the grid has a single tile and the stream a single page.
  await scriptReply({
    method: 'GET',
    path: communityPath,
    status: 200,
    body: {
      items: [
        {
          // A real upload whose video file is not there.
          id: 'uv2',
          type: 'community',
          video_url: 'https://media.vorlet.test/uploads/missing-uv2.mp4',
          preview_image_url: 'https://media.vorlet.test/images/upload-uv2.png',
          created_at: '2026-12-01T17:00:00Z',
          published_at: '2026-12-01T17:00:00Z',
          ispublic: true,
          isportrait: true,
          user_id: '2',
          username: 'kicker',
          exercise_id: 'ch1-v1-e',
        },
      ],
      pagination: { cursor: null, next_cursor: null },
    },
  });
  await signInAsPlayer(page);
  await page.addInitScript(() => localStorage.setItem('academy_on_boarding', 'true'));
  await page.goto('/academy/chapter/community/ch1');
  await page.getByTestId('chapterDetails.community.tile.0').click({ timeout: 15_000 });
  // The tile can be tapped as usual; the missing file comes to light when the stream tries to play
  // it.
  await expect(page.getByTestId('alert.title')).toHaveText('Something went wrong');
  await page.getByTestId('alert.action.0').click();
  // Confirming the alert also closes the stream and leads back to the grid.
  await expect(page.getByTestId('communityStream')).toHaveCount(0);
  await expect(page.getByTestId('chapterDetails.community.tile.0')).toBeVisible();
});

test('a community page answering 500 shows the error, whose retry shows the uploads', async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/console\.error: Failed to load resource: .* 500/);
  expectedFailures.allow(/app error: .*community_videos FAILED 500/);
  await resetBackend();
  // The scripted reply serves one request, so the retry below gets the backend's real list.
  await scriptReply({ method: 'GET', path: communityPath, status: 500, body: { error: 'down' } });
  await signInAsPlayer(page);
  await page.addInitScript(() => localStorage.setItem('academy_on_boarding', 'true'));
  await page.goto('/academy/chapter/community/ch1');
  const error = page.getByTestId('chapterDetails.community.error');
  await expect(error).toContainText('Something went wrong', { timeout: 15_000 });
  // A failed load must not look like a chapter without uploads: neither the empty text nor a tile
  // may show beside the error.
  await expect(page.getByTestId('chapterDetails.community.empty')).toHaveCount(0);
  await expect(page.getByTestId(/^chapterDetails\.community\.tile\.\d+$/)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/chapter_community_error.png' });

  await error.getByTestId('chapterDetails.community.error.retry').click();
  // The retry loads the full list of eight, and the error has to make way for it.
  await expect(page.getByTestId(/^chapterDetails\.community\.tile\.\d+$/)).toHaveCount(8);
  await expect(error).toHaveCount(0);
});
