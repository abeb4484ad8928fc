/*
 * Drives the settings screen in a browser: language, video quality, tracking, e-mail address,
 * signing out and deleting the account. A test first signs in, either with a prepared session or
 * through the welcome screens, then reaches settings mostly by pushing the route through the
 * global navigation handle. Failing replies are set up before the click that triggers them, and
 * the failures they cause are allowed up front. Outcomes are read from the screen, from the
 * router's stack inside the page and from the requests the backend recorded.
 */
import type { Page } from '@playwright/test';

import de from '../assets/i18n/de.json';
import en from '../assets/i18n/en.json';
import es from '../assets/i18n/es.json';
import { expect, recordedRequests, resetBackend, scriptReply, test } from './fixtures';
import { signInAsPlayer } from './kit_page';
import { registeredAccount, signInThroughWelcome } from './sign_in';

// The tests look at the last recorded request or count them, and script replies of their own, so
// each one begins with a reset backend.
test.beforeEach(() => resetBackend());

/**
 * Route names from the bottom of the stack to the top, so settings above the main screen reads
 * ['MainRoute', 'SettingsRoute']. It is a single reading without retry: wait for the screen to
 * settle first, or poll it.
 */
const stack = (page: Page) =>
  page.evaluate(() => globalThis.vorletNavigation!.router.stack.map((route) => route.routeName));

/**
 * Needs a signed-in page that is loading or already on the main screen. The wait for the tab comes
 * before the push because a route pushed during the start-up would be replaced by the first
 * screen.
 */
async function openSettings(page: Page): Promise<void> {
  await expect(page.getByTestId('main.tab.HomeStreamRoute')).toBeVisible({ timeout: 15_000 });
  // Not awaited in the page: a push settles when its route is closed.
  await page.evaluate(() => {
    const { router, routes } = globalThis.vorletNavigation!;
    void router.push(new routes.SettingsRoute());
  });
  await expect(page.getByTestId('settings')).toBeVisible();
}

/**
 * The session is prepared before the first load, so the app starts on the main screen, which
 * openSettings waits for, and not on the welcome.
 */
async function signedInPlayer(page: Page): Promise<void> {
  await signInAsPlayer(page);
  await page.goto('/');
  await openSettings(page);
}

/** English texts whose German differs: none of them may stay on screen after the switch. */
function englishOnly(): Set<string> {
  const texts = new Set<string>();
  // Goes down both translation trees in step, key by key, and collects the English leaves. The
  // German side may be missing at any depth.
  const walk = (english: unknown, german: unknown) => {
    if (typeof english === 'string') {
      // Three kinds of text prove nothing and are left out: those equal in both languages, those
      // without three letters in a row, such as "OK", and those with a placeholder, since the
      // screen shows the filled-in value instead of the braces.
      if (english !== german && /[a-z]{3}/i.test(english) && !english.includes('{')) {
        texts.add(english.trim());
      }
    } else if (english && typeof english === 'object') {
      for (const [key, value] of Object.entries(english)) {
        // A branch missing in German yields undefined here, so the English texts below it differ
        // from it and still count.
        walk(value, (german as Record<string, unknown> | undefined)?.[key]);
      }
    }
  };
  walk(en, de);
  return texts;
}

/**
 * Compares whole trimmed lines of the visible text: a line "Settings" would be reported if that is
 * an English text with another German wording, while "Settings 2" would not. An empty list means
 * no such line is left.
 */
async function englishLeft(page: Page): Promise<string[]> {
  const english = englishOnly();
  const lines = await page.evaluate(() => document.body.innerText.split('\n'));
  return lines.map((line) => line.trim()).filter((line) => english.has(line));
}

test('German: the cover, then every text in German, kept after a reload', async ({ page }) => {
  // The road a user takes: the profile tab's settings button.
  await signInAsPlayer(page);
  await page.goto('/');
  await page.getByTestId('main.tab.MyProfileRoute').click({ timeout: 15_000 });
  await page.getByTestId('profile.header.settings').click();
  await expect(page.getByTestId('settings')).toBeVisible();
  // A slow settings request, so the cover can be seen.
  await scriptReply({
    method: 'PUT',
    path: '/api/v2/me/settings',
    status: 200,
    body: {},
    delayMs: 1500,
  });
  await page.getByTestId('settings.language').click();
  await expect(page.getByTestId('changeLanguage.languages.en.selected')).toBeVisible();
  await page.getByTestId('changeLanguage.languages.de').click();
  // The cover has to be seen before its absence is checked; otherwise the count of zero would
  // already hold before the switch had begun.
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('main.tab.HomeStreamRoute')).toBeVisible();
  // The switch also closes the settings page: the main screen is the only route left.
  expect(await stack(page)).toEqual(['MainRoute']);
  await page.screenshot({ path: 'test-results/settings_german_main.png' });
  expect(await englishLeft(page)).toEqual([]);

  const settings = (await recordedRequests()).filter(
    (request) => request.method === 'PUT' && request.path === '/api/v2/me/settings',
  );
  // The last PUT counts, as earlier ones may have gone out, and the body may carry further fields
  // beside the language.
  expect(settings.at(-1)?.body).toMatchObject({ app_language: 'de' });

  await page.getByTestId('main.tab.MyProfileRoute').click();
  expect(await englishLeft(page)).toEqual([]);
  await openSettings(page);
  await expect(page.getByTestId('settings.language')).toHaveText('Sprache');
  expect(await englishLeft(page)).toEqual([]);

  // A reload drops everything the page held in memory, so German can only come back from what the
  // switch stored.
  await page.reload();
  await openSettings(page);
  await expect(page.getByTestId('settings.language')).toHaveText('Sprache');
});

