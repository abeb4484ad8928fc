/*
 * Drives the home feed in a real browser and checks it from two sides: what the page shows, and
 * which requests the local backend recorded. Before each test the backend is reset and the seeded
 * player signed in, so the lists and counts read from the record belong to the running test. A
 * test opens the feed first, then swipes from the card it is on, because each swipe waits for the
 * next card by its index. The backend's record and its queued replies are shared state, so two
 * tests running against one backend at the same time would disturb each other.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  recordedRequests,
  routeStack,
  scriptServerErrors,
  startAsPlayerOnPhone,
  test,
} from './fixtures';
import { pullDown } from './touch';

// This only prepares the page: the sign-in is an init script, which takes effect at the next
// navigation. Each test therefore still has to open an address itself.
test.beforeEach(async ({ page }) => {
  await startAsPlayerOnPhone(page);
});

/**
 * Gives the ids of the entries reported as seen, oldest first, by cutting the fixed prefix off the
 * path: `/api/v2/me/home_item_seen/home-1` becomes `home-1`. Duplicates are kept, so comparing
 * with an exact list also catches an entry reported twice or out of order.
 */
const seenMarks = async () =>
  (await recordedRequests())
    .filter((request) => request.path.startsWith('/api/v2/me/home_item_seen/'))
    .map((request) => request.path.replace('/api/v2/me/home_item_seen/', ''));

/**
 * Swipes the feed from the entry at `from` one page up at a time with the mouse wheel, each
 * swipe once the last has come to rest on its entry, as a user swipes on.
 */
async function swipeUp(page: Page, from: number, pages = 1): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is put near the middle of the 390 x
  // 844 page. A click made earlier in the test may have left it elsewhere.
  await page.mouse.move(195, 420);
  // `from` must be the index of the card showing now. With `from` 2 and `pages` 4 the loop waits
  // for cards 3, 4, 5 and 6 in turn.
  for (let next = from + 1; next <= from + pages; next += 1) {
    // 844 is the height of the viewport set before each test, so one wheel step is one page; the
    // two numbers have to change together.
    await page.mouse.wheel(0, 844);
    // A card counts as arrived once 95% of it is in view. Without this wait the next wheel step
    // could run into a scroll that is still moving.
    await expect(page.getByTestId(`homeStream.card.${next}`)).toBeInViewport({ ratio: 0.95 });
  }
}

/**
 * Cards are numbered by position, not by entry id, so card 0 is whichever entry the given address
 * puts first.
 */
async function openFeed(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('homeStream.card.0')).toBeVisible({ timeout: 15_000 });
}

