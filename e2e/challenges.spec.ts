/*
 * Browser tests for the challenges tab: its introduction, the community uploads, reloading by a
 * pull, a failed load, and taking part from the access code to the finished upload. Most tests
 * store the introduction's flag first, so that it does not come up, and then open the tab through
 * a shared helper. Results are checked on the screen and, where that is not enough, through the
 * requests the backend recorded, the router's stack or the items handed to the player. The backend
 * is reset before each test, so the request counts start afresh.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  expectSoundScreen,
  recordedRequests,
  resetBackend,
  scriptReply,
  test,
} from './fixtures';
import { signInAsPlayer } from './kit_page';
import { scrollToPage } from './stream_pager';
import { pullDown } from './touch';

/**
 * Both paths are compared for equality with the recorded ones, so they carry no query; a page's
 * cursor is read from the request's query instead.
 */
const challengesPath = '/content/v1/en/challenges';
const communityPath = '/api/v2/challenges/en/c1/community_videos';

test.beforeEach(() => resetBackend());

/**
 * Signs in before loading the app. Flags in localStorage and scripted replies must be set up
 * before this call, because the app reads them while it starts.
 */
async function openChallengesTab(page: Page): Promise<void> {
  await signInAsPlayer(page);
  await page.goto('/');
  await page.getByTestId('main.tab.ChallengesRoute').click({ timeout: 20_000 });
}

/** The ids of the uploads the stream player was opened with, in its order. */
async function streamPlayerItems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // The cast only describes the part of the route read here; nothing checks it at run time,
    // which is why the route's name is tested before its args are used.
    const route = globalThis.vorletNavigation?.router.current as unknown as {
      routeName: string;
      args: { viewModel: { items: { id: string }[] } };
    };
    // On another screen the call fails with that route's name, which says more than an error about
    // a missing field.
    if (route.routeName !== 'CommunityVideoStreamPlayerRoute') throw new Error(route.routeName);
    // Only the ids leave the page, as evaluate can hand back plain data but not the app's live
    // objects.
    return route.args.viewModel.items.map((item) => item.id);
  });
}

test('the challenges tab introduces itself once and shows the running challenge', async ({
  page,
}) => {
  await openChallengesTab(page);
  await expect(page.getByTestId('challengesOnBoarding')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/challenges_intro.png' });
  await page.getByTestId('challengesOnBoarding.go').click();
  await expect(page.getByTestId('challengesOnBoarding')).toHaveCount(0);

  const current = page.getByTestId('currentChallenge');
  await expect(current.getByTestId('currentChallenge.subLine')).toHaveText(
    'Ten tries, count your hits',
  );
  await expect(current.getByTestId('currentChallenge.participants')).toHaveText('26 participants');
  await expect(current.getByTestId('currentChallenge.button')).toContainText('Join now');
  await page.screenshot({ path: 'test-results/challenges_tab.png' });
  await expectSoundScreen(page);

  // Back on the tab later, the introduction stays closed.
  await page.reload();
  // The reload has dropped everything the app held in memory, so the introduction can stay closed
  // only if the earlier visit was stored.
  await page.getByTestId('main.tab.ChallengesRoute').click({ timeout: 20_000 });
  await expect(current.getByTestId('currentChallenge.subLine')).toBeVisible();
  await expect(page.getByTestId('challengesOnBoarding')).toHaveCount(0);
});

test('the community opens the grid and the stream player with each upload once', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('challenges_on_boarding', 'true'));
  await openChallengesTab(page);
  await page.getByTestId('challenges.community').getByRole('button').click({ timeout: 15_000 });
  const grid = page.getByTestId('userVideosGrid');
  await expect(grid.getByTestId('userVideosGrid.appBar')).toContainText('CROSSBAR CHALLENGE');
  // Item 20 is the 21st tile: the grid has to hold at least that many uploads before one of them
  // opens the player.
  await expect(grid.getByTestId('userVideosGrid.item.20')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/user_videos_grid.png' });

  await grid.getByTestId('userVideosGrid.item.4').click();
  await expect(page.getByTestId('communityStream')).toBeVisible();
  // The set counts distinct ids and is polled, since uploads may still be coming in.
  await expect.poll(async () => new Set(await streamPlayerItems(page)).size).toBe(28);
  const items = await streamPlayerItems(page);
  // Together with the set above this rules out duplicates: 28 distinct ids with one of them
  // repeated would make a list of 29.
  expect(items).toHaveLength(28);
  // The grid's pages, then nothing: the first page is never asked again.
  const cursors = (await recordedRequests())
    .filter((request) => request.path === communityPath)
    .map((request) => request.query.after ?? null);
  // A request without an "after" value becomes null and stands for a first page. The cursors null,
  // null and x give a count of 2 and pass; a third null would fail.
  expect(cursors.filter((cursor) => cursor === null).length).toBeLessThanOrEqual(2);

  // The tab's own carousel opens the player the same way.
  await page.goBack();
  // The first step back leaves the player, the second the grid, so the tab with its carousel is in
  // front again.
  await page.goBack();
  await page.getByTestId('challenges.communityVideos.item.1').click({ timeout: 15_000 });
  await expect(page.getByTestId('communityStream')).toBeVisible();
  // The carousel may not have taken in its last page yet: the player asks for it at its end.
  await expect(async () => {
    // The end is worked out anew on each attempt: with 20 items it scrolls to index 19, and once
    // more have arrived the next attempt goes to the new last one. The block repeats until the
    // list holds 28.
    await scrollToPage(page, (await streamPlayerItems(page)).length - 1);
    expect(await streamPlayerItems(page)).toHaveLength(28);
  }).toPass({ timeout: 20_000 });
  expect(new Set(await streamPlayerItems(page)).size).toBe(28);
});

