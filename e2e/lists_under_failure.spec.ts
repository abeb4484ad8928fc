/*
 * Opens list screens in a browser while chosen backend replies are broken, and checks what the
 * player sees before and after recovery. Faults come from faultRequests, numbered per request or
 * decided by a function that reads a local flag, or from a page.route handler that spoils one
 * field of a real reply. A fault has to be in place before the request it targets, so its position
 * relative to opening the screen matters. The checks pair the visible error with the absence of
 * items, empty texts or upload offers, so that "unknown" cannot pass for "none".
 */
import type { Page } from '@playwright/test';

import { faultRequests, type Faults, tokenStored } from './failing_requests';
import { expect, resetBackend, signInAsPlayer, test } from './fixtures';

// Lists and list-fed parts of screens with a backend that fails: a 500, a reply that is no
// JSON, a request that never answers, one list item that cannot be read. Each shows the error
// with a way out (or the readable rest), and the retry shows the data once the backend is well.
const communityPath = '/api/v2/challenges/en/c1/community_videos';

/**
 * Signing in and setting the flag both come before goto, because the app reads them while
 * starting. The flag keeps the tab's first-visit introduction from covering the content. Faults
 * meant for the tab's own first requests must be installed before this call.
 */
async function openChallengesTab(page: Page): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.addInitScript(() => localStorage.setItem('challenges_on_boarding', 'true'));
  await signInAsPlayer(page);
  await page.goto('/');
  await page.getByTestId('main.tab.ChallengesRoute').click({ timeout: 20_000 });
}

/**
 * Lets the tab's carousel load its first item unharmed and installs the faults after that, so that
 * they reach the grid rather than the strip. The returned locator is resolved on use, so callers
 * still have to wait for what they expect in the grid.
 */
async function openCommunityGrid(
  page: Page,
  faults: Faults,
  path: string | RegExp = communityPath,
) {
  await openChallengesTab(page);
  // The tab shows its carousel before the grid opens (it may still load a further page).
  await expect(page.getByTestId('challenges.communityVideos.item.0')).toBeVisible({
    timeout: 15_000,
  });
  // Has to precede the click below, which opens the grid and sends its first request.
  await faultRequests(page, path, faults, { withQuery: true });
  await page.getByTestId('challenges.community').getByRole('button').click();
  return page.getByTestId('userVideosGrid');
}

