// Screens under a failing backend: each shows its failure with a way out, and comes back with
// the data once the backend answers again, the sign-in kept.
import type { Route } from '@playwright/test';

import { faultRequests, tokenStored } from './failing_requests';
import {
  expect,
  recordedRequests,
  scriptReply,
  scriptServerErrors,
  startAsPlayerOnPhone,
  test,
  waitForRoute,
} from './fixtures';
import { pullDown } from './touch';

test.beforeEach(async ({ page }) => {
  await startAsPlayerOnPhone(page);
  // Runs before the page's own scripts on each load, so the app finds the flag as soon as it
  // starts.
  await page.addInitScript(() => localStorage.setItem('academy_on_boarding', 'true'));
});

/**
 * Drops the host and the query, so held requests can be compared with plain paths.
 */
const pathOf = (route: Route) => new URL(route.request().url()).pathname;

test("an article whose list failed asks again, and its error page's retry shows it", async ({
  page,
  expectedFailures,
}) => {
  // Covers the first failure only: the second reply has status 200, which the browser does not
  // report as a failed load.
  expectedFailures.allow(/console\.error: Failed to load resource: .* 500/);
  expectedFailures.allow(/app error: .*articles_all/);
  // The start-up's list answers 500, the page's own reload a page that is not JSON.
  await scriptServerErrors('/content/v1/en/articles_all', 1);
  await scriptReply({
    method: 'GET',
    path: '/content/v1/en/articles_all',
    status: 200,
    text: '<html>maintenance</html>',
  });
  await page.goto('/article/art-3');
  await waitForRoute(page, 'ArticleDetailsRoute');
  await expect(page.getByTestId('articleDetails.error')).toHaveText(
    'This article could not be loaded.',
    { timeout: 15_000 },
  );
  await expect(page.getByTestId('articleDetails.appBar.back')).toBeVisible();
  await page.screenshot({ path: 'test-results/article_details_error.png' });

  // Both scripted replies are used up by now, so this request gets the real list.
  await page.getByTestId('articleDetails.retry').click();
  await expect(page.getByTestId('articleDetails.headline')).toHaveText('How to warm up', {
    timeout: 15_000,
  });
  expect(await tokenStored(page)).toBe(true);
});

test('pulling the insights tab loads the articles again after they failed', async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/console\.error: Failed to load resource: .* 500/);
  expectedFailures.allow(/app error: .*articles_all/);
  await scriptServerErrors('/content/v1/en/articles_all', 1);
  const articleLoads = async () =>
    (await recordedRequests()).filter((r) => r.path === '/content/v1/en/articles_all').length;
  await page.goto('/');
  await page.getByTestId('main.tab.AcademyRoute').click({ timeout: 15_000 });
  await page.getByTestId('academy.strip.tab.2').click();
  await expect(page.getByTestId('academy.insights.article.art-3')).toBeVisible({
    timeout: 15_000,
  });
  // The one load so far is the failed one, so the article seen above did not come from it.
  await expect.poll(articleLoads).toBe(1);

  // The single scripted 500 is spent, so the load that the pull starts succeeds.
  await pullDown(page, 'academy.insights.page.success', 'touch');
  await expect.poll(articleLoads).toBe(2);
  // The article opens from the list the pull brought, without asking again.
  await page.getByTestId('academy.insights.article.art-3.tap').click();
  await expect(page.getByTestId('articleDetails.headline')).toHaveText('How to warm up');
  expect(await articleLoads()).toBe(2);
});

