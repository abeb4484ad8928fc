/*
 * Browser tests for the details page of a camp, opened by its address. One test follows the page
 * from the choice of an age group through the daily schedule to an exercise; the other makes the
 * first load fail and recovers with the retry button. Failures are scripted before the address is
 * opened, since the page asks for its data as it loads.
 */
import {
  expect,
  expectSoundScreen,
  routeStack,
  scriptServerErrors,
  startAsPlayerOnPhone,
  test,
} from './fixtures';

test.beforeEach(async ({ page }) => {
  await startAsPlayerOnPhone(page);
});

test('a camp address opens the camp; an age group shows its schedule, whose exercise opens', async ({
  page,
}) => {
  await page.goto('/camps/camp1');
  await expect(page.getByTestId('campDetails.title')).toHaveText('SUMMER CAMP MUNICH', {
    timeout: 15_000,
  });
  // The section is opened before an age group is chosen, so it shows the prompt first. It stays
  // open, and the choice below replaces the prompt with the items.
  await page.getByTestId('campDetails.whatsIn.header').click();
  await expect(page.getByText('Choose an age group first')).toBeVisible();

  await page.getByTestId('campDetails.ageGroup.button').click();
  await page.getByTestId('campDetails.ageGroup.item.0').click();
  await expect(page.getByText('- Jersey')).toBeVisible();

  await page.getByTestId('campDetails.dailySchedule.header').click();
  const firstSlot = page.getByTestId('campDetails.schedule.day.0.slot.0');
  await firstSlot.scrollIntoViewIfNeeded();
  await expect(firstSlot).toContainText('Warm-up');
  // A time written with another dash stands on one line.
  await expect(firstSlot).toContainText('09:00 \u2013 09:30');
  await expect(page.getByTestId('campDetails.schedule.day.0.slot.1')).toContainText('10:00');
  await expect(page.getByTestId('campDetails.schedule.dot.1')).toBeVisible();
  await page.screenshot({ path: 'test-results/camp_details_schedule.png' });
  await expectSoundScreen(page);

  await page.getByTestId('campDetails.schedule.day.0.slot.0.exercise').click();
  // The route is pushed some time after the click, so the stack is polled. The exact list also
  // proves that the camp page stays beneath the exercise.
  await expect
    .poll(() => routeStack(page))
    .toEqual(['MainRoute', 'CampsDetailsRoute', 'ExerciseOverviewRoute']);
});

test('a camp that fails to load shows the error with a retry that loads it', async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/console\.error: Failed to load resource: .* 500/);
  expectedFailures.allow(/app error: .*camps\/eventsfilters FAILED 500/);
  expectedFailures.allow(/app error: .*error loading camp/);
  expectedFailures.allow(/app error: .*loading the camp details failed/);
  // The list and the filter are read from the same address.
  await scriptServerErrors('/content/v1/en/camps/eventsfilters', 2);
  await page.goto('/camps/camp1');
  await expect(page.getByTestId('campDetails.error')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/camp_details_error.png' });
  // The two scripted failures are spent on the first load, so this request gets the normal reply.
  await page.getByTestId('campDetails.retry').click();
  await expect(page.getByTestId('campDetails.title')).toHaveText('SUMMER CAMP MUNICH');
});
