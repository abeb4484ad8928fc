/*
 * Drives the academy tab in a browser through its chapters, exercises, insights and camps
 * sub-tabs, which are picked by index 0 to 3. Every test starts with a reset backend and the
 * player signed in, then opens the tab with openAcademy. Results are read from the screen, from
 * the app's navigation stack and from the requests the backend recorded. Requests run beside the
 * interface, so the tests poll for the ones they wait on.
 */
import type { Page } from '@playwright/test';

import { expect, recordedRequests, resetBackend, scriptReply, test } from './fixtures';
import { signInAsPlayer } from './kit_page';
import { pullDown } from './touch';

test.beforeEach(async ({ page }) => {
  // The seen marks are later compared as a complete list, so one left over from an earlier test
  // would break the comparison.
  await resetBackend();
  await signInAsPlayer(page);
});

/**
 * Runs inside the page, where the app's router hangs on globalThis. Only the route names come
 * back, as the result has to be serialized on its way to the test.
 */
const stack = (page: Page) =>
  page.evaluate(() => globalThis.vorletNavigation!.router.stack.map((route) => route.routeName));

const topArgs = (page: Page) =>
  page.evaluate(() => {
    const stack = globalThis.vorletNavigation!.router.stack;
    // The JSON round trip reduces the arguments to plain data before they leave the page;
    // functions and undefined fields drop out.
    return JSON.parse(JSON.stringify(stack[stack.length - 1]!.args)) as Record<string, unknown>;
  });

/** The seen marks the backend has received, oldest first. */
const seenMarks = async () =>
  (await recordedRequests())
    .filter((entry) => entry.method === 'PUT' && entry.path === '/api/v2/me/inapp_badge_count')
    .map((entry) => entry.body);

const exerciseSeen = { badge_name: 'academy_overview_new_exercises', id: 'ch1-v1-e' };

async function openAcademy(page: Page) {
  await page.goto('/');
  // The click gets a longer timeout because the app still has to start after the page load.
  await page.getByTestId('main.tab.AcademyRoute').click({ timeout: 15_000 });
  await expect(page.getByTestId('academy.title')).toHaveText('Academy');
}

async function openSubTab(page: Page, index: number) {
  await page.getByTestId(`academy.strip.tab.${index}`).click();
}

test('the chapters tab: the newest chapter, numbered older ones and their badges', async ({
  page,
}) => {
  await openAcademy(page);
  // The backend lists the newest chapter first.
  const newest = page.getByTestId('academy.chapters.newest');
  await expect(newest).toContainText('NEWEST CHAPTER');
  // Cards are numbered from the oldest up, so the first chapter in the backend's list has the
  // highest number: 3 here, then 2 and 1 among the older ones.
  await expect(newest.getByTestId('academy.chapters.card.3.title')).toHaveText('FIRST\nTOUCH');
  await expect(newest.getByTestId('academy.chapters.card.3.newVideo')).toHaveText('NEW VIDEO');
  await expect(page.getByTestId('academy.chapters.oldChapters')).toHaveText('OLDER CHAPTERS');
  await expect(page.getByTestId('academy.chapters.card.2.title')).toHaveText('PASSING');
  await expect(page.getByTestId('academy.chapters.card.2.newVideo')).toHaveCount(0);
  await expect(page.getByTestId('academy.chapters.card.1.title')).toHaveText('FINISHING');
  await expect(page.getByTestId('academy.chapters.card.1.newChapter')).toHaveText('NEW CHAPTER');
  // Bubbles use the same index as the sub-tabs: 0 for chapters, 1 for exercises, 2 for insights.
  await expect(page.getByTestId('academy.tabs.bubble.0')).toHaveText('2');
  await expect(page.getByTestId('academy.tabs.bubble.1')).toHaveText('1');
  await expect(page.getByTestId('academy.tabs.bubble.2')).toHaveText('1');
  await page.screenshot({ path: 'test-results/academy-chapters.png' });
});

