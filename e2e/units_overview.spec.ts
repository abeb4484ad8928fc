/*
 * Opens the training units page for one user id and checks its cards, its back button and its
 * error text. Both tests go through openUnits, which signs in, loads the app and pushes the route
 * from inside the page.
 */
import type { Page } from '@playwright/test';

import { expect, resetBackend, scriptReply, test, waitForRoute } from './fixtures';
import { signInAsPlayer } from './kit_page';

test.beforeEach(() => resetBackend());

/**
 * MainRoute has to be up before the navigation object is used. The id travels as an argument of
 * evaluate because the callback runs in the browser and cannot see this function's variables. The
 * callback does not return the push, so the final visibility check does the waiting.
 */
async function openUnits(page: Page, userId: string): Promise<void> {
  await signInAsPlayer(page);
  await page.goto('/');
  await waitForRoute(page, 'MainRoute');
  await page.evaluate((id) => {
    const { router, routes } = globalThis.vorletNavigation!;
    void router.push(new routes.UnitsOverviewRoute({ userId: id, chapterId: undefined }));
  }, userId);
  await expect(page.getByTestId('units')).toBeVisible();
}

test("the units page lists the player's trainings", async ({ page }) => {
  await openUnits(page, '1');
  await expect(page.getByTestId('units.appBar')).toContainText('ALL TRAININGS');
  const first = page.getByTestId('units.card.tr1');
  await expect(first.getByTestId('units.card.tr1.exercise')).toHaveText('Drill for First touch 1', {
    timeout: 15_000,
  });
  await expect(first.getByTestId('units.card.tr1.at')).toContainText('December 2026 at');
  await expect(first.getByTestId('units.card.tr1.minutes')).toContainText('5');
  await expect(first.getByTestId('units.card.tr1.share')).toBeVisible();
  await expect(page.getByTestId('units.card.tr2.exercise')).toHaveText('Drill for Passing 1');
  // The exercise text of tr2 has already been found, so its card is there and only the share
  // button is absent.
  await expect(page.getByTestId('units.card.tr2.share')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/units_overview.png' });

  await page.getByTestId('units.appBar.back').click();
  await expect(page.getByTestId('units')).toHaveCount(0);
});

test('a failing load of the trainings shows the error text', async ({ page, expectedFailures }) => {
  expectedFailures.allow(/app error: .*exercise_trainings\/1 FAILED 500/);
  expectedFailures.allow(/app error: .*loading the training units failed/);
  expectedFailures.allow(/console\.error: Failed to load resource: .* 500/);
  // Scripted before the page opens, so the first load already fails; the path ends in the user id
  // passed to openUnits.
  await scriptReply({
    method: 'GET',
    path: '/content/v1/en/exercise_trainings/1',
    status: 500,
    body: {},
  });
  await openUnits(page, '1');
  await expect(page.getByTestId('units.error')).toHaveText('Something went wrong', {
    timeout: 15_000,
  });
  await page.screenshot({ path: 'test-results/units_overview_error.png' });
});