test("the grid's tiles draw their clap icon", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('challenges_on_boarding', 'true'));
  await openChallengesTab(page);
  await page.getByTestId('challenges.community').getByRole('button').click({ timeout: 15_000 });
  const tile = page.getByTestId('userVideosGrid.item.0');
  await expect(tile).toBeVisible({ timeout: 15_000 });
  // The icon is a bitmap drawn once for every tile: it must hold the drawing, not a blank.
  const icon = tile.locator('img[src^="data:image/png"]');
  await expect(icon).toBeVisible();
  // Visibility only says that the image takes up space. To see whether anything is drawn in it,
  // the bitmap is copied to a canvas and its pixels are counted; a data URL may be read back this
  // way without tainting the canvas.
  const inked = await icon.evaluate((element) => {
    const image = element as HTMLImageElement;
    const canvas = document.createElement('canvas');
    // The natural size is that of the bitmap itself, so the count does not depend on how large the
    // tile shows the icon.
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    context?.drawImage(image, 0, 0);
    // Without a drawing context the list is empty and the count 0, so the expectation below fails
    // instead of passing unnoticed.
    const pixels = context?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
    let count = 0;
    // Each pixel takes four bytes with alpha as the last, so the loop visits 3, 7, 11 and so on. A
    // bitmap of 2 by 2 has 16 bytes and gives four visits; fully transparent pixels are not
    // counted.
    for (let alpha = 3; alpha < pixels.length; alpha += 4) if ((pixels[alpha] ?? 0) > 0) count++;
    return count;
  });
  expect(inked).toBeGreaterThan(20);
});

// Registers one test for each kind of pointer. The const assertion keeps the two literal types, so
// pullDown gets more than a plain string.
for (const pointer of ['touch', 'mouse'] as const) {
  test(`a pull by ${pointer} reloads the challenges and the badges`, async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('challenges_on_boarding', 'true'));
    await openChallengesTab(page);
    await expect(page.getByTestId('currentChallenge')).toBeVisible({ timeout: 15_000 });
    const loads = async () => {
      const requests = await recordedRequests();
      const count = (path: string) => requests.filter((request) => request.path === path).length;
      return { challenges: count(challengesPath), badges: count('/api/v2/me/inapp_badge_count') };
    };
    // Taken once the challenge is on the screen, so that its first load is already part of the
    // starting count.
    const before = await loads();
    // The pull starts on the challenge's picture: a mouse drag there is no picture drag.
    await pullDown(page, 'challenges.list', pointer);
    // The match is exact: from 1 and 2 the counts have to reach 2 and 3. A pull that reloads only
    // one of the two fails.
    await expect
      .poll(loads)
      .toEqual({ challenges: before.challenges + 1, badges: before.badges + 1 });
    await expect(page.getByTestId('currentChallenge.subLine')).toBeVisible();
  });
}

test('a failed challenge list shows an error that a retry mends', async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/challenges FAILED 500|loading the challenges failed|status of 500/);
  await page.addInitScript(() => localStorage.setItem('challenges_on_boarding', 'true'));
  // Only one failure is queued. The first load uses it up, and the retry then gets the normal
  // list.
  await scriptReply({ method: 'GET', path: challengesPath, status: 500, body: {} });
  await openChallengesTab(page);
  await expect(page.getByTestId('challenges.error')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/challenges_error.png' });
  await page.getByTestId('challenges.error.retry').click();
  await expect(page.getByTestId('currentChallenge.subLine')).toBeVisible({ timeout: 15_000 });
});

