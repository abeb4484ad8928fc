import { expect, resetBackend, scriptReply, test } from './fixtures';

// What the app keeps between visits: "first_app_open" in the local store, the sign-in token in
// the tab's session storage (the browser's stand-in for the secure store).
const tokenKey = 'vorlet.auth.session.token';

test('a fresh browser shows the start screen after the splash', async ({ page }) => {
  await resetBackend();
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('start')).toBeVisible({ timeout: 10_000 });
  // The start screen is left by its own button; until then each start shows it again.
  await page.reload();
  await expect(page.getByTestId('start')).toBeVisible({ timeout: 10_000 });
});

test('a returning signed-out user gets the welcome screen', async ({ page }) => {
  await resetBackend();
  await page.addInitScript(() => localStorage.setItem('first_app_open', 'false'));
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible({ timeout: 10_000 });
});

test('a signed-in user goes to the main screen', async ({ page }) => {
  await resetBackend();
  await page.addInitScript(({ key, token }) => sessionStorage.setItem(key, token), {
    key: tokenKey,
    token: JSON.stringify({ access_token: 'dev-token-player', token_type: 'Bearer' }),
  });
  await page.goto('/');
  await expect(page.getByTestId('main.tab.HomeStreamRoute')).toBeVisible({ timeout: 10_000 });
  expect(await page.evaluate(() => localStorage.getItem('first_app_open'))).toBe('false');
});

test('an update can be put off before the sunset date', async ({ page }) => {
  await resetBackend('version_sunset_future');
  await page.goto('/');
  await expect(page.getByTestId('versionUpdate')).toBeVisible();
  await expect(page.getByTestId('versionUpdate.title')).toHaveText('UPDATE AVAILABLE');
  await page.getByTestId('versionUpdate.later').click();
  await expect(page.getByTestId('versionUpdate')).toBeHidden();
  await expect(page.getByTestId('start')).toBeVisible({ timeout: 10_000 });
});

test('a version past its sunset date cannot get past the update dialog', async ({ page }) => {
  await resetBackend('version_sunset_past');
  await page.goto('/');
  await expect(page.getByTestId('versionUpdate')).toBeVisible();
  await expect(page.getByTestId('versionUpdate.later')).toHaveCount(0);
  await page.getByTestId('versionUpdate.update').click();
  // Well past the first-screen delay (and the fade-in), the app still waits behind the dialog,
  // which neither back nor a tap outside closes.
  await page.waitForTimeout(3500);
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(page.getByTestId('versionUpdate')).toBeVisible();
  await expect(page.getByTestId('start')).toHaveCount(0);
});

test('a failed version check is logged and the app still starts', async ({
  page,
  expectedFailures,
}) => {
  await resetBackend();
  await scriptReply({ method: 'GET', path: '/account/versions/1.0.0', status: 500 });
  // The failure this test provokes: the app's error line and the browser's report of the 500.
  expectedFailures.allow(/app error: .*the version check failed/);
  expectedFailures.allow(/console\.error: Failed to load resource: .* 500/);
  await page.goto('/');
  await expect(page.getByTestId('start')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('versionUpdate')).toHaveCount(0);
});

test('a page whose code does not arrive shows the generic error, and retry builds it', async ({
  page,
  expectedFailures,
}) => {
  await resetBackend();
  await page.addInitScript(() => localStorage.setItem('first_app_open', 'false'));
  // The pages after the first screen come in a chunk of their own; the first ask fails.
  const laterPages = /\/later_pages-[^/]*\.js$/;
  await page.route(laterPages, (route) => route.abort('connectionreset'));
  expectedFailures.allow(/Failed to load resource: net::ERR_CONNECTION_RESET/);
  expectedFailures.allow(/AsyncRequireError: Loading module \S*later_pages/);
  expectedFailures.allow(/A page failed to render/);
  await page.goto('/');
  await expect(page.getByTestId('pageError.error')).toHaveText('Something went wrong', {
    timeout: 10_000,
  });

  await page.unroute(laterPages);
  await page.getByTestId('pageError.retry').click();
  await expect(page.getByTestId('welcome')).toBeVisible();
});
