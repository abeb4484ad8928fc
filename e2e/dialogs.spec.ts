/*
 * Checks which dialogs come up at the start of the app and what happens when the data behind them
 * is bad. Each test picks a backend scenario or scripts replies before the page loads, because the
 * version and the profile are read during the start-up. Where no dialog is expected, the test
 * first waits for the screen that should appear, since an absent element would pass at once on an
 * empty page.
 */
import { expect, resetBackend, scriptReply, test } from './fixtures';
import { signInAsPlayer } from './kit_page';

test('back puts an update off before the sunset date', async ({ page }) => {
  await resetBackend('version_sunset_future');
  await page.goto('/');
  await expect(page.getByTestId('versionUpdate.update')).toBeVisible();
  await page.screenshot({ path: 'test-results/version-update-dialog.png' });
  // The browser's Escape is the back action once the dialog has faded in.
  await expect(async () => {
    await page.keyboard.press('Escape');
    // The short timeout lets the loop press Escape again soon if the press came during the fade.
    await expect(page.getByTestId('versionUpdate')).toBeHidden({ timeout: 500 });
  }).toPass();
  await expect(page.getByTestId('start')).toBeVisible({ timeout: 10_000 });
});

test('a garbage version answer shows no dialog and the app runs', async ({
  page,
  expectedFailures,
}) => {
  await resetBackend();
  // The status is 200, so the request itself succeeds and it is the content that cannot be read.
  await scriptReply({
    method: 'GET',
    path: '/account/versions/1.0.0',
    status: 200,
    text: '<html>',
  });
  expectedFailures.allow(/app error: .*the version check failed/);
  await page.goto('/');
  await expect(page.getByTestId('start')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('versionUpdate')).toHaveCount(0);
});

test('an unconfirmed address is asked for on the main screen', async ({ page }) => {
  await resetBackend('email_unconfirmed');
  await signInAsPlayer(page);
  await page.goto('/');
  await expect(page.getByTestId('verifyEmailDialog')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('verifyEmailDialog.body')).toHaveText(
    'Please confirm your e-mail address. We have sent you a link.',
  );
  await page.screenshot({ path: 'test-results/verify-email-dialog.png' });
  await page.getByTestId('verifyEmailDialog.action').click();
  await expect(page.getByTestId('verifyEmailDialog')).toHaveCount(0);
  await expect(page.getByTestId('changeEmail')).toBeVisible();
  // A route's string form includes its parameters, which the route name alone would not show.
  const top = await page.evaluate(() => String(globalThis.vorletNavigation!.router.stack.at(-1)));
  expect(top).toContain('verifyEmailMode: true');
});

test('a profile that fails to load asks nothing and the app comes up', async ({
  page,
  expectedFailures,
}) => {
  await resetBackend('email_unconfirmed');
  // Every profile read of the start-up fails (the consent check reads it as well).
  for (let i = 0; i < 4; i++) {
    // Each scripted reply serves one request, so four are queued for the start-up's reads.
    await scriptReply({ method: 'GET', path: '/api/v2/me', status: 500, body: {} });
  }
  // One failing read is reported by the browser, by the request and by the parts of the app that
  // wanted the profile, so each needs its pattern.
  expectedFailures.allow(/console\.error: Failed to load resource: .* 500/);
  expectedFailures.allow(/app error: .*GET \S+\/api\/v2\/me FAILED 500/);
  // A failed profile load keeps the sign-in; the main screen tries it again.
  expectedFailures.allow(
    /app error: .*(loading the profile failed, the sign-in stays|reloading the profile on resume failed)/,
  );
  expectedFailures.allow(/app error: .*error fetching Google Analytics Enabled Status/);
  // Written before the page loads, so that the app does not take this for its first opening.
  await page.addInitScript(() => localStorage.setItem('first_app_open', 'false'));
  await signInAsPlayer(page);
  await page.goto('/');
  // Without the account record there is nothing that says the address is unconfirmed.
  await expect(page.getByTestId('main')).toBeVisible({ timeout: 10_000 });
  // The dialog could still come up after the main screen, so it gets a second to do so before its
  // absence counts.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('verifyEmailDialog')).toHaveCount(0);
});
