/*
 * Walks the chapter player in a real browser, starting from the kit page's "chapterPlayer" section
 * after signing in. The quiz tests tap a kit button, answer, and follow the success page on to its
 * video or to the alert; the other two start at the video overlay and at the locked card. Results
 * are read in three places: elements found by test id, the route names on the page's router stack,
 * and the requests the local backend has logged. Replies are scripted after the reset and before
 * the page asks for them.
 */
import type { Page } from '@playwright/test';

import { backendUrl, expect, expectSoundScreen, resetBackend, scriptReply, test } from './fixtures';
import { openKitSection, signInAsPlayer } from './kit_page';
import { screenshotWhenStill } from './still_screenshot';

test.beforeEach(() => resetBackend());

/**
 * Route names from the bottom of the stack to the top, read inside the page from the global the
 * app sets there.
 */
const stack = (page: Page) =>
  page.evaluate(() => globalThis.vorletNavigation!.router.stack.map((route) => route.routeName));

/**
 * Method and path must both match exactly. Repeats are kept, so an answer sent twice would count
 * as 2.
 */
async function recorded(method: string, path: string): Promise<number> {
  const response = await fetch(`${backendUrl}/__control/requests`);
  const requests = (await response.json()) as { method: string; path: string }[];
  return requests.filter((entry) => entry.method === method && entry.path === path).length;
}

async function openKitChapter(page: Page) {
  await signInAsPlayer(page);
  await openKitSection(page, 'chapterPlayer');
}

/**
 * Waits for the question text, so that callers can tap an answer right away.
 */
async function openQuiz(page: Page) {
  await openKitChapter(page);
  await page.getByTestId('kit.chapter.quiz').click();
  await expect(page.getByTestId('quiz.question')).toHaveText('What matters most in first touch?');
}

test('the quiz: a right answer, the countdown, the success page and its video', async ({
  page,
}) => {
  await openQuiz(page);
  await expect(page.getByTestId('quiz.chapter')).toHaveText('FIRST TOUCH');
  await page.getByTestId('quiz.answer.0').click();
  await expect(page.getByTestId('quiz.result')).toHaveText('Correct!');
  // It counts down from 5, one figure a second: a busy page may first show a later one.
  await expect(page.getByTestId('quiz.countdown')).toContainText(/[1-5]/);
  await page.screenshot({ path: 'test-results/quiz.png' });
  // Read once, without polling: the answer must have reached the backend by the time the countdown
  // shows, and exactly once.
  expect(await recorded('PUT', '/api/v2/questions/ch1-q1/user_answered_question_event')).toBe(1);

  // The countdown of about 5 s has to run out first, hence the wait of 10 s.
  await expect(page.getByTestId('chapterSuccess.title')).toHaveText('CHAPTER COMPLETED', {
    timeout: 10_000,
  });
  // Equality also proves that the quiz is gone from the stack: the success page sits directly on
  // the main screen.
  expect(await stack(page)).toEqual(['MainRoute', 'ChapterSuccessRoute']);
  await page.screenshot({ path: 'test-results/chapter_success.png' });
  await expectSoundScreen(page);
  await page.getByTestId('chapterSuccess.continue').click();
  await expect.poll(() => stack(page)).toEqual(['MainRoute', 'VideoPlayerRoute']);
});

test('a failed congratulation video: the generic alert, then the success page closes', async ({
  page,
  expectedFailures,
}) => {
  await scriptReply({
    method: 'GET',
    path: '/content/v1/en/congratsvideo/chapter_success',
    status: 500,
  });
  // One scripted 500 is reported three ways: by the browser's console, by the app's own error for
  // the video and by the failed request.
  expectedFailures.allow(/console\.error: Failed to load resource: .* 500/);
  expectedFailures.allow(/app error: \[error\] .*chapter success video/);
  expectedFailures.allow(/congratsvideo\/chapter_success FAILED 500/);
  await openQuiz(page);
  await page.getByTestId('quiz.answer.0').click();
  await page.getByTestId('chapterSuccess.continue').click({ timeout: 10_000 });
  await expect(page.getByTestId('alert.title')).toHaveText('Something went wrong');
  await page.getByTestId('alert.action.0').click();
  await expect.poll(() => stack(page)).toEqual(['MainRoute']);
});

test('the chapter overlay after a video, with its countdown and the way back', async ({ page }) => {
  await openKitChapter(page);
  await page.getByTestId('kit.chapter.play').click();
  // Skipping takes the place of watching to the end.
  await page.getByTestId('videoPlayer.skip').click({ timeout: 15_000 });
  // The overlay still names the video just finished; the next one's title comes after the
  // countdown is tapped.
  await expect(page.getByTestId('videoPlayer.chapter.title')).toHaveText('First touch 1');
  await expect(page.getByTestId('videoPlayer.chapter.countDown.text')).toHaveText('Next video');
  await page.screenshot({ path: 'test-results/chapter_overlay.png' });
  await expectSoundScreen(page);
  await page.getByTestId('videoPlayer.chapter.countDown').click();
  await expect(page.getByTestId('videoPlayer.title')).toHaveText('First touch 2');
  await page.getByTestId('videoPlayer.close').click();
  await expect.poll(() => stack(page)).toEqual(['MainRoute']);
});

test('the next-video-locked card tells the video is not out yet; OK closes it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openKitChapter(page);
  await page.getByTestId('kit.chapter.locked').click();
  await expect(page.getByTestId('alert.panel')).toBeVisible();
  await expect(page.getByTestId('alert.title')).not.toBeEmpty();
  await screenshotWhenStill(page, 'test-results/video_locked_alert.png');
  // Without exact, the text match ignores case and accepts "ok" inside a longer text.
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
});