/**
 * Returns the names from the bottom of the stack to the top, so a comparison also covers what lies
 * beneath the current screen.
 */
const stack = (page: Page) =>
  page.evaluate(() => globalThis.vorletNavigation!.router.stack.map((route) => route.routeName));

/**
 * The popup has to focus its field by itself, both when it opens and after a retry, because focus
 * is checked before typing. The digits are sent as single key presses, as a user would enter them.
 */
async function enterCode(page: Page, digits: string): Promise<void> {
  const code = page.getByTestId('popupInput.code');
  await expect(code).toBeFocused();
  await code.pressSequentially(digits);
  await page.getByTestId('popupInput.confirm').click();
}

test.describe('taking part', () => {
  // Granting both permissions in advance keeps the browser's prompt from holding up the recorder.
  test.use({ permissions: ['camera', 'microphone'] });

  test('the access code, the recording and the upload lead back to the details', async ({
    page,
  }) => {
    await page.addInitScript(() => localStorage.setItem('challenges_on_boarding', 'true'));
    await openChallengesTab(page);
    await page.getByTestId('currentChallenge.button').click({ timeout: 15_000 });
    const details = page.getByTestId('challengeDetails');
    await expect(details.getByTestId('challengeDetails.subLine')).toHaveText(
      'TEN TRIES, COUNT YOUR HITS',
    );
    await expect(details.getByTestId('challengeDetails.participants')).toHaveText(
      '26 participants',
    );
    // No own upload yet: the upload tile, and no ranking.
    await expect(details.getByTestId('leaderBoard')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/challenge_details.png' });
    await expectSoundScreen(page);

    await details.getByTestId('challengeDetails.uploadTile').click();
    await expect(page.getByTestId('popupInput')).toContainText(
      'Enter the five-digit code from your coach',
    );
    // The wrong code comes first, to show that the retry leads back to a usable field and that the
    // right code is still accepted afterwards.
    await enterCode(page, '11111');
    await expect(page.getByTestId('popupInput.wrongCode')).toHaveText('That code is not right.');
    await page.screenshot({ path: 'test-results/challenge_code_wrong.png' });
    await page.getByTestId('popupInput.retry').click();
    await enterCode(page, '24680');

    await expect(page.getByTestId('recorder.time')).toHaveText('00:20', { timeout: 20_000 });
    await page.getByTestId('recorder.record').click();
    // Each second shows for a second only: two seconds recorded, or more under load.
    await expect(page.getByTestId('recorder.time')).toHaveText(/^00:1[0-8]$/, { timeout: 10_000 });
    // The same button ends the recording. The clock runs down from 00:20, so a display of 00:18
    // means that about two seconds have been recorded.
    await page.getByTestId('recorder.record').click();
    await page.getByTestId('review.accept').click({ timeout: 10_000 });
    await expect(page.getByTestId('uploadApproval.thumbnail')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('uploadApproval.policy.box').click();
    await page.getByTestId('uploadApproval.upload').click();
    await expect(page.getByTestId('uploadSuccess')).toBeVisible({ timeout: 20_000 });
    // The recorder, the review and the approval page must be gone from the stack, so that
    // continuing leads straight to the details.
    expect(await stack(page)).toEqual(['MainRoute', 'ChallengeDetailsRoute', 'UploadSuccessRoute']);

    await page.getByTestId('uploadSuccess.continue').click();
    await expect(details.getByTestId('challengeDetails.ownUpload')).toBeVisible({
      timeout: 15_000,
    });
    // The reverse of the checks made before the upload: the ranking is there now and the upload
    // tile has gone.
    await expect(details.getByTestId('leaderBoard')).toBeVisible();
    await expect(details.getByTestId('challengeDetails.uploadTile')).toHaveCount(0);
    expect(await stack(page)).toEqual(['MainRoute', 'ChallengeDetailsRoute']);
    await page.screenshot({ path: 'test-results/challenge_details_uploaded.png' });

    // Back on the tab, it has reloaded: the user takes part now.
    await details.getByTestId('challengeDetails.back').click();
    await expect(page.getByTestId('currentChallenge.button')).toContainText('Continue', {
      timeout: 15_000,
    });
  });
});
