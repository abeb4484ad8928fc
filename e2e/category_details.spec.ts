/*
 * Browser tests for a category page reached by its link: a list of videos, a list of articles and
 * an unknown id. The helpers sign in, open the link and wait for the route, while the tests wait
 * for the content themselves. The article test also reads the requests recorded by the backend, to
 * know when an article was reported as seen and when a pull has reloaded the list. The backend is
 * reset before each test, so counts and read marks do not carry over.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  expectSoundScreen,
  recordedRequests,
  resetBackend,
  test,
  waitForRoute,
} from './fixtures';
import { signInAsPlayer } from './kit_page';

test.beforeEach(() => resetBackend());

/**
 * The awaited route only shows that the page is open, not that its category has loaded. That is
 * why the first expectation after this call has a long timeout of its own.
 */
async function openCategoryLink(page: Page, categoryId: string): Promise<void> {
  await signInAsPlayer(page);
  await page.goto(`/academy/category/${categoryId}`);
  await waitForRoute(page, 'CategoryDetailsRoute');
}

async function pullDown(page: Page): Promise<void> {
  const list = page.getByTestId('categoryDetails.overview.list');
  // Only a list at its top can be pulled.
  await list.hover();
  // The wheel acts on whatever lies under the pointer, hence the hover before it. The large
  // negative distance scrolls up and stops at the top.
  await page.mouse.wheel(0, -5000);
  // The wheel call does not wait for the scrolling to end, so the position is polled before the
  // drag begins.
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // Moving in steps gives the page a series of move events instead of one jump. With the list's
  // top at 100, the press is at 120 and the drag passes 180 to end at 260, a pull of 140 px.
  await page.mouse.move(box.x + box.width / 2, box.y + 80, { steps: 5 });
  await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 5 });
  await page.mouse.up();
}

const routeName = (page: Page) =>
  page.evaluate(() => globalThis.vorletNavigation?.router.current?.routeName);

/**
 * Counts what the backend has recorded since its reset, the first load included, so a caller has
 * to compare with an earlier count.
 */
const categoryLoads = async () =>
  (await recordedRequests()).filter((entry) => entry.path.endsWith('/categories_content')).length;

test('a video category lists its videos and a tap plays one', async ({ page }) => {
  await openCategoryLink(page, 'cat-technique');
  const overview = page.getByTestId('categoryDetails.overview');
  await expect(overview.getByTestId('categoryDetails.overview.appBar')).toContainText(
    'TECHNIQUE CLIPS',
    { timeout: 15_000 },
  );
  await expect(overview.getByTestId('categoryDetails.video.v1.headline')).toHaveText(
    'Warm-up with Tavik',
  );
  await expect(overview.getByTestId('categoryDetails.video.v2.headline')).toHaveText('Free kicks');
  await page.screenshot({ path: 'test-results/category_videos.png' });
  await expectSoundScreen(page);

  await overview.getByTestId('categoryDetails.overview.item.0').click();
  await expect(page.getByTestId('videoPlayer')).toBeVisible({ timeout: 15_000 });
  // A position above 0 proves that the clip is running; a visible player alone would not.
  await expect
    .poll(
      () =>
        page
          .locator('[data-testid="videoPlayer"] video')
          .evaluate((video: HTMLVideoElement) => video.currentTime),
      { timeout: 15_000 },
    )
    .toBeGreaterThan(0);
});

test('an article category opens its articles, and a pull shows what was read', async ({ page }) => {
  await openCategoryLink(page, 'cat-reading');
  const overview = page.getByTestId('categoryDetails.overview');
  await expect(overview.getByTestId('categoryDetails.article.art-3.headline')).toHaveText(
    'How to warm up',
    { timeout: 15_000 },
  );
  // Without this check at the start, the read mark at the end would not prove that opening the
  // article caused it.
  await expect(overview.getByTestId('categoryDetails.article.art-3.read')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/category_articles.png' });
  await expectSoundScreen(page);

  await overview.getByTestId('categoryDetails.overview.item.2').click();
  await expect(page.getByTestId('articleDetails.headline')).toHaveText('How to warm up', {
    timeout: 15_000,
  });
  await page.getByTestId('articleDetails.back').click();
  await expect(page.getByTestId('articleDetails')).toHaveCount(0);
  // The reload must not overtake the report that the article was seen, or the list could come back
  // with the article still unread.
  await expect
    .poll(async () => (await recordedRequests()).some((entry) => entry.path.endsWith('/seen')))
    .toBe(true);

  const loads = await categoryLoads();
  await pullDown(page);
  await expect.poll(categoryLoads).toBeGreaterThan(loads);
  // The pull opened nothing, and the reloaded list shows the article as read.
  expect(await routeName(page)).toBe('CategoryDetailsRoute');
  await expect(overview.getByTestId('categoryDetails.article.art-3.read')).toBeVisible();
});

test('a category link with an unknown id shows the failure, and back leaves it', async ({
  page,
}) => {
  await openCategoryLink(page, 'no-such-category');
  await expect(page.getByTestId('categoryDetails.error')).toHaveText(
    'This category could not be loaded.',
    { timeout: 15_000 },
  );
  await page.getByTestId('categoryDetails.appBar.back').click();
  await waitForRoute(page, 'MainRoute');
});
