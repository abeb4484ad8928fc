/*
 * Walks a signed-out visitor through the start, welcome, e-mail, login, registration and password
 * reset screens against the local backend. The e-mail lookup is the fork: a known address leads to
 * the login, an unknown one to the registration, and a failed lookup stays where it is. Besides
 * what is visible, the tests read the router's stack to see which pages are left underneath. The
 * reset test also takes its code from the Firebase Auth emulator and signs in there directly to
 * prove the new password.
 */
import type { Page } from '@playwright/test';

import { oobCodesFor } from '../dev-backend/src/emulator';
import { expect, resetBackend, scriptReply, test } from './fixtures';
import { registeredAccount } from './sign_in';

// Returns the promise, so Playwright waits for the reset before the test opens a page.
test.beforeEach(() => resetBackend());

/**
 * Compared word for word with the screen, so these must change together with the app's English
 * texts, and the app has to run in English here.
 */
const en = {
  userNotFound: 'E-mail address or password is wrong.',
  somethingWentWrong: 'Something went wrong. Please try again.',
  tooOften: 'We could not send the e-mail. Please try again in a moment.',
};

/**
 * Names from the bottom page to the top one, for example StartRoute, then WelcomeRoute. They are
 * mapped inside the page because evaluate can hand back plain data but not live route objects. The
 * app must have started, or the handle is not there yet.
 */
const stack = (page: Page) =>
  page.evaluate(() => globalThis.vorletNavigation!.router.stack.map((route) => route.routeName));

/** A returning visitor: the start screen was seen before. */
async function openWelcome(page: Page): Promise<void> {
  // Init scripts run before the page's own, so the flag is already stored when the app decides on
  // its first screen.
  await page.addInitScript(() => localStorage.setItem('first_app_open', 'false'));
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible({ timeout: 15_000 });
}

/**
 * Starts from the welcome screen and returns right after the click, without waiting for the
 * lookup. Its outcome differs between tests, so the caller checks for the login, the registration
 * or the failure.
 */
async function continueWithEmail(page: Page, address: string): Promise<void> {
  await page.getByTestId('welcome.email').click();
  await expect(page.getByTestId('email')).toBeVisible();
  await page.getByTestId('email.address').fill(address);
  await page.getByTestId('email.continue').click();
}

test('the first start shows the start screen, whose button leads to welcome for good', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('start')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('start.letsGo')).toHaveText("Let's go");
  await page.getByTestId('start.letsGo').click();
  await expect(page.getByTestId('welcome')).toBeVisible();
  expect(await stack(page)).toEqual(['StartRoute', 'WelcomeRoute']);
  // The welcome screen refuses the browser's back.
  await page.goBack();
  await expect(page.getByTestId('welcome')).toBeVisible();

  // No init script sets the flag in this test, so going straight to welcome shows that the app
  // itself remembered the first start.
  await page.reload();
  await expect(page.getByTestId('welcome')).toBeVisible({ timeout: 15_000 });
  // The start screen is not merely covered, it is absent from the stack.
  expect(await stack(page)).toEqual(['WelcomeRoute']);
});