test.describe('the community uploads grid', () => {
  test('a failed first batch shows the error with a retry, which loads the uploads', async ({
    page,
    expectedFailures,
  }) => {
    // One 500 leaves two messages, the browser's own about the status and the app's about the
    // failed request, so both patterns are needed.
    expectedFailures.allow(/status of 500/);
    expectedFailures.allow(/FAILED 500/);
    await resetBackend();
    // Every community request fails until the retry: the tab's carousel may still ask for a
    // page of its own after the grid opened, and must not take the grid's failure.
    let healthy = false;
    // The function reads the flag when it is called, so setting healthy later ends the fault
    // without installing anything anew.
    const grid = await openCommunityGrid(page, () => (healthy ? undefined : 'server error'));
    const error = grid.getByTestId('userVideosGrid.grid.error');
    await expect(error).toContainText('Something went wrong', { timeout: 15_000 });
    await expect(grid.getByTestId('userVideosGrid.placeholder')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/user_videos_grid_error.png' });

    // Must be set before the click, or the retry's request would meet the 500 again.
    healthy = true;
    await error.getByTestId('userVideosGrid.grid.error.retry').click();
    // Counting from item.0 this is the twenty-first upload, so the retry has to bring in a long
    // list and not just a first few.
    await expect(grid.getByTestId('userVideosGrid.item.20')).toBeVisible();
    await expect(error).toHaveCount(0);
    // A server error must not cost the player the session: the sign-in token is still stored
    // afterwards.
    expect(await tokenStored(page)).toBe(true);
  });

  test('a later batch that is no JSON keeps the uploads shown and offers more again', async ({
    page,
    expectedFailures,
  }) => {
    expectedFailures.allow(/app error: .*community_videos/);
    // The scenario's uploads are all the running challenge's: the backend no longer knows the
    // past challenge whose community the tab also asks for, and answers 404.
    expectedFailures.allow(/status of 404/);
    // Pages of three: the first batch is three pages, the second one's first page fails. That
    // page is told by its cursor, not by its place among the requests: the tab's carousel asks
    // for the same uploads and may still load a page of its own while the grid opens.
    await resetBackend('many_uploads');
    // The cursor may follow other parameters but has to end there: "?x=1&after=9" matches,
    // "?after=90" does not. Nine uploads precede it, three pages of three, which are items 0 to 8.
    const secondBatch = new RegExp(`${communityPath}\\?(.*&)?after=9(&|$)`);
    // The count runs over requests that match the pattern, so the first one for this cursor breaks
    // and the retry's repeat gets the real reply.
    const grid = await openCommunityGrid(page, { 1: 'not json' }, secondBatch);
    const more = grid.getByTestId('userVideosGrid.grid.loadMoreError');
    await expect(more).toBeVisible({ timeout: 15_000 });
    await expect(grid.getByTestId('userVideosGrid.item.8')).toBeVisible();
    // Item 9 would be the first of the failed page. Its absence beside a visible item 8 shows that
    // the list ends exactly where the good batch did.
    await expect(grid.getByTestId('userVideosGrid.item.9')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/user_videos_grid_more_error.png' });

    await more.getByTestId('userVideosGrid.grid.loadMoreError.retry').click();
    // The second batch is again three pages of three, so 9 + 9 = 18 uploads are shown and the last
    // one is item 17.
    await expect(grid.getByTestId('userVideosGrid.item.17')).toBeVisible();
    await expect(more).toHaveCount(0);
  });
});

test('the challenges tab community strip says its first page failed and a retry fills it', async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/status of 500/);
  expectedFailures.allow(/FAILED 500/);
  await resetBackend();
  // Installed before the tab opens, unlike in openCommunityGrid, because here the strip's own
  // first request is the one to fail. The retry is the second request and goes through.
  await faultRequests(page, communityPath, { 1: 'server error' }, { withQuery: true });
  await openChallengesTab(page);
  const strip = page.getByTestId('challenges.communityVideos');
  const error = page.getByTestId('challenges.communityVideos.error');
  await expect(error).toContainText('Something went wrong', { timeout: 15_000 });
  await expect(strip.getByTestId('challenges.communityVideos.item.0')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/challenges_community_error.png' });

  await error.getByTestId('challenges.communityVideos.error.retry').click();
  await expect(page.getByTestId('challenges.communityVideos.item.0')).toBeVisible();
  await expect(error).toHaveCount(0);
});

test("the challenges tab's Tavik and featured strips say their first page failed; retries fill them", async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/status of 500/);
  // The two strips fail differently: the 500 is logged as FAILED 500, the unreadable body as an
  // app error that names the path.
  expectedFailures.allow(/FAILED 500|app error: .*featured_videos/);
  await resetBackend();
  await faultRequests(
    page,
    '/api/v2/challenges/en/c1/taviks_videos',
    { 1: 'server error' },
    {
      withQuery: true,
    },
  );
  await faultRequests(
    page,
    '/api/v2/challenges/en/c1/featured_videos',
    { 1: 'not json' },
    {
      withQuery: true,
    },
  );
  await openChallengesTab(page);
  // Both errors are checked before either retry, so the two strips have to be in the failed state
  // side by side.
  for (const strip of ['challenges.tavik', 'challenges.featured']) {
    const error = page.getByTestId(`${strip}.error`);
    await expect(error).toContainText('Something went wrong', { timeout: 15_000 });
    await expect(page.getByTestId(`${strip}.item.0`)).toHaveCount(0);
    // The link to the full list is withheld too while the strip has no data.
    await expect(page.getByTestId(`${strip}.all`)).toHaveCount(0);
  }
  // The screenshot takes in just the viewport, 844 pixels high, so the strip is scrolled into it
  // first.
  await page.getByTestId('challenges.featured.error').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/challenges_strips_error.png' });

  for (const strip of ['challenges.tavik', 'challenges.featured']) {
    await page.getByTestId(`${strip}.error.retry`).click();
    await expect(page.getByTestId(`${strip}.item.0`)).toBeVisible();
    await expect(page.getByTestId(`${strip}.error`)).toHaveCount(0);
  }
  expect(await tokenStored(page)).toBe(true);
});

