/*
 * Drives the profile header in a browser, first for the signed-in player and then for another
 * user. Both ways in start with openOwnProfile, and pushPublicProfile then lays the other user's
 * page on top, so going back must uncover the own profile. The failing load is scripted between
 * those two steps, because the push is what triggers it.
 */
import { expect, resetBackend, scriptReply, test } from './fixtures';
import { openOwnProfile, pushPublicProfile } from './profile_page';
import { screenshotWhenStill } from './still_screenshot';

test.beforeEach(() => resetBackend());

test('the own profile shows the player and opens the settings', async ({ page }) => {
  await openOwnProfile(page);
  const header = page.getByTestId('myProfile').getByTestId('profile.header');
  await expect(header.getByTestId('profile.header.name')).toHaveText('player');
  await expect(header.getByTestId('profile.header.levelBadge')).toContainText('2');
  await expect(header.getByTestId('profile.header.age')).toHaveText('15 years');
  await expect(header.getByTestId('profile.header.club')).toHaveText('FC Example');
  // A header field without a value reads 'Unknown'; the same field shows the handle once one has
  // been saved.
  await expect(header.getByTestId('profile.header.instagram')).toHaveText('Unknown');
  await expect(page.getByTestId('profile.tabStrip')).toContainText('UPLOADS');
  await expect(page.getByTestId('profile.tabStrip')).toContainText('ACTIVITIES');
  await screenshotWhenStill(page, 'test-results/profile_own.png');

  await header.getByTestId('profile.header.settings').click();
  await expect(page.getByTestId('settings')).toBeVisible();
  // The first button of the settings bar is the way back to the profile.
  await page.getByTestId('settings.appBar').getByRole('button').first().click();
  await expect(page.getByTestId('myProfile')).toBeVisible();
});

test('a public profile shows its user and goes back', async ({ page }) => {
  await openOwnProfile(page);
  await pushPublicProfile(page, '2');
  const profile = page.getByTestId('publicProfile');
  await expect(profile.getByTestId('profile.header.name')).toHaveText('kicker');
  // The search stays inside publicProfile, because the own profile beneath it in the stack has a
  // settings button of its own.
  await expect(profile.getByTestId('profile.header.settings')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/profile_public.png' });
  await profile.getByTestId('profile.header.back').click();
  await expect(page.getByTestId('publicProfile')).toHaveCount(0);
  await expect(page.getByTestId('myProfile')).toBeVisible();
});

test('a public profile that fails to load shows placeholders, no crash', async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/status of 500/);
  expectedFailures.allow(/public profile failed/);
  expectedFailures.allow(/profile\/2 FAILED 500/);
  await openOwnProfile(page);
  // Must be in place before the push, or the profile would load normally.
  await scriptReply({ method: 'GET', path: '/content/v1/en/profile/2', status: 500 });
  await pushPublicProfile(page, '2');
  const profile = page.getByTestId('publicProfile');
  await expect(profile.getByTestId('profile.header.age')).toHaveText('Unknown');
  // A missing name stays empty while a missing age becomes 'Unknown'. The back button must still
  // be there, so that a failed load does not trap the user.
  await expect(profile.getByTestId('profile.header.name')).toHaveText('');
  await expect(profile.getByTestId('profile.header.back')).toBeVisible();
});