test('a seeded player signs in with a masked password and reaches the main screen', async ({
  page,
  expectedFailures,
}) => {
  // A refused sign-in leaves two messages: the browser's about the 400 and the app's about the
  // Firebase error.
  expectedFailures.allow(/status of 400/);
  expectedFailures.allow(/Firebase error: FirebaseError\(auth\/wrong-password\)/);
  await openWelcome(page);
  await continueWithEmail(page, 'player@vorlet.test');
  await expect(page.getByTestId('login')).toBeVisible();
  await expect(page.getByTestId('login.email')).toHaveValue('player@vorlet.test');
  const password = page.getByTestId('login.password');
  await expect(password).toHaveAttribute('type', 'password');
  // With the address filled in and the password still empty, the form cannot be sent.
  await expect(page.getByTestId('login.submit')).toBeDisabled();

  await password.fill('wrong-password');
  await page.getByTestId('login.submit').click();
  // The text leaves open whether the address or the password was wrong.
  await expect(page.getByTestId('login.error')).toHaveText(en.userNotFound);
  // Both fields keep their content after the refusal, so a typing mistake can be corrected in
  // place.
  await expect(page.getByTestId('login.email')).toHaveValue('player@vorlet.test');
  await expect(password).toHaveValue('wrong-password');

  await page.getByTestId('login.password.eye').click();
  await expect(password).not.toHaveAttribute('type', 'password');
  await password.fill('training-2026');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('main.tab.HomeStreamRoute')).toBeVisible({ timeout: 15_000 });
  // Signing in replaces the whole stack, so no login or welcome page is left underneath to go back
  // to.
  expect(await stack(page)).toEqual(['MainRoute']);

  // Firebase's session lives in the tab's session storage, like the sign-in token: nothing of
  // it stays in local storage or IndexedDB once the tab is closed.
  const stores = await page.evaluate(async () => ({
    session: Object.keys(sessionStorage).filter((key) => key.startsWith('firebase:authUser')),
    local: Object.keys(localStorage).filter((key) => key.startsWith('firebase:')),
    databases: (await indexedDB.databases()).map((database) => database.name),
  }));
  // One session entry must exist, or the two checks for absence below would also pass if Firebase
  // had stored nothing at all.
  expect(stores.session).toHaveLength(1);
  expect(stores.local).toEqual([]);
  expect(stores.databases).not.toContain('firebaseLocalStorageDb');
});

test('an unknown address opens the registration with it', async ({ page, expectedFailures }) => {
  // The lookup answers 404 for an address without account.
  expectedFailures.allow(/status of 404/);
  await openWelcome(page);
  // The time in the address keeps it different from accounts that earlier runs may have created.
  const address = `new-${Date.now()}@vorlet.test`;
  await continueWithEmail(page, address);
  await expect(page.getByTestId('registration.emailAndPassword')).toBeVisible();
  // Reads the arguments of the page on top. The cast is needed because the router's type does not
  // offer them in this form.
  const initialState = await page.evaluate(() => {
    const top = globalThis.vorletNavigation!.router.current as unknown as {
      args: { initialState: unknown };
    };
    return top.args.initialState;
  });
  // The typed address is carried over, so the visitor need not enter it again, and the password
  // starts out masked.
  expect(initialState).toEqual({
    kind: 'emailAndPassword',
    profileForm: { email: address, passwordVisible: false },
  });
});

test('the e-mail lookup failing shows the generic text and keeps the address', async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/status of 500/);
  expectedFailures.allow(/checking the e-mail address failed/);
  await openWelcome(page);
  const address = 'player@vorlet.test';
  // The address is encoded as in the request: the @ becomes %40, giving "player%40vorlet.test".
  const path = `/account/users/registrations/emails/${encodeURIComponent(address)}`;
  // The two scripted replies are used up in order, one for each try: first a 500, then a 200 whose
  // body is no JSON. Both must lead to the same text.
  await scriptReply({ method: 'GET', path, status: 500, body: { status: 500, message: 'down' } });
  await scriptReply({ method: 'GET', path, status: 200, text: '<html>not json' });
  await continueWithEmail(page, address);
  await expect(page.getByTestId('email.failure')).toHaveText(en.somethingWentWrong);
  await page.getByTestId('email.continue').click();
  await expect(page.getByTestId('email.failure')).toHaveText(en.somethingWentWrong);
  await expect(page.getByTestId('email.address')).toHaveValue(address);
  await expect(page.getByTestId('email')).toBeVisible();
  // The third try reaches the real lookup.
  await page.getByTestId('email.continue').click();
  await expect(page.getByTestId('login')).toBeVisible();
});

