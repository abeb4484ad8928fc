/*
 * Checks the activities tab of the own profile: its statistics, the monthly chart, the list of
 * units and the recovery from a failed load. The tests go in through openActivities, which hands
 * back the tab's page as the locator that later lookups start from. The gesture tests read element
 * boxes first and turn them into pointer or touch positions, so the content must be visible before
 * a box is taken. Failures are scripted before the tab is opened, since opening it starts the
 * load.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, resetBackend, scriptReply, test, waitForRoute } from './fixtures';
import { openOwnProfile } from './profile_page';
import { screenshotWhenStill } from './still_screenshot';
import { touchDrag } from './touch';

test.beforeEach(() => resetBackend());

/**
 * Returns as soon as the tab is clicked, without waiting for its content. Callers wait for the
 * element they need, with up to 15 seconds for the first one.
 */
async function openActivities(page: Page): Promise<Locator> {
  await openOwnProfile(page);
  await page.getByTestId('profile.tabStrip').getByText('ACTIVITIES').click();
  return page.getByTestId('profile.page.activities');
}

/** Drags the page down from a point below the header, as a finger pulling to refresh. */
async function pullDown(page: Page, from: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the caller has to wait for it
  // before pulling.
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 4);
  await page.mouse.down();
  // The pull covers 156 px, from 4 to 160 below the element's top edge. It is split into small
  // moves so that the page sees a drag under way and not a single jump.
  await page.mouse.move(x, box.y + 80, { steps: 5 });
  await page.mouse.move(x, box.y + 160, { steps: 5 });
  // Checked while the button is still held: the indicator belongs to the running pull, and letting
  // go comes after it.
  await expect(page.getByTestId('refreshIndicator')).toBeVisible();
  await page.mouse.up();
}

test("the activities tab shows the player's statistics, chart and units", async ({ page }) => {
  const activities = await openActivities(page);
  await expect(activities.getByTestId('profile.activities')).toBeVisible({ timeout: 15_000 });
  await expect(activities).toContainText('STATISTICS');
  await expect(activities.getByTestId('academyDashboard')).toContainText('12');
  // Nine months in the seed; the last six are drawn.
  const chart = activities.getByTestId('profile.activities.chart');
  // Exact matching compares the whole text of a label, so a longer text that contains a month's
  // letters does not count.
  for (const month of ['JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC']) {
    await expect(chart.getByText(month, { exact: true })).toBeVisible();
  }
  // Nine months ending in DEC reach back to APR, which lies before the last six, JUL to DEC.
  await expect(chart.getByText('APR', { exact: true })).toHaveCount(0);
  await expect(chart.getByText('60 min', { exact: true })).toBeVisible();

  // The chapter without a finished lesson is left out; the one trained two days ago is new.
  const units = activities.getByTestId('profile.activities.units');
  await expect(units).toContainText('UNITS');
  const first = units.getByTestId('profile.activities.unit.0');
  await expect(first.getByTestId('profile.activities.unit.0.title')).toHaveText('First touch');
  // One lesson takes the singular; the third unit below covers the plural with '3 lessons'.
  await expect(first.getByTestId('profile.activities.unit.0.lessons')).toHaveText('1 lesson');
  await expect(first.getByTestId('profile.activities.unit.0.minutes')).toHaveText('5 min');
  await expect(first.getByTestId('profile.activities.unit.0.xp')).toHaveText('20 XP');
  await expect(first).toContainText('DEC 2026');
  const third = units.getByTestId('profile.activities.unit.2');
  await expect(third.getByTestId('profile.activities.unit.2.title')).toHaveText('Finishing');
  await expect(third.getByTestId('profile.activities.unit.2.lessons')).toHaveText('3 lessons');
  await expect(third.getByTestId('profile.activities.unit.2.new')).toHaveText('NEW');
  // The unit marked NEW has no XP element at all, while the first one shows '20 XP'.
  await expect(third.getByTestId('profile.activities.unit.2.xp')).toHaveCount(0);
  // Unit positions count from 0, so a missing number 3 means that the list ends after three units.
  await expect(units.getByTestId('profile.activities.unit.3')).toHaveCount(0);
  await screenshotWhenStill(page, 'test-results/profile_activities.png');
  await units.getByTestId('profile.activities.allUnits').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/profile_activities_units.png' });

  // Opened from a single unit, the overview is narrowed to it: the Passing drill tr2 is listed and
  // the First touch card tr1 is not. The allUnits button further down leads to the same route, and
  // there tr1 does appear.
  await units.getByTestId('profile.activities.unit.1').click();
  await waitForRoute(page, 'UnitsOverviewRoute');
  await expect(page.getByTestId('units.card.tr2.exercise')).toHaveText('Drill for Passing 1', {
    timeout: 15_000,
  });
  await expect(page.getByTestId('units.card.tr1')).toHaveCount(0);
  await page.getByTestId('units.appBar.back').click();
  // The next click is aimed at the profile again, so the overview has to be gone first.
  await waitForRoute(page, 'MainRoute');

  await units.getByTestId('profile.activities.allUnits').click();
  await waitForRoute(page, 'UnitsOverviewRoute');
  await expect(page.getByTestId('units.card.tr1.exercise')).toHaveText('Drill for First touch 1', {
    timeout: 15_000,
  });
});

