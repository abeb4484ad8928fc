/*
 * Drives the profile edit form in a browser against the local backend, and checks both what the
 * page shows and what it sent. openEditProfile brings a signed-in page to the open form; the tests
 * then edit, save and read the backend's request record, partly through profileSaves. The page
 * alone would not tell which fields a save carried or how often it was sent. The exact counts hold
 * because the backend is reset before each test.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  recordedRequests,
  resetBackend,
  scriptReply,
  signInAsPlayer,
  test,
} from './fixtures';

test.beforeEach(() => resetBackend());

/**
 * Signing in has to come before goto: it registers an init script, which takes effect on the next
 * page load.
 */
async function openEditProfile(page: Page): Promise<void> {
  await signInAsPlayer(page);
  await page.goto('/');
  await page.getByTestId('main.tab.MyProfileRoute').click();
  await expect(page.getByTestId('myProfile').getByTestId('profile.header.name')).toHaveText(
    'player',
  );
  await page.getByTestId('myProfile').getByTestId('profile.header.edit').click();
  await expect(page.getByTestId('editProfile')).toBeVisible();
}

/**
 * The exact path and method leave out the picture upload to /api/v2/me/profile_image and the GETs
 * that load the profile.
 */
const profileSaves = async () =>
  (await recordedRequests()).filter((r) => r.method === 'PUT' && r.path === '/api/v2/me');

test('edits name, club and picture, and the profile shows them', async ({ page }) => {
  await openEditProfile(page);
  const form = page.getByTestId('editProfile');
  await expect(form.getByTestId('editProfile.username')).toHaveValue('player');
  await expect(form.getByTestId('editProfile.nationality.value')).toHaveText('Germany');
  await expect(form.getByTestId('editProfile.birthdate')).toHaveText('May 4, 2011');
  await expect(form.getByTestId('editProfile.instagram')).toHaveAttribute(
    'placeholder',
    'Instagram add',
  );
  await page.screenshot({ path: 'test-results/edit_profile.png' });

  await form.getByTestId('editProfile.username').fill('striker9');
  await form.getByTestId('editProfile.favoriteClub').fill('FC Harbour');
  await form.getByTestId('editProfile.picture').click();
  // Starts listening before the tap that opens the chooser. Awaited here already, it would wait
  // for an event that the later tap causes, and time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('alert.action.1').click();
  await (await chooser).setFiles('assets/images/verifyEmailHeader.png');
  // Waits for the picked file's preview, so that the save is not tapped while the picture is still
  // being taken in.
  await expect(form.getByTestId('editProfile.picture.picture.file')).toBeVisible();
  await page.screenshot({ path: 'test-results/edit_profile_changed.png' });

  await form.getByTestId('editProfile.save').click();
  await expect(page.getByTestId('editProfile')).toHaveCount(0);
  const header = page.getByTestId('myProfile').getByTestId('profile.header');
  await expect(header.getByTestId('profile.header.name')).toHaveText('striker9');
  await expect(header.getByTestId('profile.header.club')).toHaveText('FC Harbour');

  const requests = await recordedRequests();
  // find returns the first name check, so its body also shows that the check ran on the whole
  // filled-in name and not on a part of it.
  expect(requests.find((r) => r.path === '/api/v2/users/validations/name')?.body).toEqual({
    name: 'striker9',
  });
  // One PUT carries just the two changed fields. Nationality and birthdate stay out of it, and the
  // picture travels in its own request.
  expect((await profileSaves()).map((r) => r.body)).toEqual([
    { name: 'striker9', favorite_club: 'FC Harbour' },
  ]);
  // The chosen file is a PNG, yet a JPEG data URL must arrive: the app converts the picture before
  // the upload.
  const upload = requests.find((r) => r.path === '/api/v2/me/profile_image');
  expect((upload?.body as { data: string }).data).toMatch(/^data:image\/jpeg;base64,/);

  // The new picture comes from the local backend: the cropped square, 100 wide (the seed's
  // generated pictures are 64 wide).
  const picture = header.getByTestId('profile.header.picture').locator('img');
  await expect
    .poll(() =>
      // The old picture fades out beside the new one for a moment.
      picture.evaluateAll((images: HTMLImageElement[]) =>
        images.map((img) => (img.complete ? img.naturalWidth : 0)),
      ),
    )
    .toEqual([100]);
  // Reads the record again, because the request for the new picture may have come after the first
  // reading.
  const served = (await recordedRequests()).filter((r) =>
    /^\/media\/users\/1\/profile_image-\d+\.jpg$/.test(r.path),
  );
  expect(served.map((r) => r.status)).toContain(200);
  await page.screenshot({ path: 'test-results/edit_profile_saved.png' });
});