test('a forgotten password is reset through the mailed link', async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/status of 429/);
  // The test changes the password, so it works on an account of its own and leaves the seeded
  // player's alone.
  const email = await registeredAccount('reset', 'first-password');
  await openWelcome(page);
  await continueWithEmail(page, email);
  await page.getByTestId('login.forgotPassword').click();
  await expect(page.getByTestId('forgotPassword.enterEmail')).toBeVisible();
  await expect(page.getByTestId('forgotPassword.email')).toHaveValue(email);
  await page.getByTestId('forgotPassword.reset').click();
  await expect(page.getByTestId('forgotPassword.checkMail')).toContainText(email);

  // The backend takes one request a minute per address.
  await page.getByTestId('forgotPassword.resend').click();
  await expect(page.getByTestId('forgotPassword.error')).toHaveText(en.tooOften);

  // Codes of other kinds may be listed for the address, so they are filtered out. Exactly one is
  // left, which shows that the refused resend produced no second code.
  const codes = (await oobCodesFor(email)).filter((code) => code.requestType === 'PASSWORD_RESET');
  expect(codes).toHaveLength(1);
  // The mail's link, as the identity provider's action page hands it to the app.
  await page.goto(`/__/auth/action?mode=resetPassword&oobCode=${codes[0]!.oobCode}`);
  await expect(page.getByTestId('forgotPassword.newPassword')).toBeVisible({ timeout: 15_000 });
  const password = page.getByTestId('forgotPassword.password');
  // Seven characters are too few and keep the button disabled; the longer password below is
  // accepted.
  await password.fill('1234567');
  await expect(page.getByTestId('forgotPassword.confirm')).toBeDisabled();
  await password.fill('second-password');
  await page.getByTestId('forgotPassword.confirm').click();

  await expect(page.getByTestId('newPasswordSuccess.continue')).toBeVisible({ timeout: 10_000 });
  // The reset pages are gone from the stack, so the used link's form cannot be reached by going
  // back.
  expect(await stack(page)).toEqual(['NewPasswordSuccessRoute']);
  // Back does nothing on the success screen.
  expect(await page.evaluate(() => globalThis.vorletNavigation!.router.pop())).toBe(false);
  await page.goBack();
  await expect(page).toHaveURL(/\/newPasswordSuccess$/);
  await expect(page.getByTestId('newPasswordSuccess.continue')).toBeVisible();
  expect(await stack(page)).toEqual(['NewPasswordSuccessRoute']);
  await page.getByTestId('newPasswordSuccess.continue').click();
  // The main screen opens without a login in between: setting the new password has also signed the
  // player in.
  await expect(page.getByTestId('main.tab.HomeStreamRoute')).toBeVisible({ timeout: 15_000 });

  // The new password is the account's now.
  const signIn = await fetch(
    `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: 'second-password', returnSecureToken: true }),
    },
  );
  // Asked of the emulator directly, so the proof does not depend on the app's own session.
  expect(signIn.ok).toBe(true);
});

test('Google sign-in that cannot reach Google leaves the welcome screen with the generic text', async ({
  page,
  expectedFailures,
}) => {
  // Firebase's popup loads Google's API script from the internet, which the fixture refuses.
  expectedFailures.allow(/ERR_NAME_NOT_RESOLVED/);
  expectedFailures.allow(/Firebase error: FirebaseError\(auth\/internal-error\)/);
  await openWelcome(page);
  // The Apple button is not offered in this browser.
  await expect(page.getByTestId('welcome.apple')).toHaveCount(0);
  await page.getByTestId('welcome.google').click();
  await expect(page.getByTestId('welcome.error')).toHaveText(en.somethingWentWrong);
  // The failed attempt opens no page on top of the welcome screen.
  expect(await stack(page)).toEqual(['WelcomeRoute']);
  // Going on with the e-mail clears the failure.
  await page.getByTestId('welcome.email').click();
  await expect(page.getByTestId('email')).toBeVisible();
  await page.getByTestId('email.back').click();
  // Returning to the welcome screen must not bring the old failure back.
  await expect(page.getByTestId('welcome.error')).toHaveCount(0);
});