test('touching a month of the chart shows its minutes', async ({ page }) => {
  const activities = await openActivities(page);
  const chart = activities.getByTestId('profile.activities.chart');
  const october = chart.getByText('OCT', { exact: true });
  await expect(october).toBeVisible({ timeout: 15_000 });
  // Wheel events go to whatever lies under the pointer, so the pointer is put over the page before
  // scrolling.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 250);
  // Seeing the units in the viewport shows that the wheel has taken effect.
  await expect(activities.getByTestId('profile.activities.units')).toBeInViewport();
  const label = (await october.boundingBox())!;
  // The chart's left edge is subtracted because hover counts from the element's own corner. A
  // label at x 200 and 30 wide, in a chart starting at x 20, gives 200 + 15 - 20 = 195. Vertical
  // scrolling changes neither this offset nor the chart's height.
  const plot = (await chart.boundingBox())!;
  // October's point stands above its month title. The pointer goes there once the page has come
  // to rest after the wheel: both boxes may have been read while it still scrolled.
  await chart.hover({ position: { x: label.x + label.width / 2 - plot.x, y: plot.height / 2 } });
  await page.mouse.down();
  // The value is read with the button still down, as the label belongs to the touch; the release
  // follows after the screenshot.
  await expect(chart.getByTestId('profile.activities.chart.pointer.label')).toHaveText('40');
  await page.screenshot({ path: 'test-results/profile_activities_touch.png' });
  await page.mouse.up();
});

test('a finger swiping up on the chart scrolls the page', async ({ page }) => {
  const activities = await openActivities(page);
  const chart = activities.getByTestId('profile.activities.chart');
  await expect(chart.getByText('OCT', { exact: true })).toBeVisible({ timeout: 15_000 });
  const units = activities.getByTestId('profile.activities.units');
  // The position before the swipe is the reference for the check at the end.
  const before = (await units.boundingBox())!.y;
  const box = (await chart.boundingBox())!;
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, { dy: -150 });
  // The finger travels 150 px, and more than 50 px of scrolling is enough to pass. Units that
  // stood at y 700 must end above 650. Polling gives the page time to move after the finger has
  // lifted.
  await expect.poll(async () => (await units.boundingBox())!.y).toBeLessThan(before - 50);
  await page.screenshot({ path: 'test-results/profile_activities_swiped.png' });
});

test('activities answering 500 show the generic error; pulling down recovers', async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/app error: .*exercise_training_by_month\/1 FAILED 500/);
  expectedFailures.allow(/app error: .*loading the training statistics failed/);
  expectedFailures.allow(/console\.error: Failed to load resource: .* 500/);
  // One failure is scripted, so the first load meets it and the reload after the pull gets a
  // normal answer.
  await scriptReply({
    method: 'GET',
    path: '/content/v1/en/exercise_training_by_month/1',
    status: 500,
    body: {},
  });
  const activities = await openActivities(page);
  const error = activities.getByTestId('profile.activities.error');
  await expect(error).toHaveText('Something went wrong', { timeout: 15_000 });
  await page.screenshot({ path: 'test-results/profile_activities_error.png' });

  // The pull starts on the error text, which is visible by now and therefore has a box.
  await pullDown(page, error);
  await expect(activities.getByTestId('profile.activities.chart')).toBeVisible({
    timeout: 15_000,
  });
  // The chart has to replace the error, not appear next to it.
  await expect(error).toHaveCount(0);
});
