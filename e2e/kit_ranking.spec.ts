/*
 * Drives the kit page's ranking, dashboard, country picker and picture dialog the way a user
 * would, and reads the outcome back through test ids. Each test begins on a freshly reset backend
 * with the player signed in, then opens its own section and keeps that locator. Dialogs and the
 * picker are looked up on the whole page rather than inside the section, while the country or
 * picture they hand back is read from the section.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, resetBackend, scriptReply, test } from './fixtures';
import { openKitSection, signInAsPlayer } from './kit_page';

test.beforeEach(async ({ page }) => {
  await resetBackend();
  await signInAsPlayer(page);
});

/**
 * Opens the kit page from scratch and returns the section's locator, so queries made on it can't
 * match the same test id elsewhere in the kit.
 */
async function kitSection(page: Page, id: string) {
  await openKitSection(page, id);
  return page.getByTestId(`kit.section.${id}`);
}

/**
 * Reads the computed colour, which browsers give as an rgb() string for plain colours however the
 * style wrote them. It is read once, without retries, so the row should already be visible.
 */
const background = (row: Locator) =>
  row.evaluate((element) => getComputedStyle(element).backgroundColor);

test('the ranking shows gaps and the own row, and the info button tells the own place', async ({
  page,
}) => {
  const section = await kitSection(page, 'ranking');
  const running = section.getByTestId('kit.ranking.running');
  for (const position of [1, 2, 3, 7, 8, 12, 20]) {
    await expect(running.getByTestId(`scoreTile.${position}`)).toBeVisible();
  }
  // The 12 and the 44 here are the position and points that the info dialog must repeat below.
  await expect(running.getByTestId('scoreTile.12')).toHaveText(/12\.\(44\)player/);
  // Rows: 1 2 3 … 7 8 … 12 … 20 …
  await expect(running.getByTestId(/^leaderBoard\.gap\.\d+$/)).toHaveCount(4);
  // Row 12 is the player's own and stands out; row 20 shows the colour of an ordinary row.
  expect(await background(running.getByTestId('scoreTile.12'))).toBe('rgb(0, 219, 255)');
  expect(await background(running.getByTestId('scoreTile.20'))).toBe('rgb(229, 232, 238)');
  await running.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/kit-ranking.png' });

  await running.getByTestId('leaderBoard.info').click();
  await expect(page.getByTestId('challengesDialog.position')).toHaveText('12');
  await expect(page.getByTestId('challengesDialog.score')).toHaveText('44 POINTS');
  await page.screenshot({ path: 'test-results/challenges-dialog.png' });
  await page.getByTestId('challengesDialog.next').click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);

  const finished = section.getByTestId('kit.ranking.finished');
  await expect(finished.getByTestId('leaderBoard.finished')).toHaveText('finished');
  await finished.getByTestId('leaderBoard.info').click();
  await expect(page.getByTestId('challengeFinishedDialog.position')).toHaveText('2');
  await page.screenshot({ path: 'test-results/challenge-finished-dialog.png' });
  await page.getByTestId('dialog.close').click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
});

const presses: readonly [string, (row: Locator) => Promise<void>][] = [
  ['a tap', (row) => row.click()],
  ['Enter on the focused row', (row) => row.press('Enter')],
];

// Registers one test per entry while the file loads, so the tap and the keyboard are reported
// separately and each gets its own beforeEach.
for (const [press, pressRow] of presses) {
  test(`a ranking row opens the public profile on ${press}`, async ({ page }) => {
    // The local backend knows no block state for the kit's users: not blocked.
    await scriptReply({ method: 'GET', path: '/api/v2/block_user/5', status: 200, body: {} });
    const section = await kitSection(page, 'ranking');
    await pressRow(section.getByTestId('kit.ranking.running').getByTestId('scoreTile.7'));
    await expect(page.getByTestId('publicProfile')).toBeVisible();
  });
}

test('the dashboard shows the counters in equal tiles', async ({ page }) => {
  const section = await kitSection(page, 'dashboard');
  const dashboard = section.getByTestId('academyDashboard');
  await expect(dashboard.getByTestId('academyDashboard.totalChaptersFinished')).toHaveText(
    '1chapter finished',
  );
  await expect(dashboard.getByTestId('academyDashboard.totalExerciseFinished')).toHaveText(
    '12exercises finished',
  );
  // The anchored pattern takes in the tiles but not ids that go on after a further dot.
  const heights = await dashboard
    .getByTestId(/^academyDashboard\.total\w+$/)
    .evaluateAll((tiles) => tiles.map((tile) => tile.getBoundingClientRect().height));
  // A set drops repeats, so heights of 120 and 120 leave one entry, whereas 120 and 121 leave two
  // and fail. With no tile matched the size would be 0, which fails too.
  expect(new Set(heights).size).toBe(1);
  expect(heights[0]).toBeGreaterThanOrEqual(100);
  await dashboard.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/kit-dashboard.png' });
});

test('the country picker searches and reports the choice', async ({ page }) => {
  const section = await kitSection(page, 'countries');
  await section.getByTestId('kit.countries.open').click();
  await expect(page.getByTestId('countries.search')).toBeFocused();
  await page.screenshot({ path: 'test-results/countries.png' });
  // The search ignores case: AUSTR finds both names, with Australia listed first.
  await page.getByTestId('countries.search').fill('AUSTR');
  await expect(page.getByTestId(/^countries\.row\./)).toHaveText(['Australia', 'Austria']);
  await page.getByTestId('countries.search').fill('zzz');
  await expect(page.getByTestId(/^countries\.row\./)).toHaveCount(0);
  await page.getByTestId('countries.search').fill('austria');
  await page.getByTestId('countries.row.AT').click();
  await expect(page.getByTestId('countries')).toHaveCount(0);
  await expect(section.getByTestId('kit.countries.chosen')).toHaveText('Austria (AT)');
  // The choice is marked when the picker opens again.
  await section.getByTestId('kit.countries.open').click();
  await page.getByTestId('countries.search').fill('austria');
  await expect(page.getByTestId('countries.row.AT.check')).toBeVisible();
  await expect(page.getByTestId('countries.row.AU.check')).toHaveCount(0);
});

test('the picture dialog hands back the picture chosen in the file chooser', async ({ page }) => {
  const section = await kitSection(page, 'picture');
  await section.getByTestId('kit.picture.open').click();
  await expect(page.getByTestId('alert')).toBeVisible();
  await page.screenshot({ path: 'test-results/picture-dialog.png' });
  // The wait is started before the click and awaited after it. Awaiting it here would hold back
  // the very click that opens the chooser, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('alert.action.1').click();
  await (await chooser).setFiles('assets/images/verifyEmailHeader.png');
  await expect(section.getByTestId('kit.picture.result')).toBeVisible();
  await expect(section.getByTestId('kit.picture.size')).toHaveText('100 × 100');

  // Cancel hands back nothing.
  await section.getByTestId('kit.picture.open').click();
  await page.getByTestId('alert.action.2').click();
  await expect(section.getByTestId('kit.picture.none')).toBeVisible();
});
