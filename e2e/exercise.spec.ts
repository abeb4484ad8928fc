/*
 * Plays through a drill in the browser, from its overview over the hints and the countdown to the
 * stopwatch and the done screen, and through the feedback and scheme sheets opened on the way.
 * openOverview comes first in each test; startTraining or openFeedbackSheet continues from there.
 * The page's clock is installed before the first load, so the tests skip through minutes of
 * training in moments. It also runs on with real time between the jumps, which is why stopwatch
 * checks accept a range of seconds. What was sent is read from the local backend's record.
 */
import type { Page, Request } from '@playwright/test';

import { expect, recordedRequests, resetBackend, scriptReply, test } from './fixtures';
import { signInAsPlayer } from './kit_page';

/**
 * The drill openOverview takes by default and the one trainings() counts; a test that opens
 * another drill gets nothing from trainings().
 */
const exerciseId = 'ch1-v1-e';

test.beforeEach(async ({ page }) => {
  await resetBackend();
  await signInAsPlayer(page);
  // Installed before the page loads, so the app's timers and performance.now follow it.
  await page.clock.install();
});

/** The exercise overview from its link, with the first-visit hint closed. */
async function openOverview(page: Page, id = exerciseId): Promise<void> {
  await page.goto(`/exercise/${id}`);
  await expect(page.getByTestId('exerciseOverview.title')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('exerciseHint.go')).toBeVisible();
  // Only the default drill takes the picture, so tests on other drills do not overwrite it.
  if (id === exerciseId) await page.screenshot({ path: 'test-results/exercise-hint.png' });
  await page.getByTestId('exerciseHint.go').click();
  // Waits until the hint has left the page, so that the caller's next tap reaches the overview
  // below it.
  await expect(page.getByTestId('exerciseHint.go')).toHaveCount(0);
}

/** Start, the start-training hint's go, and the countdown. */
async function startTraining(page: Page): Promise<void> {
  // Works for the first start in a test only: once the start hint has been closed it does not come
  // back, and the wait for its button would fail.
  await page.getByTestId('exerciseOverview.start').click();
  await expect(page.getByTestId('startTrainingHint.go')).toBeVisible();
  await page.screenshot({ path: 'test-results/exercise-start-hint.png' });
  await page.getByTestId('startTrainingHint.go').click();
  await expect(page.getByTestId('exercise.countdown')).toBeVisible();
  // Every tick of the countdown runs.
  await page.clock.runFor(6_000);
  await expect(page.getByTestId('exercise.timer')).toBeVisible();
}

/**
 * Opens the feedback sheet and lets it slide in: a tap while it still moves lands beside the
 * button it aimed at.
 */
async function openFeedbackSheet(page: Page): Promise<void> {
  // The button can lie below the visible part of the overview.
  await page.getByTestId('exerciseOverview.getFeedback').scrollIntoViewIfNeeded();
  await page.getByTestId('exerciseOverview.getFeedback').click();
  await expect(page.getByTestId('feedbackSheet.request')).toBeVisible();
  await page.clock.runFor(500);
}

/**
 * Counts failed attempts as well, since the backend records a request whatever it answers.
 */
const trainings = async () =>
  (await recordedRequests()).filter(
    (request) => request.method === 'PUT' && request.path === `/api/v2/exercises/${exerciseId}`,
  );

test('training an exercise: overview, hint, countdown, stopwatch, done screen', async ({
  page,
}) => {
  await openOverview(page);
  await expect(page.getByTestId('exerciseOverview.finished')).toContainText('0');
  await page.screenshot({ path: 'test-results/exercise-overview.png' });
  await startTraining(page);
  await expect(page.getByTestId('exercise.cancel')).toBeVisible();
  // Jumps ahead instead of running each tick: due timers fire at most once, so the stopwatch has
  // to work out its value from the time passed, not from the number of ticks.
  await page.clock.fastForward(91_000);
  // 91 seconds are 01:31. The open last digit leaves room, up to 01:39, for the real seconds that
  // pass around the jump.
  await expect(page.getByTestId('exercise.stopwatch')).toHaveText(/01:3\d/);
  await expect(page.getByTestId('exercise.progress.done')).toBeVisible();
  await page.screenshot({ path: 'test-results/exercise-training.png' });
  await page.getByTestId('exercise.finish').click();

  // Whole minutes count: a little over 91 seconds is about 1.5 minutes and shows as 1, not rounded
  // up to 2.
  await expect(page.getByTestId('exerciseDone.minutes')).toHaveText('+ 1');
  await expect(page.getByTestId('exerciseDone.duration')).toHaveText('1');
  await expect(page.getByText('Later')).toBeVisible();
  await page.screenshot({ path: 'test-results/exercise-done.png' });
  // This offer has to be put off before the done screen's continue button is used.
  await page.getByText('Later').click();
  await page.getByTestId('exerciseDone.continue').click();

  await expect(page.getByTestId('exerciseOverview.finished')).toContainText('1');
  await expect(page.getByTestId('exerciseOverview.completed')).toBeVisible();
  // Finishing sends one PUT. Its duration is in seconds, not in the minutes the done screen shows,
  // so 91 seconds of training must give at least 90.
  const sent = await trainings();
  expect(sent).toHaveLength(1);
  expect((sent[0]!.body as { training_duration: number }).training_duration).toBeGreaterThanOrEqual(
    90,
  );

  // The start-training hint shows only once.
  await page.getByTestId('exerciseOverview.start').click();
  await expect(page.getByTestId('exercise.countdown')).toBeVisible();
  await expect(page.getByTestId('startTrainingHint.go')).toHaveCount(0);
});

