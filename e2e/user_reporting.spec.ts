/*
 * Fills in and sends the user reporting form, once with success and once with a refusal. Each test
 * opens the form through openReporting on a reset backend; the refusal is scripted after opening
 * but before sending.
 */
import type { Page } from '@playwright/test';

import { expect, resetBackend, scriptReply, test, waitForRoute } from './fixtures';
import { signInAsPlayer } from './kit_page';

const report = 'The juggling video stops after five seconds.';

/**
 * Pushes the form's route from inside the page once MainRoute is up, then waits for the form,
 * since the push itself is not awaited.
 */
async function openReporting(page: Page) {
  await signInAsPlayer(page);
  await page.goto('/');
  await waitForRoute(page, 'MainRoute');
  await page.evaluate(() => {
    const { router, routes } = globalThis.vorletNavigation!;
    void router.push(new routes.UserReportingRoute());
  });
  await expect(page.getByTestId('userReporting')).toBeVisible();
}

test.beforeEach(() => resetBackend());

test('a report is counted, sent and thanked for', async ({ page }) => {
  await openReporting(page);
  const field = page.getByTestId('userReporting.field');
  // Nine characters give 9/300 and leave the send button disabled. The next fill replaces the text
  // instead of adding to it, so the counter then shows 44/300, not 53/300.
  await field.fill('Too short');
  await expect(page.getByTestId('userReporting.counter')).toContainText('9/300');
  await expect(page.getByTestId('userReporting.send')).toBeDisabled();
  await field.fill(report);
  await expect(page.getByTestId('userReporting.counter')).toContainText(`${report.length}/300`);
  await page.screenshot({ path: 'test-results/user_reporting.png' });
  await page.getByTestId('userReporting.send').click();
  await expect(page.getByTestId('userReportingSuccess')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/user_reporting_success.png' });
  await page.getByTestId('userReportingSuccess.next').click();
  await waitForRoute(page, 'MainRoute');
});

test('a refused report alerts and keeps the text', async ({ page }) => {
  await openReporting(page);
  // The refusal lies in the body, not in the status: with a 200 the browser reports no failed
  // load, so the test allows no expected failures.
  await scriptReply({
    method: 'PUT',
    path: '/api/v2/message_userfeedback',
    status: 200,
    body: { success: false },
  });
  await page.getByTestId('userReporting.field').fill(report);
  await page.getByTestId('userReporting.send').click();
  await expect(page.getByTestId('alert')).toContainText('Report not sent', { timeout: 15_000 });
  await page.getByTestId('alert').getByText('Back').click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await expect(page.getByTestId('userReporting.field')).toHaveValue(report);
});
