/*
 * Checks what can be done with a profile: block, report and share another user's, and invite,
 * share handles, report and refresh on the own one. The menu tests go through openPublicProfile
 * and then firstMenuAction, which leaves the menu open for the click that follows. Results are
 * confirmed twice, by the alert on the screen and by the request the backend recorded. Shares
 * never reach a real share sheet: recordShares swaps it for a list that sharedTexts reads back.
 * Replies and profile changes that must be there from the first load are prepared before the app
 * is opened.
 */
import type { Page } from '@playwright/test';

import { backendUrl, expect, recordedRequests, resetBackend, scriptReply, test } from './fixtures';
import { openOwnProfile, pushPublicProfile } from './profile_page';
import { screenshotWhenStill } from './still_screenshot';

test.beforeEach(() => resetBackend());

/**
 * Lets the test call the backend directly as the player, outside the page.
 */
const playerToken = { authorization: 'Bearer dev-token-player' };

/** Keeps what the page hands to the share sheet (the browser's Web Share API). */
async function recordShares(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this has to be registered
  // before the first visit. A reload starts again with an empty list.
  await page.addInitScript(() => {
    const shared: string[] = [];
    // The window holds the same array that the replacement below pushes to, so later shares show
    // up in it.
    Object.assign(window, { sharedTexts: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // The async function resolves at once, which looks to the app like a completed share. A
      // share without text is kept as an empty string, so it still counts as an entry.
      value: async ({ text }: { text?: string }) => {
        shared.push(text ?? '');
      },
    });
  });
}

function sharedTexts(page: Page): Promise<string[]> {
  // The cast is needed because the Window type does not know this field, which exists once
  // recordShares has been applied and the page loaded.
  return page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts);
}

/**
 * Ends when the profile is ready for its menu. The name check ties it to the user called kicker,
 * so another id would need another expected name.
 */
async function openPublicProfile(page: Page, userId: string): Promise<void> {
  await openOwnProfile(page);
  await pushPublicProfile(page, userId);
  await expect(page.getByTestId('publicProfile').getByTestId('profile.header.name')).toHaveText(
    'kicker',
  );
  // The menu reads the block state the profile asked for on opening.
  await expect
    .poll(async () =>
      (await recordedRequests()).some(
        (entry) => entry.method === 'GET' && entry.path === `/api/v2/block_user/${userId}`,
      ),
    )
    .toBe(true);
}

/**
 * Opens the menu and returns the label of its first entry, 'Block' or 'Unblock' depending on the
 * current state. The menu stays open: the caller has to choose an entry before calling this again.
 */
async function firstMenuAction(page: Page): Promise<string | null> {
  await page.getByTestId('publicProfile').getByTestId('profile.header.more').click();
  const alert = page.getByTestId('alert');
  await expect(alert.getByTestId('alert.title')).toHaveText('Manage profile');
  return alert.getByTestId('alert.action.0').textContent();
}

test('a public profile is blocked and unblocked from its menu', async ({ page }) => {
  await openPublicProfile(page, '2');
  expect(await firstMenuAction(page)).toBe('Block');
  await page.screenshot({ path: 'test-results/profile_manage_menu.png' });
  await page.getByTestId('alert.action.0').click();

  const alert = page.getByTestId('alert');
  await expect(alert.getByTestId('alert.title')).toHaveText('Profile blocked');
  await expect(alert.getByTestId('alert.text')).toHaveText(
    'You will no longer see uploads by kicker.',
  );
  const blocks = (await recordedRequests()).filter(
    (entry) => entry.method === 'PUT' && entry.path === '/api/v2/block_user/2',
  );
  // Exactly one request is expected, answered with 200. Comparing the whole list also catches a
  // block that was sent twice.
  expect(blocks.map((entry) => [entry.status, entry.body])).toEqual([[200, { text: null }]]);
  await page.screenshot({ path: 'test-results/profile_manage_blocked.png' });
  await alert.getByTestId('alert.action.0').click();
  // The old alert must be gone before the menu is opened again, or the next lookup could find it
  // in place of the menu.
  await expect(page.getByTestId('alert')).toHaveCount(0);

  // The profile has not been reopened in between, so the menu must have taken over the new state
  // by itself.
  expect(await firstMenuAction(page)).toBe('Unblock');
  await page.getByTestId('alert.action.0').click();
  await expect(page.getByTestId('alert').getByTestId('alert.title')).toHaveText(
    'Profile unblocked',
  );
  expect(
    (await recordedRequests()).some(
      (entry) => entry.method === 'DELETE' && entry.path === '/api/v2/block_user/2',
    ),
  ).toBe(true);
  await page.getByTestId('alert').getByTestId('alert.action.0').click();
  expect(await firstMenuAction(page)).toBe('Block');
  // Entry 2 closes the menu without a further alert, unlike 0 for blocking and 1 for reporting.
  await page.getByTestId('alert.action.2').click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
});