test('the challenge details say the own upload is unknown and offer no upload until known', async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/app error: .*my_videos/);
  expectedFailures.allow(/ERR_TIMED_OUT|status of 500/);
  await resetBackend();
  await openChallengesTab(page);
  const details = page.getByTestId('challengeDetails');
  // The first request hangs, the second gets a 500 and the third is left alone, which gives the
  // three stages below. Routes that hang are collected in held, so the test decides when they end.
  const held = await faultRequests(page, '/api/v2/challenges/en/c1/my_videos', {
    1: 'hold',
    2: 'server error',
  });
  await page.getByTestId('currentChallenge.button').click({ timeout: 15_000 });

  // While the request hangs the page waits; when it gives up, it says so.
  await expect(details.getByTestId('challengeDetails.ownUploadLoading')).toBeVisible();
  // While the answer is open, the missing tile shows that the page does not take "not known yet"
  // for "no upload".
  await expect(details.getByTestId('challengeDetails.uploadTile')).toHaveCount(0);
  // The request reaches held some time after the click, so the test polls; reading held[0] at once
  // could find nothing. It also checks that a single request was sent.
  await expect.poll(() => held.length).toBe(1);
  // Ends the request as a network timeout without waiting for a real one; the browser reports it
  // as ERR_TIMED_OUT, which is allowed above.
  await held[0]!.abort('timedout');
  const error = details.getByTestId('challengeDetails.ownUploadError');
  await expect(error).toContainText('Something went wrong');
  await expect(details.getByTestId('challengeDetails.uploadTile')).toHaveCount(0);

  // A retry that meets a 500 still offers no upload; the next one knows there is none.
  await error.getByTestId('challengeDetails.ownUploadError.retry').click();
  await expect(error).toBeVisible();
  await expect(details.getByTestId('challengeDetails.uploadTile')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/challenge_details_own_upload_error.png' });
  await error.getByTestId('challengeDetails.ownUploadError.retry').click();
  await expect(details.getByTestId('challengeDetails.uploadTile')).toBeVisible();
  await expect(error).toHaveCount(0);
  expect(await tokenStored(page)).toBe(true);
});

test('the challenges tab shows the running challenge when another challenge cannot be read', async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/an unreadable list item was left out: \[1\]\.title/);
  await resetBackend();
  // Compares the path alone, so the handler applies whatever query the app adds.
  await page.route(
    (url) => url.pathname === '/content/v1/en/challenges',
    async (route) => {
      const response = await route.fetch();
      // Inside this handler page is the reply's body and hides the Playwright page of the test.
      const page = (await response.json()) as { items: Record<string, unknown>[] };
      // A number stands where the title's text belongs, which yields the "[1].title" message
      // allowed above. Without the guard, a reply with fewer than two items would gain a made-up
      // one.
      if (page.items[1]) page.items[1] = { ...page.items[1], title: 7 };
      // Passing the fetched response keeps its status and headers; the body alone is replaced.
      await route.fulfill({ response, json: page });
    },
  );
  await openChallengesTab(page);
  await expect(page.getByTestId('currentChallenge.subLine')).toHaveText(
    'Ten tries, count your hits',
    { timeout: 15_000 },
  );
  // One bad item must not turn the whole tab into an error.
  await expect(page.getByTestId('challenges.error')).toHaveCount(0);
  expect(await tokenStored(page)).toBe(true);
});

