/*
 * Exercises the kit page's paged lists, its paged dialog, the overview's pull to refresh and the
 * lists benchmark against a backend seeded with many uploads. Paging is judged from two sides: the
 * count the page shows, and the "after" cursors the backend recorded for a path. The kit is open
 * before a test body runs, so first loads may already be on record.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, recordedRequests, resetBackend, scriptReply, test } from './fixtures';
import { openKit, signInAsPlayer } from './kit_page';

// The kit page's carousel shows the seed chapter's uploads, its grid the running challenge's,
// both from the "many_uploads" scenario (pages of three).
const carouselPath = '/api/v2/chapters/ch1/community_videos';
const gridPath = '/api/v2/challenges/en/c1/community_videos';
const overviewPath = '/api/v2/challenges/en/c1/featured_videos';

test.beforeEach(async ({ page }) => {
  await resetBackend('many_uploads');
  await signInAsPlayer(page);
  await openKit(page);
});

/** The "after" cursors of the requests for `path`, in order (null: none). */
async function cursorsAsked(path: string): Promise<(string | null)[]> {
  // Fetches the backend's record anew on each call, so callers can poll it. A request without an
  // "after" parameter becomes null, which stands for the first page.
  return (await recordedRequests())
    .filter((r) => r.path === path)
    .map((r) => r.query.after ?? null);
}

async function statuses(path: string): Promise<(number | undefined)[]> {
  return (await recordedRequests()).filter((r) => r.path === path).map((r) => r.status);
}

/** Scrolls the list's scrolling element to its end along `axis`. */
async function scrollToEnd(list: Locator, axis: 'x' | 'y'): Promise<void> {
  await list.evaluate((root, direction) => {
    // The test id may sit on a wrapper, so the first element that overflows is taken, the root
    // before its descendants. The 10 pixels of slack skip near misses: content 1005 wide in a box
    // 1000 wide does not count as scrolling.
    const scroller = [root, ...Array.from(root.querySelectorAll('*'))].find((element) =>
      direction === 'x'
        ? element.scrollWidth > element.clientWidth + 10
        : element.scrollHeight > element.clientHeight + 10,
    );
    if (!scroller) throw new Error('nothing scrolls here');
    if (direction === 'x') scroller.scrollLeft = scroller.scrollWidth;
    else scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  }, axis);
}

async function showSection(page: Page, id: string): Promise<void> {
  await page.getByTestId(`kit.section.${id}`).scrollIntoViewIfNeeded();
}

/** Pages of three: the cursors of the first n pages. */
const firstCursors = (pages: number) =>
  Array.from({ length: pages }, (_, page) => (page === 0 ? null : String(page * 3)));

test('the carousel loads two pages, the next on scrolling, and opens the stream player', async ({
  page,
}) => {
  await showSection(page, 'lists');
  const count = page.getByTestId('kit.carousel.count');
  await expect(count).toHaveText('6 uploads, more to come');
  expect(await cursorsAsked(carouselPath)).toEqual(firstCursors(2));

  await scrollToEnd(page.getByTestId('kit.carousel'), 'x');
  await expect(count).not.toHaveText('6 uploads, more to come');
  await expect(page.getByTestId('kit.carousel.placeholder')).toHaveCount(0);
  const shown = Number((await count.textContent())!.split(' ')[0]);
  // Every page once and in order, each page shown among them; the page after may be on its way.
  const asked = await cursorsAsked(carouselPath);
  expect(asked).toEqual(firstCursors(asked.length));
  // With 9 uploads shown, 9 / 3 makes three pages, so three or four requests are fine: the fourth
  // would be the page still on its way.
  expect(asked.length - shown / 3).toBeGreaterThanOrEqual(0);
  expect(asked.length - shown / 3).toBeLessThanOrEqual(1);

  await page.getByTestId('kit.carousel.item.1').click();
  await expect(page.getByTestId('communityStream')).toBeVisible();
  // The player's list goes on from where the carousel stands instead of starting over.
  await expect
    .poll(async () => (await cursorsAsked(carouselPath)).length)
    .toBeGreaterThan(asked.length);
  const cursors = await cursorsAsked(carouselPath);
  // A player that started over would add a second null to the carousel's own first request.
  expect(cursors.filter((cursor) => cursor === null)).toHaveLength(1);
  // The cursor counts uploads, so with 9 shown the last one asked for must be '9' or higher.
  expect(Number(cursors[cursors.length - 1])).toBeGreaterThanOrEqual(shown);
  await page.goBack();
  await expect(count).toBeVisible();
  await expect(page.getByTestId('communityStream')).toHaveCount(0);
});