test('a block the backend refuses shows the generic error and stays unblocked', async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/status of 500/);
  expectedFailures.allow(/Managing a profile \(blockProfile\) failed/);
  expectedFailures.allow(/block_user\/2 FAILED 500/);
  await openPublicProfile(page, '2');
  // The script matches PUT, so the GET that asks for the block state on the same path is not
  // affected.
  await scriptReply({ method: 'PUT', path: '/api/v2/block_user/2', status: 500 });
  expect(await firstMenuAction(page)).toBe('Block');
  await page.getByTestId('alert.action.0').click();
  const alert = page.getByTestId('alert');
  await expect(alert.getByTestId('alert.title')).toHaveText('Something went wrong');
  await alert.getByTestId('alert.action.0').click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  // The label shows that the refused request did not change the state the menu works from.
  expect(await firstMenuAction(page)).toBe('Block');
});

test('a public profile is reported and shared', async ({ page }) => {
  // Has to come before openPublicProfile, which loads the page.
  await recordShares(page);
  await openPublicProfile(page, '2');
  // Called for opening the menu; the label does not matter here.
  await firstMenuAction(page);
  await page.getByTestId('alert.action.1').click();
  await expect(page.getByTestId('alert').getByTestId('alert.title')).toHaveText('Profile reported');
  expect(
    (await recordedRequests()).filter(
      (entry) => entry.method === 'PUT' && entry.path === '/api/v2/report_user/2',
    ),
  ).toHaveLength(1);
  await page.getByTestId('alert').getByTestId('alert.action.0').click();

  await page.getByTestId('publicProfile').getByTestId('profile.header.share').click();
  await expect.poll(() => sharedTexts(page)).toEqual(['https://vorlet.test/p/2']);
});

test('the own profile invites, shares its handles and explains the skill level', async ({
  page,
}) => {
  // The handles are saved before the player signs in, so the first profile load already contains
  // them.
  const update = await fetch(`${backendUrl}/api/v2/me`, {
    method: 'PUT',
    headers: { ...playerToken, 'content-type': 'application/json' },
    body: JSON.stringify({ instagram: 'player.fc', tiktok: 'player' }),
  });
  expect(update.ok).toBe(true);
  await recordShares(page);
  await openOwnProfile(page);
  const header = page.getByTestId('myProfile').getByTestId('profile.header');
  await expect(header.getByTestId('profile.header.instagram')).toHaveText('player.fc');

  await header.getByTestId('profile.header.invite').click();
  await expect
    .poll(() => sharedTexts(page))
    .toEqual(['Train with me at the VORLET academy: https://vorlet.test/invite?code=INV1']);
  await header.getByTestId('profile.header.instagram').click();
  await header.getByTestId('profile.header.tiktok').click();
  // The first entry is the invitation shared above. What remains must follow the order of the two
  // clicks.
  await expect
    .poll(async () => (await sharedTexts(page)).slice(1))
    .toEqual(['https://www.instagram.com/player.fc', 'https://www.tiktok.com/@player']);

  // The click lands 30 px from the left and 200 px from the top of the background, where a plain
  // click would take its centre.
  await header.getByTestId('profile.header.background').click({ position: { x: 30, y: 200 } });
  await expect(page.getByTestId('skillDialog.title')).toHaveText('LEVEL 2');
  await screenshotWhenStill(page, 'test-results/profile_skill_dialog.png');
  await page.getByTestId('skillDialog.okay').click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
});

test('the report button shows while the backend asks for a report', async ({ page }) => {
  // The profile is read before any reply is scripted, so the scripted body keeps the real values
  // and differs in one field.
  const me = (await (await fetch(`${backendUrl}/api/v2/me`, { headers: playerToken })).json()) as {
    [key: string]: unknown;
  };
  // A scripted reply serves one request. Four of them keep the flag in place even if the app reads
  // the profile several times while it opens.
  for (let i = 0; i < 4; i += 1) {
    await scriptReply({
      method: 'GET',
      path: '/api/v2/me',
      status: 200,
      body: { ...me, feedbackmessage_active: { profile: true, challenge_detail: false } },
    });
  }
  await openOwnProfile(page);
  await page.getByTestId('myProfile').getByTestId('profile.report').click();
  await expect(page.getByTestId('userReporting')).toBeVisible();
});

test('pulling the header down reloads the profile', async ({ page }) => {
  await openOwnProfile(page);
  const profileLoads = async () =>
    (await recordedRequests()).filter(
      (entry) => entry.method === 'GET' && entry.path === '/api/v2/me',
    ).length;
  await expect(page.getByTestId('profile.header.name')).toHaveText('player');
  // Counted after the name is on the screen, so that the first load is not mistaken for the
  // refresh.
  const before = await profileLoads();
  await page.mouse.move(60, 120);
  await page.mouse.down();
  await page.mouse.move(60, 160, { steps: 4 });
  // Together the two moves pull from y 120 to y 260, that is 140 px. The coordinates are those of
  // the window, not of an element.
  await page.mouse.move(60, 260, { steps: 6 });
  await page.mouse.up();
  await expect.poll(profileLoads).toBeGreaterThan(before);
  // The refresh must also come to an end, not merely start.
  await expect(page.getByTestId('refreshIndicator')).toHaveCount(0);
});