test('a content reload failing during the switch: cover gone, alert, usable main screen', async ({
  page,
  expectedFailures,
}) => {
  // One failed request shows up several times: in the browser's own console line, in the app's
  // report of the request and in the message of the language change.
  expectedFailures.allow(/status of 500/);
  expectedFailures.allow(/videos_all FAILED 500/);
  expectedFailures.allow(/changing the language failed/);
  await signedInPlayer(page);
  // The path carries the code of the new language, so the start in English does not use up this
  // reply; the content reload after the choice of pt does.
  await scriptReply({ method: 'GET', path: '/content/v1/pt/videos_all', status: 500 });
  await page.getByTestId('settings.language').click();
  await page.getByTestId('changeLanguage.languages.pt').click();
  await expect(page.getByTestId('alert')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await page.getByTestId('alert.action.0').click();
  expect(await stack(page)).toEqual(['MainRoute']);
  // The click waits until the tab can really receive it, so a cover or alert left on top would
  // fail the test here.
  await page.getByTestId('main.tab.MyProfileRoute').click();
  await expect(page.getByTestId('main.tab.MyProfileRoute')).toBeVisible();
});

test('texts of a language that do not arrive: alert, English kept, the next try switches', async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/status of 500/);
  expectedFailures.allow(/changing the language failed/);
  await signedInPlayer(page);
  const english = await page.getByTestId('settings.language').textContent();
  // This route stays in force for every matching request until it is removed, whereas a scripted
  // reply is used up by one request.
  await page.route('**/vorlet-translations/es*.txt', (route) => route.fulfill({ status: 500 }));
  await page.getByTestId('settings.language').click();
  await page.getByTestId('changeLanguage.languages.es').click();
  await expect(page.getByTestId('alert')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('alert.action.0').click();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  // Removed before the page loads again, or the second try would fail like the first.
  await page.unroute('**/vorlet-translations/es*.txt');
  // A fresh load shows that the failed switch left no half-made choice behind: the label must
  // equal the one read before it.
  await page.goto('/');
  await openSettings(page);
  await expect(page.getByTestId('settings.language')).toHaveText(english!);

  await page.getByTestId('settings.language').click();
  await page.getByTestId('changeLanguage.languages.es').click();
  await expect(page.getByTestId('main.tab.HomeStreamRoute')).toBeVisible({ timeout: 15_000 });
  await openSettings(page);
  await expect(page.getByTestId('settings.language')).toHaveText(
    es.screens.myProfile.settings.language,
  );
});

test('high quality is sent as 720p and opens the home stream tab', async ({ page }) => {
  await signedInPlayer(page);
  await page.getByTestId('settings.video').click();
  await expect(page.getByTestId('videoQuality.qualities.low.selected')).toBeVisible();
  await page.screenshot({ path: 'test-results/settings_quality.png' });
  await page.getByTestId('videoQuality.qualities.high').click();
  // Polled, because the quality pages close some time after the click and the stack is read
  // without waiting.
  await expect.poll(() => stack(page)).toEqual(['MainRoute']);
  await expect(page.getByTestId('main.tab.HomeStreamRoute')).toBeVisible();
  const settings = (await recordedRequests()).filter(
    (request) => request.method === 'PUT' && request.path === '/api/v2/me/settings',
  );
  expect(settings.at(-1)?.body).toMatchObject({ quality: '720p' });
});

test('the 17-year-old toggles tracking; the 15-year-old cannot', async ({ page, browser }) => {
  await signInThroughWelcome(page, 'youth@vorlet.test');
  await openSettings(page);
  await page.screenshot({ path: 'test-results/settings.png' });
  await page.getByTestId('settings.tracking').click();
  const toggle = page.getByTestId('trackingSettings.switch');
  await expect(toggle).toBeEnabled();
  await page.screenshot({ path: 'test-results/settings_tracking.png' });
  await toggle.click();
  // Nothing on the screen tells when the request has gone out, hence the poll. Comparing the
  // serialized body demands exactly this one field; a body that also sent the name would not
  // match.
  await expect
    .poll(async () =>
      (await recordedRequests()).some(
        (request) =>
          request.method === 'PATCH' &&
          request.path === '/account/users/profiles/me' &&
          JSON.stringify(request.body) === '{"tracking_optin":true}',
      ),
    )
    .toBe(true);

  // A page opened from the browser gets a context with its own storage, so the second player
  // starts signed out. The test has to close it itself.
  const other = await browser.newPage();
  await signInThroughWelcome(other, 'player@vorlet.test');
  await openSettings(other);
  await other.getByTestId('settings.tracking').click();
  await expect(other.getByTestId('trackingSettings.locked')).toBeVisible();
  await other.close();
});

