/*
 * Walks through the registration: address and password, confirming the e-mail, the chat for name,
 * birthdate and tracking, and the arrival in the academy. The first test takes the whole way a new
 * visitor takes, while the others jump to the form with openRegistration and look at refusals and
 * failed requests. createAccount must come before confirmAddress, which follows the mailed link
 * outside the page, so the page has to notice the confirmation by itself. The chat can be answered
 * only after that. Screen checks are backed by the recorded requests, the account in the emulator
 * and the app's route stack.
 */
import type { Page } from '@playwright/test';

import { accountForEmail, oobCodesFor } from '../dev-backend/src/emulator';
import {
  expect,
  expectShownForAMoment,
  expectSoundScreen,
  recordedRequests,
  resetBackend,
  scriptReply,
  test,
} from './fixtures';

test.beforeEach(() => resetBackend());

/**
 * The texts are written out here and not taken from the app, so a changed wording shows up as a
 * failure.
 */
const en = {
  inUse: 'This e-mail address is already in use.',
  emptyUserName: 'Your username needs at least 4 characters.',
  somethingWentWrong: 'Something went wrong. Please try again.',
  resendFailed: 'We could not send the e-mail. Please try again in a moment.',
};

/**
 * Names of the routes now on the app's stack. A stack of one entry proves that there is no earlier
 * step to go back to.
 */
const stack = (page: Page) =>
  page.evaluate(() => globalThis.vorletNavigation!.router.stack.map((route) => route.routeName));

/**
 * An attribute is text, so callers compare with '5', '50' and '75'. Without the attribute the
 * result is null.
 */
const progress = (page: Page) =>
  page.getByTestId('registration.progress').getAttribute('aria-valuenow');

/** A name no other account of this backend has. */
const freshName = () => `rookie${Date.now() % 1_000_000}`;

/** Opens the registration from the app's own pages as a returning visitor. */
async function openRegistration(page: Page, email?: string): Promise<void> {
  // Written before the app's scripts run. A first visit begins on the start page, which the full
  // walk clicks through; this one goes straight to the welcome page.
  await page.addInitScript(() => localStorage.setItem('first_app_open', 'false'));
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible({ timeout: 15_000 });
  // The function runs in the browser and cannot see variables of the test, so the address is
  // handed over as an argument.
  await page.evaluate((address) => {
    const { router, routes } = globalThis.vorletNavigation!;
    void router.push(
      new routes.RegistrationRoute({
        initialState: { kind: 'emailAndPassword', profileForm: { email: address } },
      }),
    );
  }, email);
  await expect(page.getByTestId('registration.emailAndPassword')).toBeVisible();
}

/**
 * Expects the address to be in its field already and returns once the page asks for confirmation.
 * A refused address never gets that far, so the test for it clicks the button itself.
 */
async function createAccount(page: Page, password = 'secret-123'): Promise<void> {
  await page.getByTestId('registration.password').fill(password);
  await page.getByTestId('registration.createAccount').click();
  await expect(page.getByTestId('registration.verifyEmail')).toBeVisible({ timeout: 10_000 });
}

/**
 * Follows the link of the latest confirmation e-mail, once the backend has sent `mails` of them
 * (one when the account was made, one more for each resend).
 */
async function confirmAddress(email: string, mails = 1): Promise<void> {
  // Waiting for the exact number keeps a resend test from following the older link while the new
  // mail is still on its way.
  await expect
    .poll(async () =>
      (await oobCodesFor(email)).filter((code) => code.requestType === 'VERIFY_EMAIL'),
    )
    .toHaveLength(mails);
  const sent = (await oobCodesFor(email)).filter((code) => code.requestType === 'VERIFY_EMAIL');
  // The last entry is taken as the newest mail. The poll above has made sure that there is one.
  const mail = sent[sent.length - 1];
  // Fetched by the test and not opened in the page, which stays on its waiting step and moves on
  // by its own means.
  const followed = await fetch(mail!.oobLink);
  expect(followed.ok).toBe(true);
}

/**
 * Does not wait for an outcome, because the callers expect different ones: an error text or the
 * next message.
 */
async function answerName(page: Page, name: string): Promise<void> {
  await page.getByTestId('registration.chat.username.field.input').fill(name);
  await page.getByTestId('registration.chat.username.send').click();
}