test('the feed shows its first entry, pages on with a swipe and reports each page seen', async ({
  page,
}) => {
  await openFeed(page);
  await expect(page.getByTestId('homeStream.card.0.title')).toHaveText('Your first touch');
  await expect(page.getByTestId('homeStream.card.0.tags.0')).toContainText('NEW');
  await expect(page.getByTestId('homeStream.card.0.sidebar.share')).toBeVisible();
  // The report can reach the backend after the card has become visible, so the record is polled
  // instead of read once.
  await expect.poll(seenMarks).toEqual(['home-1']);
  await page.screenshot({ path: 'test-results/home_stream_first.png' });

  await swipeUp(page, 0);
  // The second entry is a picture: no sidebar, no buttons.
  await expect(page.getByTestId('homeStream.card.1')).toBeInViewport();
  await expect(page.getByTestId('homeStream.card.1.sidebar.clap')).toHaveCount(0);
  await expect.poll(seenMarks).toEqual(['home-1', 'home-2']);

  await swipeUp(page, 1);
  await expect(page.getByTestId('homeStream.card.2.title')).toBeInViewport();
  await expect.poll(seenMarks).toEqual(['home-1', 'home-2', 'home-3']);
  // One player at a time: the current card's.
  await expect(page.locator('video')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/home_stream_third.png' });
});

/** How often the feed's first page and the tags were asked for. */
const feedLoads = async () => {
  // Both counts come from one reading of the record, so they describe the same moment.
  const requests = await recordedRequests();
  const count = (path: string) => requests.filter((request) => request.path === path).length;
  return {
    feed: count('/content/v1/en/home_stream_full_paginated'),
    tags: count('/content/v1/en/tags'),
  };
};

// Registers one test per pointer kind. The pointer is part of the title because Playwright refuses
// two tests with the same title in a file.
for (const pointer of ['touch', 'mouse'] as const) {
  test(`a pull by ${pointer} reloads the feed and its tags`, async ({ page }) => {
    await openFeed(page);
    // The first load has to be complete in the record before the pull; otherwise a late first
    // request could be mistaken for the reload.
    await expect.poll(feedLoads).toEqual({ feed: 1, tags: 1 });
    await pullDown(page, 'homeStream.pager', pointer);
    await expect.poll(feedLoads).toEqual({ feed: 2, tags: 2 });
    await expect(page.getByTestId('homeStream.card.0.title')).toHaveText('Your first touch');
  });
}

test('a tag on a card marks its chip, and closing the filter clears it', async ({ page }) => {
  await openFeed(page);
  const chip = page.getByTestId('homeStream.filter.chip.tag-technique');
  await expect(chip).toHaveAttribute('aria-checked', 'false');
  // The first label is the "new" tag, which filters nothing.
  await page.getByTestId('homeStream.card.0.tags.0').click();
  await expect(chip).toHaveAttribute('aria-checked', 'false');
  // Label 1 carries the technique tag, the one `chip` stands for.
  await page.getByTestId('homeStream.card.0.tags.1').click();
  await expect(chip).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('homeStream.filter.button').click();
  // Reading `aria-checked` only needs the chip to be in the document. This check is the one that
  // proves the button brought it into view.
  await expect(chip).toBeInViewport();
  await page.screenshot({ path: 'test-results/home_stream_filter.png' });
  await page.getByTestId('homeStream.filter.button').click();
  await expect(chip).toHaveAttribute('aria-checked', 'false');
});

test('a tab link switches the tab and stacks nothing', async ({ page }) => {
  await openFeed(page);
  await swipeUp(page, 0, 3);
  // The link's test id has no index and occurs on several cards, so it is looked up inside card 3.
  const link = page.getByTestId('homeStream.card.3').getByTestId('homeStream.card.link');
  await expect(link).toHaveText('Show insights');
  await link.click();
  await expect(page.getByTestId('main.tab.AcademyRoute')).toHaveAttribute('aria-selected', 'true');
  // A link that pushed a page instead of switching the tab would leave a second name here.
  expect(await routeStack(page)).toEqual(['MainRoute']);
});

test('a promotion offers its https options and opens the web view once the alert is gone', async ({
  page,
}) => {
  await openFeed(page);
  await swipeUp(page, 0, 2);
  await page.getByTestId('homeStream.card.2').getByTestId('homeStream.card.promotion').click();
  await expect(page.getByText('Summer camp')).toBeVisible();
  await expect(page.getByText('VORLET10')).toBeVisible();
  await expect(page.getByText('Learn more')).toBeVisible();
  // The option over plain http is left out.
  await expect(page.getByText('Old shop')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/home_stream_promotion.png' });
  await page.getByText('Book now').click();
  await expect(page.getByTestId('webView.title')).toHaveText('Book now');
  await expect(page.getByText('Summer camp')).toHaveCount(0);
  expect(await routeStack(page)).toEqual(['MainRoute', 'WebViewRoute']);
  // The seed's shop resolves nowhere: the local backend's stand-in shows in its place.
  await expect(page.frameLocator('iframe').getByRole('heading')).toHaveText('Camps shop');
  await page.screenshot({ path: 'test-results/home_stream_promotion_page.png' });
});

test('an address of one entry opens the feed with that entry first', async ({ page }) => {
  await openFeed(page, '/home/home-21');
  await expect(page.getByTestId('homeStream.card.0.title')).toHaveText('Home drill 21');
  // Only this entry's mark matters here, so `toContain` leaves room for marks of other entries.
  await expect.poll(seenMarks).toContain('home-21');
  // Its copy in the feed's pages is dropped.
  await expect(page.getByTestId('homeStream.card.1.title')).not.toHaveText('Home drill 21');
});

test('a failed first page shows the error with a retry that loads the feed', async ({
  page,
  expectedFailures,
}) => {
  // One failed request is reported three times: by the browser, by the app's request log and by
  // the feed's loading code. Each pattern has to match at least one report, or the fixture fails
  // the test.
  expectedFailures.allow(/console\.error: Failed to load resource: .* 500/);
  expectedFailures.allow(/app error: .*home_stream_full_paginated FAILED 500/);
  expectedFailures.allow(/app error: .*Failed to fetch homeStreamItems/);
  // Queued before the page opens, so the first load meets it. It is a single reply, used up by
  // that load, which is why the retry below gets the real feed.
  await scriptServerErrors('/content/v1/en/home_stream_full_paginated', 1);
  await page.goto('/');
  await expect(page.getByTestId('homeStream.error')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/home_stream_error.png' });
  await page.getByTestId('homeStream.retry').click();
  await expect(page.getByTestId('homeStream.card.0.title')).toHaveText('Your first touch');
});

test('the feed keeps its page behind a pushed page and another tab, and reports only what shows', async ({
  page,
}) => {
  await openFeed(page);
  await swipeUp(page, 0, 2);
  const promoted = page.getByTestId('homeStream.card.2');
  await expect(promoted.getByTestId('homeStream.card.2.title')).toBeInViewport();
  await promoted.getByTestId('homeStream.card.promotion').click();
  await page.getByText('Book now').click();
  await expect(page.getByTestId('webView.title')).toHaveText('Book now');
  await page.goBack();
  // The stack may change a moment after `goBack` returns, hence the poll.
  await expect.poll(() => routeStack(page)).toEqual(['MainRoute']);
  await expect(promoted.getByTestId('homeStream.card.2.title')).toBeInViewport();

  await swipeUp(page, 2, 4);
  // Index 6 is the seventh entry, `home-7` in the list of marks at the end.
  const sixth = page.getByTestId('homeStream.card.6');
  await expect(sixth.getByTestId('homeStream.card.6.title')).toBeInViewport();
  // The player's profile covers the feed (its page is hidden meanwhile).
  await sixth.getByTestId('homeStream.card.link').click();
  await expect.poll(() => routeStack(page)).toEqual(['MainRoute', 'PublicProfileRoute']);
  await page.goBack();
  await expect.poll(() => routeStack(page)).toEqual(['MainRoute']);
  await expect(sixth.getByTestId('homeStream.card.6.title')).toBeInViewport();

  await page.getByTestId('main.tab.AcademyRoute').click();
  await expect(page.getByTestId('academy.title')).toBeVisible();
  await page.getByTestId('main.tab.HomeStreamRoute').click();
  await expect(sixth.getByTestId('homeStream.card.6.title')).toBeInViewport();
  await page.screenshot({ path: 'test-results/home_stream_back.png' });
  // One seen-mark for every page shown, none for a page the returning list passed through.
  await expect
    .poll(seenMarks)
    .toEqual(['home-1', 'home-2', 'home-3', 'home-4', 'home-5', 'home-6', 'home-7']);
});
