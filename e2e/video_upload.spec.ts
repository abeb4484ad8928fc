/*
 * Drives the challenge upload flow in a real browser page against the local backend. One path
 * records a clip, reviews and approves it; another picks a gallery file and skips the review; a
 * third has no camera permission and must end outside the recorder. The helpers carry the shared
 * steps and assume an order: sign in and open the recorder, obtain a clip, then approve. Each test
 * checks both what is on screen and which routes remain on the router's stack.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, recordedRequests, resetBackend, scriptReply, test } from './fixtures';
import { signInAsPlayer } from './kit_page';

const galleryClip = join(__dirname, '..', 'dev-backend', 'media', 'videos', 'portrait.mp4');
/**
 * Any numeric segment is accepted, but the anchors pin the rest:
 * /upload/user_challengevideos_upload/1/c2 matches, a path ending in /c21 does not.
 */
const uploadPath = /^\/upload\/user_challengevideos_upload\/\d+\/c2$/;

/**
 * Runs inside the page and returns names from the bottom route to the top one. It reads once
 * without polling, so call it after an expectation has shown that the navigation is done.
 */
const stack = (page: Page) =>
  page.evaluate(() => globalThis.vorletNavigation!.router.stack.map((route) => route.routeName));

async function openRecorder(page: Page) {
  await signInAsPlayer(page);
  await page.goto('/challengeupload/c2');
  await expect(page.getByTestId('recorder.time')).toHaveText('00:20', { timeout: 20_000 });
}

/** Records a short clip: the countdown, two seconds of camera, then a second press. */
async function recordClip(page: Page) {
  await page.getByTestId('recorder.record').click();
  // The ticker runs from the screen's start, not from the press: the 5 may show for a moment
  // only, and each figure for one second, so the test reads where the count stands.
  await expect(page.getByTestId('recorder.countdown')).toHaveText(/^[1-5]$/);
  // The clock counts down from 00:20, so 00:18 means two seconds are recorded. Lower figures to
  // 00:10 also pass, in case polling sees the clock late. The timeout has to cover the countdown
  // of up to five seconds as well.
  await expect(page.getByTestId('recorder.time')).toHaveText(/^00:1[0-8]$/, { timeout: 10_000 });
  await page.getByTestId('recorder.record').click();
  await expect(page.getByTestId('review')).toBeVisible({ timeout: 10_000 });
}

/**
 * Needs an approval page whose policy box is still unticked: the button must start disabled, and
 * the click on the box is what enables it.
 */
async function approveAndUpload(page: Page) {
  await expect(page.getByTestId('uploadApproval.thumbnail')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('uploadApproval.upload')).toBeDisabled();
  await page.getByTestId('uploadApproval.policy.box').click();
  await page.getByTestId('uploadApproval.upload').click();
}

test.beforeEach(() => resetBackend());

test.describe('with the camera allowed', () => {
  test.use({ permissions: ['camera', 'microphone'] });

  test('records, reviews, approves and uploads a challenge clip', async ({ page }) => {
    await openRecorder(page);
    await expect(page.getByTestId('recorder.help')).toBeVisible();
    await page.screenshot({ path: 'test-results/recorder.png' });
    await recordClip(page);
    await page.screenshot({ path: 'test-results/review.png' });
    await page.getByTestId('review.accept').click();
    await expect(page.getByTestId('uploadApproval.thumbnail')).toBeVisible({ timeout: 15_000 });
    // The public checkbox is for training videos only.
    await expect(page.getByTestId('uploadApproval.public.box')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/approval.png' });
    await approveAndUpload(page);
    await expect(page.getByTestId('uploadSuccess')).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: 'test-results/upload_success.png' });

    const upload = (await recordedRequests()).find(
      (request) => request.method === 'POST' && uploadPath.test(request.path),
    );
    expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data/);
    // Recorder, review and approval must all be gone, so going back from the success page cannot
    // reopen them.
    expect(await stack(page)).toEqual(['MainRoute', 'UploadSuccessRoute']);

    await page.getByTestId('uploadSuccess.continue').click();
    await page.waitForFunction(
      () => globalThis.vorletNavigation?.router.current?.routeName === 'ChallengeDetailsRoute',
      undefined,
      { timeout: 15_000 },
    );
  });

  test('uploads a gallery pick; a failed upload alerts and a retry succeeds', async ({
    page,
    expectedFailures,
  }) => {
    expectedFailures.allow(/status of 500/);
    expectedFailures.allow(/challenge upload refused for c2/);
    await openRecorder(page);
    // Start waiting before the click and await only afterwards: the event could otherwise be
    // missed, and awaiting here would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('recorder.gallery').click();
    await (await chooser).setFiles(galleryClip);
    await expect(page.getByTestId('uploadApproval')).toBeVisible({ timeout: 15_000 });
    expect(await stack(page)).toEqual(['MainRoute', 'UploadApprovalRoute']);

    await scriptReply({
      method: 'POST',
      path: '/upload/user_challengevideos_upload/1/c2',
      status: 500,
    });
    await approveAndUpload(page);
    await expect(page.getByTestId('alert')).toContainText('Upload failed', { timeout: 15_000 });
    // The clip is short enough: the alert says the upload failed, not that it is too long.
    await expect(page.getByTestId('alert')).toContainText('check your connection');
    await expect(page.getByTestId('alert')).not.toContainText('20 seconds');
    await page.getByTestId('alert').getByText('OK').click();
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await expect(page.getByTestId('uploadApproval')).toBeVisible();

    // Only the button is pressed, since the policy box stays ticked after the failure;
    // approveAndUpload would stop at its disabled check.
    await page.getByTestId('uploadApproval.upload').click();
    await expect(page.getByTestId('uploadSuccess')).toBeVisible({ timeout: 20_000 });
  });
});

// Stands outside the describe block, so no camera permission is granted. It can't use
// openRecorder, which waits for the clock to show 00:20.
test('without the camera permission the alert leaves the recorder', async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/opening the camera failed/);
  await signInAsPlayer(page);
  await page.goto('/challengeupload/c2');
  await expect(page.getByTestId('alert')).toContainText('camera', { timeout: 20_000 });
  await page.screenshot({ path: 'test-results/recorder_refused.png' });
  await page.getByTestId('alert').getByText('Cancel').click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await page.waitForFunction(
    () =>
      globalThis.vorletNavigation?.router.current?.routeName === 'ChallengesRoute' ||
      globalThis.vorletNavigation?.router.current?.routeName === 'MainRoute',
  );
  expect(await stack(page)).toEqual(['MainRoute']);
});