test('a new player registers, confirms the address, answers the chat and reaches the academy', async ({
  page,
  expectedFailures,
}) => {
  // The address lookup answers 404 for an address without account.
  expectedFailures.allow(/status of 404/);
  // The time in the address makes it new for each run, so the lookup finds no account and leads to
  // the registration.
  const email = `new-${Date.now()}@vorlet.test`;
  await page.goto('/');
  await page.getByTestId('start.letsGo').click({ timeout: 15_000 });
  await page.getByTestId('welcome.email').click();
  await page.getByTestId('email.address').fill(email);
  await page.getByTestId('email.continue').click();

  await expect(page.getByTestId('registration.emailAndPassword')).toBeVisible();
  await expect(page.getByTestId('registration.email')).toHaveValue(email);
  const password = page.getByTestId('registration.password');
  await expect(password).toHaveAttribute('type', 'password');
  expect(await progress(page)).toBe('5');
  // Seven characters are one too few for the button; the eight used below are accepted.
  await password.fill('1234567');
  await expect(page.getByTestId('registration.createAccount')).toBeDisabled();
  // The eye switches the field to readable text, which shows in its type attribute.
  await page.getByTestId('registration.password.eye').click();
  await expect(password).not.toHaveAttribute('type', 'password');
  await createAccount(page, '12345678');
  await expect(page.getByTestId('registration.verifyEmail.description')).toContainText(email);
  expect(await progress(page)).toBe('50');

  await confirmAddress(email);
  await expect(page.getByTestId('registration.chat')).toBeVisible({ timeout: 10_000 });
  expect(await progress(page)).toBe('75');
  // With the address confirmed, the earlier steps are closed and the back button goes away.
  await expect(page.getByTestId('registration.back')).toHaveCount(0);
  await expect(page.getByTestId('registration.chat.message.0')).toContainText("I'm Tavik");
  await page.screenshot({ path: 'test-results/registration_chat.png' });
  await expectSoundScreen(page);

  // Three characters, one below the minimum of four.
  await answerName(page, 'abc');
  await expect(page.getByTestId('registration.chat.username.error')).toHaveText(en.emptyUserName);
  const name = freshName();
  // The spaces around the name must be dropped: the recorded request below carries the bare name.
  await answerName(page, `  ${name}  `);
  await expect(page.getByTestId('registration.chat.message.2')).toContainText(name);
  await expect(page.getByTestId('registration.chat.birthdate')).toBeVisible();
  // English writes the month first.
  await page.getByTestId('registration.chat.birthdate.month').fill('03');
  await page.getByTestId('registration.chat.birthdate.day').fill('05');
  await page.getByTestId('registration.chat.birthdate.year').fill('2000');
  await page.getByTestId('registration.chat.birthdate.send').click();
  await expect(page.getByTestId('registration.chat.tracking')).toBeVisible();
  // Month, day and year follow each other without separators: 03, 05, 2000. The same answer is
  // sent to the backend as 2000-03-05.
  await expect(page.getByTestId('registration.chat.birthday')).toHaveText('03052000');
  // The chat refuses back.
  await page.goBack();
  // Still being on the chat after the browser's back shows that the answers given so far are not
  // lost.
  await expect(page.getByTestId('registration.chat')).toBeVisible();

  await page.getByTestId('registration.chat.tracking.okay').click();
  await page.getByTestId('registration.chat.letsGo').click();
  await expect(page.getByTestId('registrationSuccess.welcome')).toHaveText(`Welcome, ${name}`, {
    timeout: 10_000,
  });
  // The success page stands alone, so the registration and welcome pages beneath it are gone.
  expect(await stack(page)).toEqual(['RegistrationSuccessRoute']);
  // The browser's back neither leaves the app nor plays the welcome again.
  await page.goBack();
  await expect(page).toHaveURL(/\/registrationSuccess$/);
  await expect(page.getByTestId('registrationSuccess.welcome')).toBeVisible();
  expect(await stack(page)).toEqual(['RegistrationSuccessRoute']);
  await page.getByTestId('registrationSuccess.startTraining').click();
  await expect(page.getByTestId('main.tab.AcademyRoute')).toHaveAttribute('aria-selected', 'true', {
    timeout: 10_000,
  });
  expect(await stack(page)).toEqual(['MainRoute']);
  // Back does not return to the registration.
  expect(await page.evaluate(() => globalThis.vorletNavigation!.router.pop())).toBe(false);
  await expect(page.getByTestId('main.tab.AcademyRoute')).toBeVisible();
  expect(await stack(page)).toEqual(['MainRoute']);

  const profile = (await recordedRequests()).filter(
    (request) => request.method === 'PATCH' && request.path === '/account/users/profiles/me',
  );
  // One request for each answer, in the order of the chat. The rejected name 'abc' is not among
  // them, so it was stopped before it was sent.
  expect(profile.map((request) => request.body)).toEqual([
    { name },
    { birthdate: '2000-03-05' },
    { tracking_optin: true },
  ]);
  // The backend token the app signed in with is the one the blocking function gave the account.
  const account = await accountForEmail(email);
  // The custom attributes are JSON inside a string. A missing account or attribute falls back to
  // '{}', which leaves the token undefined and fails the next check with a plain message.
  const legacyJwt = (JSON.parse(account?.customAttributes ?? '{}') as { legacy_jwt?: string })
    .legacy_jwt;
  expect(legacyJwt).toBeTruthy();
  const me = (await recordedRequests()).filter((request) => request.path === '/api/v2/me');
  // The latest profile request is the one that counts, as it was made with the sign-in the app
  // ended up with.
  expect(me.at(-1)?.headers.authorization).toBe(`Bearer ${legacyJwt}`);
  expect(me.at(-1)?.status).toBe(200);

  await expect(page.getByTestId('verifyEmailDialog')).toHaveCount(0);

  // Restarted, the app reads the profile again and does not ask for the confirmed address.
  const profileReads = async () =>
    (await recordedRequests()).filter(
      (request) => request.path === '/api/v2/me' && request.status === 200,
    ).length;
  // Counted before the reload, so that the reads made during the registration are not taken for
  // the new one.
  const readsBefore = await profileReads();
  await page.reload();
  await expect(page.getByTestId('main.tab.HomeStreamRoute')).toBeVisible({ timeout: 15_000 });
  expect(await stack(page)).toEqual(['MainRoute']);
  // The order matters: the dialog's absence says something only after the profile has been read
  // again, since before that the app would have had no reason to show it.
  await expect.poll(profileReads).toBeGreaterThan(readsBefore);
  await expect(page.getByTestId('main')).toBeVisible();
  await expect(page.getByTestId('verifyEmailDialog')).toHaveCount(0);
});