test('an exercise card opens the exercise overview with the exercise and its chapter', async ({
  page,
}) => {
  await openAcademy(page);
  await openSubTab(page, 1);
  const card = page.getByTestId('academy.exercises.card.ch1-v1-e');
  await expect(card.getByTestId('academy.exercises.card.ch1-v1-e.chapter')).toHaveText(
    'FIRST TOUCH',
  );
  await expect(card.getByTestId('academy.exercises.card.ch1-v1-e.new')).toHaveText('NEW');
  await expect(page.getByTestId('academy.exercises.card.ex-volley-2099.locked')).toBeVisible();
  // Exercises without a chapter are not listed.
  await expect(page.getByTestId('academy.exercises.card.ex-warmup-1')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/academy-exercises.png' });

  await card.click();
  // The route is pushed some time after the click, so the stack is polled and not read once.
  await expect.poll(() => stack(page)).toEqual(['MainRoute', 'ExerciseOverviewRoute']);
  expect(await topArgs(page)).toMatchObject({ exerciseId: 'ch1-v1-e', chapterId: 'ch1' });
  // The mark goes out beside the page push and may arrive after it.
  await expect.poll(seenMarks).toEqual([exerciseSeen]);
});

test("one user's seen mark leaves another user's bubble", async ({ page, browser, baseURL }) => {
  const newMark = (on: Page) =>
    on
      .getByTestId('academy.exercises.card.ch1-v1-e')
      .getByTestId('academy.exercises.card.ch1-v1-e.new');
  await openAcademy(page);
  await openSubTab(page, 1);
  await expect(newMark(page)).toHaveText('NEW');
  await page.getByTestId('academy.exercises.card.ch1-v1-e').click();
  await expect.poll(() => stack(page)).toEqual(['MainRoute', 'ExerciseOverviewRoute']);
  // The player's mark is kept by the backend: gone after a restart too, once it got there.
  await expect.poll(seenMarks).toEqual([exerciseSeen]);
  // This loads the page anew and drops what the app held in memory, so a mark that is still
  // missing afterwards comes from the backend's data.
  await openAcademy(page);
  await openSubTab(page, 1);
  // The card is awaited first, because a count of zero would pass at once on a list that has not
  // rendered yet.
  await expect(page.getByTestId('academy.exercises.card.ch1-v1-e')).toBeVisible();
  await expect(newMark(page)).toHaveCount(0);

  // A separate context has its own sessionStorage, so the second user can be signed in while the
  // first page stays open. The baseURL lets openAcademy resolve its relative address there.
  const kickerContext = await browser.newContext({ baseURL });
  try {
    const kicker = await kickerContext.newPage();
    // An init script runs before the page's own scripts, so the token is in place when the app
    // starts.
    await kicker.addInitScript(() =>
      sessionStorage.setItem(
        'vorlet.auth.session.token',
        JSON.stringify({ access_token: 'dev-token-kicker', token_type: 'Bearer' }),
      ),
    );
    await openAcademy(kicker);
    await openSubTab(kicker, 1);
    await expect(newMark(kicker)).toHaveText('NEW');
  } finally {
    // Closing in finally ends the extra context even when one of the checks above throws.
    await kickerContext.close();
  }
});

test('an article card loses its dot and opens the article; a video plays and reloads', async ({
  page,
}) => {
  await openAcademy(page);
  await openSubTab(page, 2);
  const article = page.getByTestId('academy.insights.article.art-1');
  await expect(article.getByTestId('academy.insights.article.art-1.new')).toBeVisible();
  await page.screenshot({ path: 'test-results/academy-insights.png' });
  await article.getByTestId('academy.insights.article.art-1.tap').click();
  await expect.poll(() => stack(page)).toEqual(['MainRoute', 'ArticleDetailsRoute']);
  expect(await topArgs(page)).toMatchObject({ articleId: 'art-1' });
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['MainRoute']);
  // Locators are resolved again at each use, so the constant from before the visit finds the card
  // as it is rendered now.
  await expect(article.getByTestId('academy.insights.article.art-1.new')).toHaveCount(0);
  await expect(page.getByTestId('academy.tabs.bubble.2')).toHaveCount(0);
  // Leaving the article reports the reading, which reloads the categories: let that be done.
  await expect
    .poll(async () => {
      const requests = await recordedRequests();
      // Only a categories load recorded after the first seen report counts, so the load from
      // opening the tab cannot end the wait. The -1 case is ruled out separately, since slice(-1)
      // would look at the last request.
      const seen = requests.findIndex((entry) => entry.path.endsWith('/art-1/seen'));
      return (
        seen !== -1 &&
        requests.slice(seen).some((entry) => entry.path.endsWith('/categories_content'))
      );
    })
    .toBe(true);

  await page.getByTestId('academy.insights.video.v1.tap').click();
  await expect.poll(() => stack(page)).toEqual(['MainRoute', 'VideoPlayerRoute']);
  // Counted while the player is open: reading the article reloads the categories as well.
  const before = (await recordedRequests()).filter((entry) =>
    entry.path.endsWith('/categories_content'),
  ).length;
  await page.getByTestId('videoPlayer.close').click();
  await expect.poll(() => stack(page)).toEqual(['MainRoute']);
  // Closing the player has to cause one more load. The article's own reload had to finish earlier,
  // or it would be counted here as the player's.
  await expect
    .poll(
      async () =>
        (await recordedRequests()).filter((entry) => entry.path.endsWith('/categories_content'))
          .length,
    )
    .toBe(before + 1);
});

