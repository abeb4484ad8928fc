import type { Page } from '@playwright/test';

import { expect, recordedRequests, resetBackend, scriptReply, test } from './fixtures';
import { signInAsPlayer } from './kit_page';

const challengesPath = '/content/v1/en/challenges';
const communityPath = '/api/v2/challenges/en/c1/community_videos';

test.beforeEach(() => resetBackend());

async function openChallengesTab(page: Page): Promise<void> {
  await signInAsPlayer(page);
  await page.goto('/');
  await page.getByTestId('main.tab.ChallengesRoute').click({ timeout: 20_000 });
}

/** The ids of the uploads the stream player was opened with, in its order. */
async function streamPlayerItems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const route = globalThis.vorletNavigation?.router.current as unknown as {
      routeName: string;
      args: { viewModel: { items: { id: string }[] } };
    };
    if (route.routeName !== 'CommunityVideoStreamPlayerRoute') throw new Error(route.routeName);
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

  // Back on the tab later, the introduction stays closed.
  await page.reload();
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
  await expect(grid.getByTestId('userVideosGrid.item.20')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/user_videos_grid.png' });

  await grid.getByTestId('userVideosGrid.item.4').click();
  await expect(page.getByTestId('placeholder.CommunityVideoStreamPlayerRoute')).toBeVisible();
  await expect.poll(async () => new Set(await streamPlayerItems(page)).size).toBe(28);
  const items = await streamPlayerItems(page);
  expect(items).toHaveLength(28);
  // The grid's pages, then nothing: the first page is never asked again.
  const cursors = (await recordedRequests())
    .filter((request) => request.path === communityPath)
    .map((request) => request.query.after ?? null);
  expect(cursors.filter((cursor) => cursor === null).length).toBeLessThanOrEqual(2);
});

test('a failed challenge list shows an error that a retry mends', async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/challenges FAILED 500|loading the challenges failed|status of 500/);
  await page.addInitScript(() => localStorage.setItem('challenges_on_boarding', 'true'));
  await scriptReply({ method: 'GET', path: challengesPath, status: 500, body: {} });
  await openChallengesTab(page);
  await expect(page.getByTestId('challenges.error')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/challenges_error.png' });
  await page.getByTestId('challenges.error.retry').click();
  await expect(page.getByTestId('currentChallenge.subLine')).toBeVisible({ timeout: 15_000 });
});