test('change e-mail: invalid, then sent; a taken address shows the alert', async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/status of 409/);
  expectedFailures.allow(/email_confirmations FAILED 409/);
  expectedFailures.allow(/changeEmail submit/);
  await signedInPlayer(page);
  await page.getByTestId('settings.email').click();
  await expect(page.getByTestId('changeEmail.current')).toHaveText('player@vorlet.test');
  await expect(page.getByTestId('changeEmail.submit')).toBeDisabled();
  // Some text is enough to enable the button; the form of the address is checked on submit, so
  // "new@" can be sent off and is then refused with the error.
  await page.getByTestId('changeEmail.input').fill('new@');
  await page.getByTestId('changeEmail.submit').click();
  await expect(page.getByTestId('changeEmail.error')).toBeVisible();
  await page.screenshot({ path: 'test-results/change_email.png' });

  // No reply is scripted: the backend itself refuses this address as taken. Typing alone already
  // clears the earlier error.
  await page.getByTestId('changeEmail.input').fill('kicker@vorlet.test');
  await expect(page.getByTestId('changeEmail.error')).toHaveCount(0);
  await page.getByTestId('changeEmail.submit').click();
  await expect(page.getByTestId('alert.text')).toHaveText(en.screens.signUp.errors.isInUseEmail);
  await page.getByTestId('alert.action.0').click();

  await page.getByTestId('changeEmail.input').fill('new-address@vorlet.test');
  await page.getByTestId('changeEmail.submit').click();
  await expect(page.getByTestId('changeEmail.sent')).toContainText('new-address@vorlet.test');
});

test('sign out: the welcome, the token gone, back shows no signed-in page', async ({ page }) => {
  // Signing in through the screens leaves the token to the app; the only start script sets the
  // first-open flag, so no later load puts a token back.
  await signInThroughWelcome(page, 'player@vorlet.test');
  await openSettings(page);
  await page.getByTestId('settings.logout').click();
  await expect(page.getByTestId('welcome')).toBeVisible({ timeout: 15_000 });
  expect(await stack(page)).toEqual(['WelcomeRoute']);
  expect(await page.evaluate(() => sessionStorage.getItem('vorlet.auth.session.token'))).toBeNull();
  await page.goBack();
  await expect(page.getByTestId('settings')).toHaveCount(0);
  await expect(page.getByTestId('main')).toHaveCount(0);
});

test('delete: cancel sends nothing; delete ends on the welcome and the credentials fail', async ({
  page,
  expectedFailures,
}) => {
  // The address has no account any more: its lookup answers 404.
  expectedFailures.allow(/status of 404/);
  // Deleting uses up the account, so the test creates its own, with the time in the address to
  // keep runs apart.
  const email = await registeredAccount('leaver', 'leaving-2026');
  await signInThroughWelcome(page, email, 'leaving-2026');
  await openSettings(page);

  await page.getByTestId('settings.deleteAccount').click();
  await page.getByTestId('alert.action.0').click();
  // Reads the records anew at each call: none after the cancel, exactly one after the confirmed
  // deletion.
  const deletions = async () =>
    (await recordedRequests()).filter((r) => r.method === 'DELETE' && r.path === '/api/v2/me');
  expect(await deletions()).toHaveLength(0);

  await page.getByTestId('settings.deleteAccount').click();
  await page.screenshot({ path: 'test-results/settings_delete.png' });
  await page.getByTestId('alert.action.1').click();
  await expect(page.getByTestId('welcome')).toBeVisible({ timeout: 15_000 });
  expect(await deletions()).toHaveLength(1);

  // A known address would lead to the password field; landing on registration shows that the
  // account is gone.
  await page.getByTestId('welcome.email').click();
  await page.getByTestId('email.address').fill(email);
  await page.getByTestId('email.continue').click();
  await expect(page.getByTestId('registration.emailAndPassword')).toBeVisible();
});

test('deletion answering 500: the generic alert, still on settings and signed in', async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/status of 500/);
  expectedFailures.allow(/api\/v2\/me FAILED 500/);
  expectedFailures.allow(/Failed to delete account/);
  await signedInPlayer(page);
  // Only DELETE is scripted, so profile reads on the same path are still answered normally.
  await scriptReply({ method: 'DELETE', path: '/api/v2/me', status: 500 });
  await page.getByTestId('settings.deleteAccount').click();
  await page.getByTestId('alert.action.1').click();
  await expect(page.getByTestId('alert.title')).toHaveText(en.alerts.genericError.title);
  await page.getByTestId('alert.action.0').click();
  // The failed deletion must move nothing: settings still lies above the main screen and the token
  // is still stored.
  expect(await stack(page)).toEqual(['MainRoute', 'SettingsRoute']);
  expect(
    await page.evaluate(() => sessionStorage.getItem('vorlet.auth.session.token')),
  ).not.toBeNull();
});
