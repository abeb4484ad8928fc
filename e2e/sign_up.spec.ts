/*
 * Takes a new player through the sign-up wizard: username, birthday, e-mail, nationality and
 * picture. Both tests open the wizard and pass its first two steps through the shared helpers,
 * which must run in that order, and then go on by themselves. One skips the optional steps and
 * checks the recorded request; the other has the backend refuse the sign-up once and retries.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  expectSoundScreen,
  recordedRequests,
  resetBackend,
  scriptReply,
  test,
} from './fixtures';

test.beforeEach(() => resetBackend());

const stack = (page: Page) =>
  page.evaluate(() => globalThis.vorletNavigation!.router.stack.map((route) => route.routeName));

/** The wizard is reached only through the development router handle. */
async function openWizard(page: Page): Promise<void> {
  // With this flag stored before the app's code runs, the start leads to the welcome. The push
  // waits for that screen, since the start-up would otherwise replace the wizard.
  await page.addInitScript(() => localStorage.setItem('first_app_open', 'false'));
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => {
    const { router, routes } = globalThis.vorletNavigation!;
    void router.push(new routes.SignUpRoute());
  });
  await expect(page.getByTestId('signUp.username')).toBeVisible();
}

/**
 * Expects the username step and ends on the e-mail step. The name must have at least four safe
 * characters, or the value check below fails.
 */
async function nameAndDate(page: Page, name: string): Promise<void> {
  const field = page.getByTestId('signUp.username.field');
  // Three characters, one short of the minimum: the error shows while typing, before any press of
  // next.
  await field.fill('abc');
  await expect(page.getByTestId('signUp.username.error')).toHaveText(
    'The username needs at least 4 characters.',
  );
  await field.fill(`${name}+'`);
  // The name keeps only the safe characters.
  await expect(field).toHaveValue(name);
  await expect(page.getByTestId('signUp.next')).toBeEnabled();
  await page.getByTestId('signUp.next').click();

  // Without a date the picker opens at once, limited to 6 to 100 years ago.
  const input = page.getByTestId('datePicker.input');
  await expect(input).toBeVisible();
  const max = await input.getAttribute('max');
  // Only the year is compared: in 2026 the latest date allowed lies in 2020. A missing limit
  // becomes NaN and fails.
  expect(Number(max?.slice(0, 4))).toBe(new Date().getFullYear() - 6);
  await input.fill('2008-03-05');
  await page.getByTestId('datePicker.confirm').click();
  await expect(page.getByTestId('signUp.birthday.value')).toHaveText('March 5, 2008');
  await page.getByTestId('signUp.next').click();
}

test('a new player signs up through the wizard and reaches the main screen', async ({ page }) => {
  // The last six digits of the clock keep the name short yet different between runs: 1700000123456
  // gives wizard123456.
  const name = `wizard${Date.now() % 1_000_000}`;
  // The plus sign, which the username drops, has to survive in the address.
  const email = `wiz+${Date.now()}@vorlet.test`;
  await openWizard(page);
  await page.screenshot({ path: 'test-results/sign_up_username.png' });
  await expectSoundScreen(page);
  await nameAndDate(page, name);

  // The browser build has no Google or Apple sheets.
  await expect(page.getByTestId('signUp.google')).toHaveCount(0);
  await page.getByTestId('signUp.email.field').fill(email);
  await expect(page.getByTestId('signUp.email.field')).toHaveValue(email);
  await page.getByTestId('signUp.next').click();
  await expect(page.getByTestId('signUp.nationality')).toBeVisible();
  await page.getByTestId('authAppBar.skip').click();
  await expect(page.getByTestId('signUp.image')).toBeVisible();
  await page.screenshot({ path: 'test-results/sign_up_picture.png' });
  await expectSoundScreen(page);
  await page.getByTestId('authAppBar.skip').click();

  await expect(page.getByTestId('main.tab.HomeStreamRoute')).toBeVisible({ timeout: 15_000 });
  // The wizard's page gives way to the main screen.
  expect((await stack(page)).slice(-1)).toEqual(['MainRoute']);
  const created = (await recordedRequests()).find(
    (request) => request.method === 'POST' && request.path === '/api/v2/users',
  );
  // The date is sent as separate numbers with months counted from one, so March is 3.
  expect(created?.body).toMatchObject({
    name,
    email,
    birthdate: { year: 2008, month: 3, day: 5 },
  });
});

test('a refused sign-up shows the generic alert with retry and keeps the entries', async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/status of 422/);
  expectedFailures.allow(/app error: .*POST .*\/api\/v2\/users FAILED 422/);
  await openWizard(page);
  await nameAndDate(page, `retry${Date.now() % 1_000_000}`);
  await page.getByTestId('signUp.email.field').fill(`retry-${Date.now()}@vorlet.test`);
  await page.getByTestId('signUp.next').click();
  // Passes the nationality step without a choice.
  await page.getByTestId('signUp.next').click();
  // Scripted just before the last step, whose next button sends the sign-up. The reply serves one
  // request, so the retry reaches the backend's normal answer.
  await scriptReply({
    method: 'POST',
    path: '/api/v2/users',
    status: 422,
    body: { error: 'invalid user data', status: 422, data: {} },
  });
  await page.getByTestId('signUp.next').click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  // Nothing is typed again, so reaching the main screen shows that the wizard kept its entries.
  await page.getByText('Retry').click();
  await expect(page.getByTestId('main.tab.HomeStreamRoute')).toBeVisible({ timeout: 15_000 });
});