test('the camps tab shows the portal’s events page in a frame', async ({ page }) => {
  await openAcademy(page);
  await openSubTab(page, 3);
  const frame = page.getByTestId('academy.camps.page').locator('iframe');
  // The pattern is anchored only at its end, so the host in front of the path does not matter.
  await expect(frame).toHaveAttribute('src', /\/de\/portal\/events$/);
  // Elements inside an iframe are reached through frameLocator; locators of the outer page do not
  // look into it.
  await expect(
    page.frameLocator('[data-testid="academy.camps.page"] iframe').locator('h1'),
  ).toHaveText('Camps 2027');
  await page.screenshot({ path: 'test-results/academy-camps.png' });
});

test('a failing chapter list shows the error on its tab; the other tabs still work', async ({
  page,
  expectedFailures,
}) => {
  const chaptersPath = '/content/v1/en/chapters_all';
  // Two failures are queued: opening the tab uses up the first and the pull further down the
  // second, so the retry gets a normal reply.
  await scriptReply({ method: 'GET', path: chaptersPath, status: 500 });
  await scriptReply({ method: 'GET', path: chaptersPath, status: 500 });
  // The failed loads make the app log these errors. They are allowed before the page opens, so the
  // permission is in place when the first one is logged.
  expectedFailures.allow(/console\.error: Failed to load resource: .* 500/);
  expectedFailures.allow(/app error: \[error\] .*chapters_all FAILED 500/);
  expectedFailures.allow(/app error: \[error\] .*Error loading chapters/);
  expectedFailures.allow(/app error: .*refreshing failed/);
  await openAcademy(page);
  await expect(page.getByTestId('academy.chapters.error')).toHaveText('Something went wrong');
  await page.screenshot({ path: 'test-results/academy-chapters-error.png' });
  await openSubTab(page, 1);
  await expect(page.getByTestId('academy.exercises.card.ch1-v1-e')).toBeVisible();
  await openSubTab(page, 2);
  await expect(page.getByTestId('academy.insights.article.art-1')).toBeVisible();

  // Back on the chapters, a finger's pull asks again (and fails again); the retry mends it.
  await openSubTab(page, 0);
  const chapterLoads = async () =>
    (await recordedRequests()).filter((request) => request.path === chaptersPath).length;
  // Counting just before the pull ties the next request to it: with one load so far, the pull has
  // to make it two.
  const loadsBefore = await chapterLoads();
  await pullDown(page, 'academy.chapters.page.error', 'touch');
  await expect.poll(chapterLoads).toBe(loadsBefore + 1);
  // The error must still be there after the second failure; otherwise the retry button below would
  // have nothing to mend.
  await expect(page.getByTestId('academy.chapters.error')).toBeVisible();
  await page.getByTestId('academy.chapters.error.retry').click();
  await expect(page.getByTestId('academy.chapters.newest')).toContainText('NEWEST CHAPTER');
  await expect(page.getByTestId('academy.chapters.error')).toHaveCount(0);
});
