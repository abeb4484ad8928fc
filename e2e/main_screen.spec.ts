import { expect, resetBackend, test } from './fixtures';

// The sign-in token as the browser's stand-in for the secure store keeps it.
const tokenKey = 'vorlet.auth.session.token';

test.beforeEach(async ({ page }) => {
  await resetBackend();
  await page.addInitScript(({ key, token }) => sessionStorage.setItem(key, token), {
    key: tokenKey,
    token: JSON.stringify({ access_token: 'dev-token-player', token_type: 'Bearer' }),
  });
});

test('signed in, the main screen shows its tabs and switches them', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('main.tab.HomeStreamRoute')).toBeVisible({ timeout: 15_000 });
  const tabs = page.getByRole('tab');
  // The test build is a development build: five tabs and the debug tab, and the banner.
  await expect(tabs).toHaveCount(6);
  await expect(page.getByTestId('main.tab.DebugRoute')).toBeVisible();
  await expect(page.getByTestId('main.banner')).toHaveText('DEV');
  await expect(page.getByTestId('homeStream')).toBeVisible();

  await page.getByTestId('main.tab.AcademyRoute').click();
  await expect(page.getByTestId('academy.title')).toBeVisible();
  await expect(page.getByTestId('main.tab.AcademyRoute')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('main.tab.ChallengesRoute').click();
  await expect(page.getByTestId('challenges')).toBeVisible();
  // A click on a tab selects none of its text: no caret is left behind in the bar.
  expect(await page.evaluate(() => document.getSelection()?.type)).toBe('None');
  // The challenges tab introduces itself on its first visit.
  await page.getByTestId('challengesOnBoarding.go').click({ timeout: 15_000 });

  await page.getByTestId('main.tab.DebugRoute').click();
  await expect(page.getByTestId('debug.authToken')).toContainText('Bearer dev-to');
  await expect(page.getByTestId('debug.authToken')).not.toContainText('dev-token-player');
});

test('a tab page out of view is not drawn and comes back as it was left', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('challenges_on_boarding', 'true'));
  await page.goto('/');
  await page.getByTestId('main.tab.ChallengesRoute').click({ timeout: 15_000 });
  const list = page.getByTestId('challenges.list');
  await expect(page.getByTestId('challenges')).toBeVisible();
  await list.evaluate((element) => element.scrollTo({ top: 300 }));
  // Once its fade-out is over, the home page under the challenges is not drawn.
  await expect(page.getByTestId('homeStream')).toBeHidden();

  await page.getByTestId('main.tab.HomeStreamRoute').click();
  await expect(page.getByTestId('homeStream')).toBeVisible();
  await expect(page.getByTestId('challenges')).toBeHidden();
  await page.getByTestId('main.tab.ChallengesRoute').click();
  await expect(page.getByTestId('challenges')).toBeVisible();
  expect(await list.evaluate((element) => element.scrollTop)).toBe(300);
});

test("the main screen refuses the browser's back; a page above it still closes", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('main.tab.HomeStreamRoute')).toBeVisible({ timeout: 15_000 });
  const stack = () =>
    page.evaluate(() => globalThis.vorletNavigation!.router.stack.map((r) => r.routeName));
  await page.goBack();
  await expect(page).toHaveURL(/\/main-screen$/);
  await expect(page.getByTestId('main.tab.HomeStreamRoute')).toBeVisible();
  expect(await stack()).toEqual(['MainRoute']);

  await page.evaluate(() => {
    const { router, routes } = globalThis.vorletNavigation!;
    void router.push(new routes.SettingsRoute());
  });
  await expect.poll(stack).toEqual(['MainRoute', 'SettingsRoute']);
  await page.goBack();
  await expect.poll(stack).toEqual(['MainRoute']);
  await page.goBack();
  await expect(page).toHaveURL(/\/main-screen$/);
  expect(await stack()).toEqual(['MainRoute']);
});
