import type { Page } from '@playwright/test';

import { expect, recordedRequests, resetBackend, test } from './fixtures';
import { signInAsPlayer } from './kit_page';

test.beforeEach(() => resetBackend());

const routeName = (page: Page) =>
  page.evaluate(() => globalThis.vorletNavigation?.router.current?.routeName);

async function openArticleLink(page: Page, articleId: string): Promise<void> {
  await signInAsPlayer(page);
  await page.goto(`/article/${articleId}`);
  await page.waitForFunction(
    () => globalThis.vorletNavigation?.router.current?.routeName === 'ArticleDetailsRoute',
    undefined,
    { timeout: 20_000 },
  );
}

test('an article shows its header and body, runs none of its markup and reports the reading', async ({
  page,
}) => {
  await openArticleLink(page, 'art-3');
  const article = page.getByTestId('articleDetails');
  await expect(article.getByTestId('articleDetails.headline')).toHaveText('How to warm up', {
    timeout: 15_000,
  });
  await expect(article.getByTestId('articleDetails.date')).toHaveText('DECEMBER 5, 2026');
  await expect(article.getByTestId('articleDetails.subline')).toHaveText(
    'Five steps before every session.',
  );
  const body = article.getByTestId('articleDetails.body');
  await expect(body.getByTestId('articleDetails.body.h2.0')).toHaveText('Warm up first');
  await expect(body.getByTestId('articleDetails.body.li.1')).toContainText('Side steps');
  await expect(body).toContainText('Tom & Jerry warm up too.');
  await expect(body.getByTestId('articleDetails.body.image.0')).toBeVisible();
  await page.screenshot({ path: 'test-results/article_details.png' });

  // Nothing of the body ran: no script, no handler, and the link goes nowhere.
  const url = page.url();
  await body.getByTestId('articleDetails.body.link.0').click();
  expect(await routeName(page)).toBe('ArticleDetailsRoute');
  expect(page.url()).toBe(url);
  expect(
    await page.evaluate(() => {
      const page = globalThis as { articleScriptRan?: unknown; articleClicked?: unknown };
      return [page.articleScriptRan, page.articleClicked];
    }),
  ).toEqual([undefined, undefined]);

  // Read to the end, then leave.
  await article.getByTestId('articleDetails.scroll').hover();
  await page.mouse.wheel(0, 5000);
  await expect(article.getByTestId('articleDetails.share')).toBeInViewport();
  await page.screenshot({ path: 'test-results/article_details_end.png' });
  await page.waitForTimeout(300);
  await article.getByTestId('articleDetails.back').click();
  await expect(page.getByTestId('articleDetails')).toHaveCount(0);

  await expect
    .poll(async () => (await recordedRequests()).filter((entry) => entry.path.endsWith('/seen')))
    .toHaveLength(1);
  const [seen] = (await recordedRequests()).filter((entry) => entry.path.endsWith('/seen'));
  expect(seen).toMatchObject({ method: 'PUT', path: '/api/v2/articles/art-3/seen', status: 200 });
  const reading = seen!.body as { scroll_position_in_percent: number; seconds: number };
  expect(reading.scroll_position_in_percent).toBe(100);
  expect(Number.isInteger(reading.seconds) && reading.seconds >= 0).toBe(true);
});

test('an article link with an unknown id shows the failure, and back leaves it', async ({
  page,
}) => {
  await openArticleLink(page, 'no-such-article');
  await expect(page.getByTestId('articleDetails.error')).toHaveText(
    'This article could not be loaded.',
    { timeout: 15_000 },
  );
  await page.screenshot({ path: 'test-results/article_details_error.png' });
  await page.getByTestId('articleDetails.appBar.back').click();
  await page.waitForFunction(
    () => globalThis.vorletNavigation?.router.current?.routeName === 'MainRoute',
  );
  const seen = (await recordedRequests()).filter((entry) => entry.path.endsWith('/seen'));
  expect(seen).toEqual([]);
});
