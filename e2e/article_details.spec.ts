/*
 * Tests the article page in a browser, reached from a card in the academy's insights or straight
 * from an article link. The checks cover what the page shows, that markup in the body does not
 * run, how picture and headline are placed, and what the backend is told when the page is left.
 * The backend is reset before every test, because read badges and recorded requests are compared
 * with a fresh start.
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
import { screenshotWhenStill } from './still_screenshot';

test.beforeEach(() => resetBackend());

/**
 * Gives undefined while the app has not set up its navigation yet, and does not throw.
 */
const routeName = (page: Page) =>
  page.evaluate(() => globalThis.vorletNavigation?.router.current?.routeName);

/**
 * Signing in comes before the page load, so the link opens as the player. The helper returns once
 * the details route is current.
 */
async function openArticleLink(page: Page, articleId: string): Promise<void> {
  await signInAsPlayer(page);
  await page.goto(`/article/${articleId}`);
  await waitForRoute(page, 'ArticleDetailsRoute');
}

/** The academy tab's insights sub-tab, signed in. */
async function openInsights(page: Page): Promise<void> {
  await signInAsPlayer(page);
  await page.goto('/');
  await page.getByTestId('main.tab.AcademyRoute').click({ timeout: 20_000 });
  await page.getByTestId('academy.strip.tab.2').click();
}

test('an insights card opens the article, which runs none of its markup and reports the reading', async ({
  page,
}) => {
  await openInsights(page);
  const card = page.getByTestId('academy.insights.article.art-3');
  // The card has to be unread first, so the read badge at the end is a change made by this visit.
  await expect(card.getByTestId('readBadge.unread')).toBeVisible({ timeout: 15_000 });
  await card.getByTestId('academy.insights.article.art-3.tap').click();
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
  // The address was taken before the click, so a link that led elsewhere would show in the route
  // or in the address.
  await body.getByTestId('articleDetails.body.link.0').click();
  expect(await routeName(page)).toBe('ArticleDetailsRoute');
  expect(page.url()).toBe(url);
  // Both globals stay undefined as long as no script or click handler from the article has set
  // them.
  expect(
    await page.evaluate(() => {
      const page = globalThis as { articleScriptRan?: unknown; articleClicked?: unknown };
      return [page.articleScriptRan, page.articleClicked];
    }),
  ).toEqual([undefined, undefined]);

  // Read to the end, then leave.
  await article.getByTestId('articleDetails.scroll').hover();
  // Wheel events go to whatever lies under the pointer, which is why the scroll area is hovered
  // first.
  await page.mouse.wheel(0, 5000);
  await expect(article.getByTestId('articleDetails.share')).toBeInViewport();
  // The wheel's scroll glides on for a while; the reading is reported from where it stops.
  await expect
    .poll(() =>
      article.getByTestId('articleDetails.scroll').evaluate((root) => {
        // The scrolling element may be the root or lie inside it, so the first one whose content
        // is over 10 px taller than its box is taken.
        const scroller = [root, ...Array.from(root.querySelectorAll('*'))].find(
          (element) => element.scrollHeight > element.clientHeight + 10,
        );
        // The pixel of slack allows for fractional scroll positions: with a content height of 2000
        // and a box of 800, a scrollTop of 1199.5 counts as the end.
        return (
          scroller !== undefined &&
          scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
        );
      }),
    )
    .toBe(true);
  await screenshotWhenStill(page, 'test-results/article_details_end.png');
  await article.getByTestId('articleDetails.back').click();
  await expect(page.getByTestId('articleDetails')).toHaveCount(0);

  // The report goes out beside the return to the list, so it is polled for before its content is
  // read.
  await expect
    .poll(async () => (await recordedRequests()).filter((entry) => entry.path.endsWith('/seen')))
    .toHaveLength(1);
  const [seen] = (await recordedRequests()).filter((entry) => entry.path.endsWith('/seen'));
  expect(seen).toMatchObject({ method: 'PUT', path: '/api/v2/articles/art-3/seen', status: 200 });
  const reading = seen!.body as { scroll_position_in_percent: number; seconds: number };
  // The position must be exactly 100 because the scroll came to rest at the end. The seconds
  // depend on how fast the test runs, so only their form is checked.
  expect(reading.scroll_position_in_percent).toBe(100);
  expect(Number.isInteger(reading.seconds) && reading.seconds >= 0).toBe(true);

  // The reading reloaded the categories: the card shows the article as read.
  await expect(card.getByTestId('readBadge.read')).toBeVisible();
});

test('the header shows the article picture across the phone, under its headline', async ({
  page,
}) => {
  await openArticleLink(page, 'art-3');
  const article = page.getByTestId('articleDetails');
  await expect(article.getByTestId('articleDetails.headline')).toHaveText('How to warm up', {
    timeout: 15_000,
  });
  const picture = article.getByTestId('articleDetails.picture');
  await expect(picture).toBeVisible();
  const box = await picture.boundingBox();
  expect(box?.width).toBe(390);
  // The header's full height: the headline sits at its foot, 20 px up.
  const headline = await article.getByTestId('articleDetails.headline').boundingBox();
  expect(box!.height).toBeGreaterThan(200);
  // With 0 digits the comparison accepts a difference below half a pixel. A picture ending at 300
  // needs a headline ending at about 280.
  expect(box!.y + box!.height).toBeCloseTo(headline!.y + headline!.height + 20, 0);
  await page.screenshot({ path: 'test-results/article_header.png' });
  await expectSoundScreen(page);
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
  await waitForRoute(page, 'MainRoute');
  // Looked up only after the page has been left, since leaving is what reports a reading; an
  // article that failed to load must report none.
  const seen = (await recordedRequests()).filter((entry) => entry.path.endsWith('/seen'));
  expect(seen).toEqual([]);
});