test.describe('the profile uploads', () => {
  const uploadsPath = '/api/v2/me/video_uploads';

  // Faults and routes must be installed before this call, since the uploads are requested on the
  // way. The locator is limited to myProfile, so a profile.uploads elsewhere on the page is not
  // matched.
  async function openProfileUploads(page: Page) {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAsPlayer(page);
    await page.goto('/');
    await page.getByTestId('main.tab.MyProfileRoute').click({ timeout: 20_000 });
    return page.getByTestId('myProfile').getByTestId('profile.uploads');
  }

  test('wait, then say they could not be loaded, and show them after a retry', async ({
    page,
    expectedFailures,
  }) => {
    expectedFailures.allow(/Loading the profile uploads failed|video_uploads FAILED 500/);
    expectedFailures.allow(/ERR_TIMED_OUT|status of 500/);
    await resetBackend();
    // Three stages again: a request that hangs, a 500, then the real reply for the second retry.
    const held = await faultRequests(page, uploadsPath, { 1: 'hold', 2: 'server error' });
    const uploads = await openProfileUploads(page);
    await expect(uploads.getByTestId('profile.uploads.loading')).toBeVisible();
    // The empty text would claim that the player has no uploads, which is unknown while the
    // request hangs.
    await expect(uploads.getByTestId('profile.uploads.empty')).toHaveCount(0);

    await expect.poll(() => held.length).toBe(1);
    await held[0]!.abort('timedout');
    const error = uploads.getByTestId('profile.uploads.error');
    await expect(error).toContainText('Something went wrong');
    await error.getByTestId('profile.uploads.error.retry').click();
    await expect(error).toBeVisible();
    await expect(uploads.getByTestId('profile.uploads.empty')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/profile_uploads_error.png' });

    await error.getByTestId('profile.uploads.error.retry').click();
    await expect(uploads.getByTestId('profile.uploads.myVideos.uv4')).toBeVisible();
    expect(await tokenStored(page)).toBe(true);
  });

  test('show the readable uploads when one cannot be read', async ({ page, expectedFailures }) => {
    expectedFailures.allow(/an unreadable list item was left out: \[0\]\.id/);
    await resetBackend();
    // Matches the request without a query; one that carries parameters passes through unchanged.
    await page.route(
      (url) => url.pathname === uploadsPath && url.search === '',
      async (route) => {
        const response = await route.fetch();
        const reply = (await response.json()) as { items: Record<string, unknown>[] };
        // Copies the first item and swaps its id for a number, so the other fields stay readable
        // and the message names "[0].id".
        reply.items[0] = { ...reply.items[0], id: 42 };
        await route.fulfill({ response, json: reply });
      },
    );
    const uploads = await openProfileUploads(page);
    await expect(uploads.getByTestId('profile.uploads.myVideos.uv4')).toBeVisible();
    await expect(uploads.getByTestId('profile.uploads.challengeVideos.cv1')).toBeVisible();
    await expect(uploads.getByTestId('profile.uploads.empty')).toHaveCount(0);
  });
});

test('the own favourites say they could not be loaded, never that there are none, until a retry', async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/loading the favourites with the profile failed|favorites FAILED 500/);
  expectedFailures.allow(/status of 500/);
  await resetBackend();
  // The favourites load with the profile at start-up and when the tab opens: all meet a 500.
  let down = true;
  // A function rather than numbered faults, because the number of loads before the retry is not
  // fixed; they fail until the flag is cleared.
  await faultRequests(page, '/api/v2/me/en/favorites', () => (down ? 'server error' : undefined));
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAsPlayer(page);
  await page.goto('/');
  await page.getByTestId('main.tab.MyProfileRoute').click({ timeout: 20_000 });
  await page.getByTestId('profile.tabStrip.tab.1').click();
  const favorites = page.getByTestId('myProfile').getByTestId('profile.favorites');
  const error = favorites.getByTestId('profile.favorites.error');
  await expect(error).toContainText('Something went wrong');
  // A failed load must not look like an empty list of favourites.
  await expect(favorites.getByTestId('profile.favorites.empty')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/profile_favorites_error.png' });

  down = false;
  await error.getByTestId('profile.favorites.error.retry').click();
  await expect(favorites.getByTestId('profile.favorites.article:art-2')).toBeVisible();
  await expect(error).toHaveCount(0);
  expect(await tokenStored(page)).toBe(true);
});
