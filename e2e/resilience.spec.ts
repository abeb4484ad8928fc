import { expect, resetBackend, scriptReply, test } from './fixtures';

// The start-up with a backend that fails or stalls: the app comes up, and a stored sign-in
// survives everything but a refusal.
const tokenKey = 'vorlet.auth.session.token';
const playerToken = JSON.stringify({ access_token: 'dev-token-player', token_type: 'Bearer' });

test('a server error on the profile at start keeps the sign-in for the next start', async ({
  page,
  expectedFailures,
}) => {
  await resetBackend();
  await page.addInitScript(
    ({ key, token }) => {
      // Only the tab's first start brings the token; a reload must find it still stored.
      if (!sessionStorage.getItem('vorlet.test.seeded')) {
        sessionStorage.setItem('vorlet.test.seeded', 'yes');
        sessionStorage.setItem(key, token);
      }
    },
    { key: tokenKey, token: playerToken },
  );
  // Every profile read of this start fails: the start-up's, the consent check's, the main
  // screen's own reload.
  for (let i = 0; i < 3; i += 1) {
    await scriptReply({ method: 'GET', path: '/api/v2/me', status: 500, body: { error: 'boom' } });
  }
  expectedFailures.allow(/app error: [\s\S]*\b500\b/);
  expectedFailures.allow(/console\.error: Failed to load resource: .* 500/);
  await page.goto('/');
  await expect(page.getByTestId('main.tab.HomeStreamRoute')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('main.profileUnavailable')).toHaveText(
    /Your profile could not be loaded/,
  );
  expect(await page.evaluate((key) => sessionStorage.getItem(key), tokenKey)).toBe(playerToken);

  // The backend is healthy again: a reload comes up signed in, without the notice.
  await resetBackend();
  await page.reload();
  await expect(page.getByTestId('main.tab.HomeStreamRoute')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('main.profileUnavailable')).toHaveCount(0);
});

test('a refused token at start signs out', async ({ page, expectedFailures }) => {
  await resetBackend();
  await page.addInitScript(
    ({ key }) => {
      localStorage.setItem('first_app_open', 'false');
      sessionStorage.setItem(
        key,
        JSON.stringify({ access_token: 'revoked', token_type: 'Bearer' }),
      );
    },
    { key: tokenKey },
  );
  // The start-up and every repository that follows the session hear the refusal.
  expectedFailures.allow(/app error: [\s\S]*\b401\b/);
  expectedFailures.allow(/console\.error: Failed to load resource: .* 401/);
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate((key) => sessionStorage.getItem(key), tokenKey)).toBeNull();
});

test('a version check that stalls does not hold the first screen up', async ({
  page,
  expectedFailures,
}) => {
  await resetBackend();
  await scriptReply({
    method: 'GET',
    path: '/account/versions/1.0.0',
    status: 200,
    body: { version: '1.0.0', sunset_date: '2020-01-01T00:00:00Z' },
    delayMs: 60_000,
  });
  expectedFailures.allow(/app error: .*the version check did not answer within/);
  const started = Date.now();
  await page.goto('/');
  // While the check waits, the cover looks like the splash page.
  await expect(page.getByTestId('splash.image')).toBeVisible();
  await expect(page.getByTestId('start')).toBeVisible({ timeout: 15_000 });
  // 4 s for the check, then the splash's 2400 ms; the stalled answer never shows its dialog.
  expect(Date.now() - started).toBeLessThan(12_000);
  await expect(page.getByTestId('versionUpdate')).toHaveCount(0);
});