test('the start-training hint closed by its close button stays closed on the next start', async ({
  page,
}) => {
  await openOverview(page);
  await page.getByTestId('exerciseOverview.start').click();
  await expect(page.getByTestId('startTrainingHint.go')).toBeVisible();
  await page.getByTestId('dialog.close').click();
  await expect(page.getByTestId('startTrainingHint.go')).toHaveCount(0);
  // Closing only closes: no training started.
  await expect(page.getByTestId('exercise.countdown')).toHaveCount(0);

  // The second start goes straight to the countdown, so closing the hint counts as having seen it,
  // just as its go button does.
  await page.getByTestId('exerciseOverview.start').click();
  await expect(page.getByTestId('exercise.countdown')).toBeVisible();
  await expect(page.getByTestId('startTrainingHint.go')).toHaveCount(0);
});

/** The page's own requests (fetch) that have not ended yet, from now on. */
function openRequests(page: Page): Set<Request> {
  // The listeners keep changing this set after it is returned, so a caller can poll its size.
  // Deleting a request that was never added does nothing, so the end events need no filter of
  // their own.
  const open = new Set<Request>();
  page.on('request', (request) => {
    if (request.resourceType() === 'fetch') open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return open;
}

test('the training stops by itself after 30 minutes', async ({ page }) => {
  // Has to be set up before the page loads: a request already under way would be missing from the
  // set.
  const open = openRequests(page);
  // A drill of one hour: its requirement is not met when the training stops.
  await openOverview(page, 'ch3-v2-e');
  await startTraining(page);
  // Half an hour at once would time out a request still under way (the overview's uploads row),
  // also one the backend has not received yet: the browser tells when the page's have ended.
  await expect.poll(() => open.size).toBe(0);
  // The text form is minutes and seconds, here five seconds past the limit, so the stop is due for
  // certain after the jump.
  await page.clock.fastForward('30:05');
  await expect(page.getByTestId('exercise.description')).toHaveText(
    'That was 30 minutes – time for a break!',
  );
  await expect(page.getByTestId('exercise.stopwatch')).toHaveText(/^30:0\d$/);
});

test('a failed finish shows the error alert and its retry reaches the done screen', async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/console\.error: Failed to load resource: .* 500/);
  expectedFailures.allow(/app error: .*PUT .*\/api\/v2\/exercises\/ch1-v1-e FAILED 500/);
  expectedFailures.allow(/app error: .*failed to perform training/);
  await openOverview(page);
  await startTraining(page);
  await page.clock.fastForward(91_000);
  // Scripted for one PUT, so the first finish fails and the retry gets the backend's normal
  // answer.
  await scriptReply({ method: 'PUT', path: `/api/v2/exercises/${exerciseId}`, status: 500 });
  await page.getByTestId('exercise.finish').click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  // The training is still there behind the alert, so its time is not lost and the retry can send
  // it.
  await expect(page.getByTestId('exercise.timer')).toBeVisible();
  await page.getByText('Retry').click();
  await expect(page.getByTestId('exerciseDone.minutes')).toHaveText('+ 1');
  // The failed PUT and the retry's are both in the record.
  expect(await trainings()).toHaveLength(2);
});

test('the scheme sheet pauses the training, and closing it starts a new countdown', async ({
  page,
}) => {
  await openOverview(page);
  await startTraining(page);
  await page.clock.runFor(10_000);
  await page.getByTestId('exercise.showScheme').click();
  await expect(page.getByTestId('exercise.scheme.close')).toBeVisible();
  await page.clock.runFor(500); // the sheet slides in
  await page.screenshot({ path: 'test-results/exercise-scheme.png' });
  // The stopwatch's text with the sheet open is the value it must still have after the pause.
  const paused = await page.getByTestId('exercise.stopwatch').textContent();
  // A stopwatch that ran on behind the sheet would be 20 seconds ahead by the time it is compared.
  await page.clock.runFor(20_000);
  await page.getByTestId('exercise.scheme.close').click();
  await expect(page.getByTestId('exercise.countdown')).toBeVisible();
  // Runs the new countdown to its end. Its seconds must not count as training either.
  await page.clock.runFor(6_000);
  await expect(page.getByTestId('exercise.stopwatch')).toHaveText(paused!);
});