test('a failed save keeps the edits, and a second save sends them', async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/status of 500/);
  expectedFailures.allow(/\/api\/v2\/me FAILED 500/);
  expectedFailures.allow(/saving the profile failed/);
  await openEditProfile(page);
  // Answers one PUT only, so the second save gets the backend's normal reply. GETs of the same
  // path are not affected.
  await scriptReply({ method: 'PUT', path: '/api/v2/me', status: 500, body: { error: 'down' } });
  const form = page.getByTestId('editProfile');
  await form.getByTestId('editProfile.favoriteClub').fill('FC Harbour');
  await form.getByTestId('editProfile.save').click();
  await expect(page.getByTestId('alert.title')).toHaveText('Something went wrong');
  await page.getByTestId('alert.action.0').click();
  await expect(form.getByTestId('editProfile.favoriteClub')).toHaveValue('FC Harbour');
  await expect(form.getByTestId('editProfile.save')).toBeVisible();

  await form.getByTestId('editProfile.save').click();
  await expect(page.getByTestId('editProfile')).toHaveCount(0);
  await expect(page.getByTestId('myProfile').getByTestId('profile.header.club')).toHaveText(
    'FC Harbour',
  );
  // The failed save is in the record too. The equal second body shows that the club still counted
  // as changed after the failure.
  expect((await profileSaves()).map((r) => r.body)).toEqual([
    { favorite_club: 'FC Harbour' },
    { favorite_club: 'FC Harbour' },
  ]);
});

test('a name the backend finds taken shows its message and the invalid-data alert', async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/status of 422/);
  expectedFailures.allow(/\/api\/v2\/me FAILED 422/);
  await openEditProfile(page);
  // The check passes; the save finds the name taken (someone was quicker).
  await scriptReply({
    method: 'POST',
    path: '/api/v2/users/validations/name',
    status: 200,
    body: {},
  });
  const form = page.getByTestId('editProfile');
  await form.getByTestId('editProfile.username').fill('kicker');
  await expect
    .poll(async () =>
      (await recordedRequests()).some((r) => r.path === '/api/v2/users/validations/name'),
    )
    .toBe(true);
  // No reply is scripted for this PUT: the 422 is the backend's own answer to the name.
  await form.getByTestId('editProfile.save').click();
  await expect(page.getByTestId('alert.title')).toHaveText('Invalid data');
  await page.screenshot({ path: 'test-results/edit_profile_taken.png' });
  await page.getByTestId('alert.action.0').click();
  await expect(form.getByTestId('editProfile.fieldError')).toHaveText(
    'This username is already taken.',
  );
  await expect(form.getByTestId('editProfile.username')).toHaveValue('kicker');
  // A single PUT shows that the rejected save was not repeated by itself.
  expect(await profileSaves()).toHaveLength(1);

  // Back asks before the edit is dropped.
  await page.getByTestId('editProfile.appBar.back').click();
  await expect(page.getByTestId('alert.title')).toHaveText('Discard changes?');
  await page.getByTestId('alert.action.1').click();
  await expect(page.getByTestId('editProfile')).toHaveCount(0);
  await expect(page.getByTestId('myProfile').getByTestId('profile.header.name')).toHaveText(
    'player',
  );
});