test('a failed carousel page keeps the uploads shown and offers a retry', async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/status of 500/);
  expectedFailures.allow(/FAILED 500/);
  await showSection(page, 'lists');
  const count = page.getByTestId('kit.carousel.count');
  await expect(count).toHaveText('6 uploads, more to come');

  // Scripted only once the first two pages are shown, so that the failure falls on the third
  // request.
  await scriptReply({ method: 'GET', path: carouselPath, status: 500, body: { error: 'down' } });
  await scrollToEnd(page.getByTestId('kit.carousel'), 'x');
  await expect
    .poll(async () => (await statuses(carouselPath)).slice(0, 3))
    .toEqual([200, 200, 500]);
  await expect(page.getByTestId('kit.carousel.item.5')).toBeVisible();
  await expect(page.getByTestId('alert')).toHaveCount(0);

  // The retry at the strip's end asks for the same page again and shows it.
  const retry = page.getByTestId('kit.carousel.loadMoreError.retry');
  await retry.scrollIntoViewIfNeeded();
  await retry.click();
  await expect(count).not.toHaveText('6 uploads, more to come');
  await expect(page.getByTestId('kit.carousel.loadMoreError')).toHaveCount(0);
  // The second '6' is the retry: it repeats the failed cursor rather than skipping on to '9'. The
  // slice leaves out later requests, as the list may go on loading once it has recovered.
  expect((await cursorsAsked(carouselPath)).slice(0, 4)).toEqual([null, '3', '6', '6']);
});

test('the grid loads two batches of three pages and the next batch on scrolling', async ({
  page,
}) => {
  await showSection(page, 'lists');
  await expect(page.getByTestId('kit.grid.count')).toHaveText('18 uploads');
  // Six requests of three make the 18 uploads, the last starting at 15.
  expect(await cursorsAsked(gridPath)).toEqual([null, '3', '6', '9', '12', '15']);

  await scrollToEnd(page.getByTestId('kit.grid'), 'y');
  // One more batch of three pages adds nine: 18 + 9 = 27.
  await expect(page.getByTestId('kit.grid.count')).toHaveText('27 uploads');
  await expect(page.getByTestId('kit.grid.placeholder')).toHaveCount(0);
});

test('the paged dialog slides to its second page and closes on its button', async ({ page }) => {
  await showSection(page, 'dialog');
  await page.getByTestId('kit.dialog.open').click();
  await expect(page.getByTestId('dialog.breadcrumbs.0.active')).toBeVisible();

  await page.getByTestId('kit.dialog.next').click();
  await expect(page.getByTestId('dialog.breadcrumbs.1.active')).toBeVisible();
  // Being visible would also hold for a page slid off to the side, so the button must lie inside
  // the viewport.
  await expect(page.getByTestId('kit.dialog.okay')).toBeInViewport();

  await page.getByTestId('kit.dialog.okay').click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
});

test('dragging the overview down at its top refreshes it', async ({ page }) => {
  await showSection(page, 'overview');
  await expect(page.getByTestId('kit.overview.item.0')).toBeVisible();
  // Marks where the record stands, so that a first-page request from opening the kit isn't taken
  // for the refresh.
  const asked = (await cursorsAsked(overviewPath)).length;

  const list = page.getByTestId('kit.overview.list');
  const box = (await list.boundingBox())!;
  // The press lands 20 pixels below the list's top and the drag ends at 160, so it covers 140
  // pixels, split into small moves that reach the page as a gesture and not as one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 80, { steps: 5 });
  await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 5 });
  await expect(page.getByTestId('refreshIndicator')).toBeVisible();
  await page.mouse.up();

  await expect.poll(async () => (await cursorsAsked(overviewPath)).slice(asked)).toContain(null);
  await expect(page.getByTestId('refreshIndicator')).toHaveCount(0);
  await expect(page.getByTestId('kit.overview.item.0')).toBeVisible();
});

test('the lists benchmark page shows the same rows in both lists and closes', async ({ page }) => {
  await showSection(page, 'lists');
  await page.getByTestId('kit.lists.open').click();
  await expect(page.getByTestId('bench.list.AppList')).toContainText('Item 1');
  await page.getByTestId('bench.show.FlatList').click();
  await expect(page.getByTestId('bench.list.FlatList')).toContainText('Item 1');
  await page.getByTestId('bench.close').click();
  await expect(page.getByTestId('bench')).toHaveCount(0);
});