test('the feedback sheet lists the uploads still without feedback', async ({ page }) => {
  await openOverview(page);
  await openFeedbackSheet(page);
  await page.screenshot({ path: 'test-results/exercise-feedback-sheet.png' });
  // The player's one upload of this drill has its feedback already: nothing to pick.
  await expect(page.getByTestId('feedbackSheet.uploads')).toHaveCount(0);
  await page.getByTestId('feedbackSheet.back').click();
  await expect(page.getByTestId('feedbackSheet')).toHaveCount(0);
});

test('a trainer is asked for feedback on an upload picked in the sheet', async ({ page }) => {
  // The player's upload of this drill has no feedback yet.
  await openOverview(page, 'ch2-v1-e');
  await openFeedbackSheet(page);
  await page.getByTestId('feedbackSheet.upload.uv4').click();
  await page.clock.runFor(500);
  await page.screenshot({ path: 'test-results/exercise-feedback-selected.png' });
  await page.getByTestId('feedbackSheet.request').click();
  await page.clock.runFor(500);
  await expect(page.getByTestId('feedbackSuccess')).toBeVisible();
  // Other PUTs may be in the record as well, so the check looks for the request's path among them
  // instead of comparing the whole list.
  const requests = (await recordedRequests()).filter((request) => request.method === 'PUT');
  expect(requests.map((request) => request.path)).toContain('/api/v2/feedbacks/uv4/request');
});

test.describe('pages opened from a sheet', () => {
  // Granted beforehand for the tests of this group, so no browser prompt stands between the tap
  // and the recorder.
  test.use({ permissions: ['camera', 'microphone'] });

  test('the recorder opens above the feedback sheet, which shows again after it', async ({
    page,
    expectedFailures,
  }) => {
    // This drill has no how-to video for the recorder to offer.
    expectedFailures.allow(/console\.error: Failed to load resource: .* 404/);
    expectedFailures.allow(/app error: .*howtovideo\/ch2-v1-e FAILED 404/);
    expectedFailures.allow(/app error: .*error fetching howToVideo for exercise ch2-v1-e/);
    await openOverview(page, 'ch2-v1-e');
    await openFeedbackSheet(page);
    await page.getByTestId('feedbackSheet.upload').click();
    await expect(page.getByTestId('recorder.record')).toBeVisible({ timeout: 20_000 });
    // The sheet is taken off the page while the recorder is open, not just covered by it.
    await expect(page.getByTestId('feedbackSheet')).toHaveCount(0);
    await page.clock.runFor(500);
    await page.screenshot({ path: 'test-results/exercise-feedback-recorder.png' });
    // Tappable: nothing lies over the recorder's buttons.
    for (const button of ['recorder.record', 'recorder.gallery', 'recorder.close']) {
      // A trial click runs the checks of a real one, among them that the button itself would
      // receive the tap, but does not press it. So the recorder is still open for the next button.
      await page.getByTestId(button).click({ trial: true });
    }
    await page.getByTestId('recorder.close').click();
    // Closing the recorder brings the sheet back with its list of uploads.
    await expect(page.getByTestId('feedbackSheet.upload.uv4')).toBeVisible();
  });

  test('the tutorial plays above the scheme sheet and starts no countdown', async ({ page }) => {
    await openOverview(page);
    await startTraining(page);
    await page.getByTestId('exercise.showScheme').click();
    await expect(page.getByTestId('exercise.scheme.tutorial')).toBeVisible();
    await page.clock.runFor(500); // the sheet slides in
    await page.getByTestId('exercise.scheme.tutorial').click();
    await expect(page.getByTestId('videoPlayer')).toBeVisible();
    // As with the recorder, the sheet makes way for the page opened from it.
    await expect(page.getByTestId('exercise.scheme')).toHaveCount(0);
    await page.clock.runFor(500);
    await page.screenshot({ path: 'test-results/exercise-scheme-tutorial.png' });
    await page.getByTestId('videoPlayer.close').click();
    await expect(page.getByTestId('exercise.scheme.close')).toBeVisible();
    await page.clock.runFor(6_000);
    await expect(page.getByTestId('exercise.countdown')).toHaveCount(0);
    await expect(page.getByTestId('exercise.timer')).toBeVisible();
    // The countdown belongs to closing the scheme sheet itself, not to coming back from the video.
    await page.getByTestId('exercise.scheme.close').click();
    await expect(page.getByTestId('exercise.countdown')).toBeVisible();
  });
});