test('an address already in use shows under its field until it is edited', async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/status of 400/);
  // Firebase refuses an address it has; the blocking function one only the backend has.
  expectedFailures.allow(/Firebase error: .*(email-already-in-use|Email already exists)/);
  // This address belongs to an account that already exists, so creating another one must be
  // refused.
  await openRegistration(page, 'player@vorlet.test');
  await page.getByTestId('registration.password').fill('secret-123');
  await page.getByTestId('registration.createAccount').click();
  await expect(page.getByTestId('registration.emailAndPassword')).toContainText(en.inUse);
  // One letter is removed and nothing is submitted. The edit alone has to clear the error, as it
  // was about the old address.
  await page.getByTestId('registration.email').fill('player@vorlet.tes');
  await expect(page.getByTestId('registration.emailAndPassword')).not.toContainText(en.inUse);
});

test('a failed resend and a failed name save show their texts and keep the step', async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/status of 500/);
  expectedFailures.allow(/resending the confirmation e-mail failed/);
  expectedFailures.allow(/app error: .*We could not send the e-mail/);
  expectedFailures.allow(/updating the account profile failed/);
  const email = `resend-${Date.now()}@vorlet.test`;
  await openRegistration(page, email);
  await createAccount(page);

  // Scripted after the account is made, so the first confirmation mail has gone out and the
  // failure meets the resend.
  await scriptReply({
    method: 'POST',
    path: '/account/users/registrations/resend_confirmation',
    status: 500,
    body: { status: 500, message: 'down' },
  });
  await page.getByTestId('registration.resend').click();
  await expect(page.getByTestId('registration.verifyEmail.error')).toHaveText(en.resendFailed);
  // Sent the next time: the error goes and the page says so.
  await page.getByTestId('registration.resend').click();
  await expectShownForAMoment(page, 'snackBar', 'A new e-mail is on its way.');
  // A successful resend must also take away the error left by the failed one.
  await expect(page.getByTestId('registration.verifyEmail.error')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/registration-resent.png' });

  // Two mails are due: the one from creating the account and the one from the second resend. The
  // failed attempt in between sent none.
  await confirmAddress(email, 2);
  await expect(page.getByTestId('registration.chat')).toBeVisible({ timeout: 10_000 });
  // Set up before the name is sent, because saving the name is the first PATCH of the chat.
  await scriptReply({
    method: 'PATCH',
    path: '/account/users/profiles/me',
    status: 500,
    body: { status: 500, message: 'down' },
  });
  const name = freshName();
  await answerName(page, name);
  await expect(page.getByTestId('registration.chat.username.error')).toHaveText(
    en.somethingWentWrong,
  );
  // The typed name stays in its field and can be edited, so the player can send it again without
  // retyping.
  await expect(page.getByTestId('registration.chat.username.field.input')).toHaveValue(name);
  await expect(page.getByTestId('registration.chat.username.field.input')).toBeEditable();
  // No further message may appear: the chat moves on when the name is saved, not when it is sent.
  await expect(page.getByTestId('registration.chat.message.1')).toHaveCount(0);
  // The next try goes through.
  await page.getByTestId('registration.chat.username.send').click();
  // The birthdate question is the sign that the second attempt was saved, since it follows the
  // name.
  await expect(page.getByTestId('registration.chat.birthdate')).toBeVisible();
});
