/*
 * Plays one chapter through as a user would: from the academy tab to the chapter page, through
 * three videos, the quiz, the success page and its video, and back to the academy. The chapter's
 * state is checked before and after, so the steps build on each other: the watched videos turn
 * their rows to done and open the exercise, and the academy's badges go down. The helpers wait on
 * the player's title and on the video element's own clock.
 */
import type { Page } from '@playwright/test';

import { expectRowStatus } from './chapter_rows';
import { expect, resetBackend, test } from './fixtures';
import { signInAsPlayer } from './kit_page';

// The storage entry is written by an init script, which runs on page loads that follow it, so it
// has to be registered before the test's first goto.
test.beforeEach(async ({ page }) => {
  await resetBackend();
  await signInAsPlayer(page);
  // The chapter pages' introduction counts as seen.
  await page.addInitScript(() => localStorage.setItem('academy_on_boarding', 'true'));
});

const stack = (page: Page) =>
  page.evaluate(() => globalThis.vorletNavigation!.router.stack.map((route) => route.routeName));

/** The full-screen player's own video; the chapter's trailer stays mounted below it. */
const playerVideo = (page: Page) => page.getByTestId('videoPlayer.player').locator('video');

/**
 * The title alone could show over a video that is stuck; a currentTime above 0 proves that it
 * runs.
 */
async function expectPlaying(page: Page, title: string) {
  await expect(page.getByTestId('videoPlayer.title')).toHaveText(title, { timeout: 15_000 });
  await expect
    .poll(() => playerVideo(page).evaluate((video: HTMLVideoElement) => video.currentTime), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
}

/** Plays to the end (the clips are 5 s long): the chapter overlay comes up. */
async function watchToTheEnd(page: Page, title: string) {
  await expectPlaying(page, title);
  await expect(page.getByTestId('videoPlayer.chapter.title')).toHaveText(title, {
    timeout: 15_000,
  });
}

test('the chapter road: academy, chapter, its videos, the quiz and back', async ({ page }) => {
  // Three clips of 5 s, the quiz countdown and the page loads can add up to more than Playwright's
  // default of 30 s.
  test.setTimeout(120_000);
  await page.goto('/');
  await page.getByTestId('main.tab.AcademyRoute').click({ timeout: 15_000 });
  await expect(page.getByTestId('academy.chapters.newest')).toContainText('NEWEST CHAPTER');
  await expect(page.getByTestId('academy.chapters.card.3.newVideo')).toBeVisible();
  await expect(page.getByTestId('academy.chapters.card.1.newChapter')).toBeVisible();
  // Two cards carry a badge here, card 3 for a new video and card 1 for a new chapter, and the
  // bubble shows 2.
  await expect(page.getByTestId('academy.tabs.bubble.0')).toHaveText('2');

  await page.getByTestId('academy.chapters.card.3.tap').click();
  await expect(page.getByTestId('chapterDetails.header.title')).toHaveText('First touch', {
    timeout: 15_000,
  });
  // The state before any video is watched; the same row is available at the end.
  await expectRowStatus(page, 'exercise.0', 'locked');

  await page.getByTestId('chapterDetails.academy.video.0').click();
  await watchToTheEnd(page, 'First touch 1');
  await page.screenshot({ path: 'test-results/road-overlay.png' });
  await page.getByTestId('videoPlayer.chapter.countDown').click();
  await watchToTheEnd(page, 'First touch 2');
  await page.getByTestId('videoPlayer.chapter.countDown').click();
  await watchToTheEnd(page, 'First touch 3');
  // After the last video the countdown leads to the questions.
  await page.getByTestId('videoPlayer.chapter.countDown').click();

  await expect(page.getByTestId('quiz.question')).toHaveText('What matters most in first touch?', {
    timeout: 15_000,
  });
  await page.getByTestId('quiz.answer.0').click();
  await expect(page.getByTestId('quiz.result')).toHaveText('Correct!');
  await expect(page.getByTestId('chapterSuccess.title')).toHaveText('CHAPTER COMPLETED', {
    timeout: 15_000,
  });
  await page.getByTestId('chapterSuccess.continue').click();
  // The chapter page lies below the player on this road, so the check asks for the player's route
  // and not for a whole stack.
  await expect.poll(() => stack(page)).toContain('VideoPlayerRoute');
  await expect
    .poll(() => playerVideo(page).evaluate((video: HTMLVideoElement) => video.currentTime), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
  await page.getByTestId('videoPlayer.close').click();

  // The quiz, the success page and the player must have left nothing behind on top of the chapter
  // page.
  await expect.poll(() => stack(page)).toEqual(['MainRoute', 'ChapterDetailsRoute']);
  for (const row of ['video.0', 'video.1', 'video.2']) {
    // The rows may change a while after the page is back, since the progress has to come in first.
    await expectRowStatus(page, row, 'done', 15_000);
  }
  await expectRowStatus(page, 'exercise.0', 'available');
  await page.screenshot({ path: 'test-results/road-chapter-after.png' });

  // The browser's own back must take the chapter page off the router's stack too.
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['MainRoute']);
  // Card 3 has lost its new-video badge, so the bubble goes from 2 to 1.
  await expect(page.getByTestId('academy.tabs.bubble.0')).toHaveText('1');
  await expect(page.getByTestId('academy.chapters.card.3.newVideo')).toHaveCount(0);
});