test("the feed's retry after a timed-out first page loads at once", async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/console\.error: Failed to load resource/);
  expectedFailures.allow(/app error: .*Failed to fetch homeStreamItems/);
  // The fault function below reads and sets these two at each request, so the test can change the
  // backend's behaviour midway.
  let calls = 0;
  let healthy = false;
  // Passed as a function because the answer depends on healthy, not just on the request's number.
  // withQuery is needed because a request with a query would otherwise pass through uncounted.
  await faultRequests(
    page,
    /\/home_stream_full_paginated/,
    (n) => {
      calls = n;
      if (n === 1) return 'timeout';
      // Until the backend is healthy a request is held: one asked behind the retry would hold it.
      return healthy ? undefined : 'hold';
    },
    { withQuery: true },
  );
  await page.goto('/');
  await expect(page.getByTestId('homeStream.retry')).toBeVisible({ timeout: 15_000 });
  // Has to be set before the tap: a retry sent earlier would be held, and nothing in this test
  // lets it go.
  healthy = true;
  await page.getByTestId('homeStream.retry').click();
  await expect(page.getByTestId('homeStream.card.0.title')).toHaveText('Your first touch', {
    timeout: 10_000,
  });
  // The timed-out request and the retry's: nothing else was asked in between.
  expect(calls).toBe(2);
  expect(await tokenStored(page)).toBe(true);
});

test('a chapter link asks for the list and the chapter at once; both timing out show the error page', async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/console\.error: Failed to load resource/);
  expectedFailures.allow(/app error: .*chapters/);
  // Holds the first two matching requests in whichever order they come. From the third on they go
  // through, so the second visit below needs no change. The returned list fills up while the page
  // loads.
  const held = await faultRequests(page, /\/content\/v1\/en\/(chapters_all|chaptersv1\/ch2)$/, {
    1: 'hold',
    2: 'hold',
  });
  await page.goto('/academy/chapter/ch2');
  await waitForRoute(page, 'ChapterDetailsRoute');
  // Both are out while neither has answered.
  await expect
    .poll(() => held.map(pathOf).sort())
    .toEqual(['/content/v1/en/chapters_all', '/content/v1/en/chaptersv1/ch2']);
  // Until here both requests were open. Aborting them as timed out gives the app the failure
  // without a real wait.
  for (const route of held) await route.abort('timedout');

  // The short limit shows that the error follows soon after the two failures.
  await expect(page.getByTestId('chapterDetails.error')).toBeVisible({ timeout: 5_000 });
  await page.screenshot({ path: 'test-results/chapter_details_error.png' });
  await page.getByTestId('chapterDetails.error.continue').click();
  await waitForRoute(page, 'MainRoute');

  // In again, the backend healthy: the chapter shows and the sign-in held.
  await page.goto('/academy/chapter/ch2');
  await expect(page.getByTestId('chapterDetails.header.title')).toBeVisible({ timeout: 15_000 });
  expect(await tokenStored(page)).toBe(true);
});

test('opening the challenges reloads the profile without sending the device reports again', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('challenges_on_boarding', 'true'));
  const deviceReport = /^\/api\/v2\/me\/(settings|deviceinfos|versioninfosdevice)\b/;
  // Sorted, so the order of arrival does not matter. Repeats stay in: a report sent twice would
  // make the list longer than the three names expected.
  const reports = async () =>
    (await recordedRequests())
      .filter((request) => request.method === 'PUT' && deviceReport.test(request.path))
      .map((request) => deviceReport.exec(request.path)![1])
      .sort();
  const profileLoads = async () =>
    (await recordedRequests()).filter((r) => r.method === 'GET' && r.path === '/api/v2/me').length;
  await page.goto('/');
  await expect(page.getByTestId('homeStream.card.0')).toBeVisible({ timeout: 15_000 });
  await expect.poll(reports).toEqual(['deviceinfos', 'settings', 'versioninfosdevice']);
  // Start-up may load the profile more than once, so the later checks count from this number.
  const before = await profileLoads();

  await page.getByTestId('main.tab.ChallengesRoute').click();
  await expect(page.getByTestId('currentChallenge.subLine')).toBeVisible({ timeout: 15_000 });
  await expect.poll(profileLoads).toBeGreaterThan(before);
  // Once more: by the second reload the reports of the first would have been sent.
  await page.getByTestId('main.tab.HomeStreamRoute').click();
  await page.getByTestId('main.tab.ChallengesRoute').click();
  // With 1 load before, the first visit must bring the count to at least 2 and this one to at
  // least 3.
  await expect.poll(profileLoads).toBeGreaterThan(before + 1);
  expect(await reports()).toEqual(['deviceinfos', 'settings', 'versioninfosdevice']);
});
