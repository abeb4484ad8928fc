/*
 * Browser tests for the chapter page: opening it by link, its introduction, locked and finished
 * rows, the basics tab, the quiz, a failed load and the ways to leave it. A test signs in, usually
 * stores that the introduction was seen, and then opens a chapter through a helper that waits for
 * the header. The tests of the introduction leave that flag out on purpose. Many checks compare
 * the whole router stack, because a page or dialog left behind would not always be noticed on the
 * screen.
 */
import type { Page } from '@playwright/test';

import { expectRowStatus } from './chapter_rows';
import { expect, resetBackend, scriptReply, test } from './fixtures';
import { signInAsPlayer } from './kit_page';

test.beforeEach(() => resetBackend());

const stack = (page: Page) =>
  page.evaluate(() => globalThis.vorletNavigation!.router.stack.map((route) => route.routeName));

/** The chapter pages' introduction counts as seen. */
async function skipIntroduction(page: Page): Promise<void> {
  // This has to come before the chapter is opened. The script then runs ahead of the app's own at
  // each page load, so the flag survives a reload as well.
  await page.addInitScript(() => localStorage.setItem('academy_on_boarding', 'true'));
}

/**
 * The tab is an optional part of the path before the id: "basics" and ch1 give
 * /academy/chapter/basics/ch1, while no tab gives /academy/chapter/ch1. The awaited header lets
 * callers read the stack once without polling.
 */
async function openChapter(page: Page, chapterId: string, tab = ''): Promise<void> {
  await page.goto(`/academy/chapter/${tab ? `${tab}/` : ''}${chapterId}`);
  await expect(page.getByTestId('chapterDetails.header.title')).toBeVisible({ timeout: 15_000 });
}

const currentTime = (page: Page) =>
  page.locator('[data-testid="videoPlayer"] video').evaluate((video: HTMLVideoElement) => {
    return video.currentTime;
  });

test('a chapter link opens the chapter: header, path and tabs', async ({ page }) => {
  await signInAsPlayer(page);
  await skipIntroduction(page);
  await openChapter(page, 'ch1');
  // The main screen lies beneath the chapter although the link led straight to it, so going back
  // has somewhere to land.
  expect(await stack(page)).toEqual(['MainRoute', 'ChapterDetailsRoute']);
  await expect(page.getByTestId('chapterDetails.header.title')).toHaveText('First touch');
  await expect(page.getByTestId('chapterDetails.header.info')).toContainText('3 videos');
  await expect(page.getByTestId('chapterDetails.header.tag.startTraining')).toBeVisible();
  await expect(page.getByTestId('chapterDetails.academy.video.0.row')).toContainText(
    'First touch 1',
  );
  // The starting state of this chapter: the first video can be played, while the first exercise
  // and the quiz are still locked. The quiz test further down shows the opposite end with another
  // chapter.
  await expectRowStatus(page, 'video.0', 'available');
  await expectRowStatus(page, 'exercise.0', 'locked');
  await expectRowStatus(page, 'quiz', 'locked');
  await page.screenshot({ path: 'test-results/chapter_details.png' });

  await page.getByTestId('chapterDetails.tabs.strip.tab.1').click();
  await expect(page.getByTestId('chapterDetails.basics.0')).toContainText('LESSON 1');
  // The header belongs to both tabs, but its info line changes with the chosen one: the number of
  // videos is shown for the path only.
  await expect(page.getByTestId('chapterDetails.header.info')).not.toContainText('videos');
  await page.screenshot({ path: 'test-results/chapter_basics.png' });

  // A reload is no link: the app starts on its main screen, without a failure.
  await page.reload();
  await expect(page.getByTestId('main.tab.AcademyRoute')).toBeVisible({ timeout: 15_000 });
  expect(await stack(page)).toEqual(['MainRoute']);
});

test('a chapter that cannot be loaded shows the error page, whose button closes it', async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/console\.error: Failed to load resource: .* 500/);
  expectedFailures.allow(/app error: .*chapters_all FAILED 500/);
  expectedFailures.allow(/app error: .*chaptersv1\/ch1 FAILED 500/);
  expectedFailures.allow(/app error: .*Error loading chapters ApiException/);
  await signInAsPlayer(page);
  await skipIntroduction(page);
  // Both the list of chapters and the chapter itself fail, once each. The replies are queued
  // before the link is opened, since the page asks for them as it loads.
  await scriptReply({ method: 'GET', path: '/content/v1/en/chapters_all', status: 500 });
  await scriptReply({ method: 'GET', path: '/content/v1/en/chaptersv1/ch1', status: 500 });
  // openChapter cannot be used here: it waits for the header, and this load ends on the error
  // page.
  await page.goto('/academy/chapter/ch1');
  await expect(page.getByTestId('chapterDetails.error')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/chapter_error.png' });
  await page.getByTestId('chapterDetails.error.continue').click();
  await expect.poll(() => stack(page)).toEqual(['MainRoute']);
});

test('the introduction shows on the first chapter visit only, not on the next chapter', async ({
  page,
}) => {
  await signInAsPlayer(page);
  await openChapter(page, 'ch1');
  await expect(page.getByTestId('chapterOnboarding.pageOne')).toBeVisible();
  await page.screenshot({ path: 'test-results/chapter_onboarding_1.png' });
  await page.getByTestId('chapterOnboarding.next').click();
  await expect(page.getByTestId('chapterOnboarding.preview')).toBeVisible();
  await expect(page.getByTestId('chapterOnboarding.preview')).toContainText('First touch 1');
  await page.screenshot({ path: 'test-results/chapter_onboarding_2.png' });
  await page.getByTestId('chapterOnboarding.go').click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  // Closing the dialog and storing the flag need not happen at the same moment. The value is
  // awaited so that the next chapter is opened only after it is there.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('academy_on_boarding')))
    .toBe('true');

  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['MainRoute']);
  // The second chapter is pushed inside the running app, since a goto would start the app anew.
  // The push is not awaited; the title check below does the waiting.
  await page.evaluate(() => {
    const { router, routes } = globalThis.vorletNavigation!;
    void router.push(new routes.ChapterDetailsRoute({ chapterId: 'ch2' }));
  });
  await expect(page.getByTestId('chapterDetails.header.title')).toHaveText('Passing');
  // Longer than the introduction's wait.
  await page.waitForTimeout(1500);
  // A count of 0 is met at once, so without the pause above this would pass before a late
  // introduction had a chance to appear.
  await expect(page.getByTestId('dialog')).toHaveCount(0);
});

test('a locked exercise opens the two-page chapter dialog; an unpublished video its own', async ({
  page,
}) => {
  await signInAsPlayer(page);
  await skipIntroduction(page);
  await openChapter(page, 'ch3');
  await page.getByTestId('chapterDetails.academy.exercise.0').click();
  await expect(page.getByTestId('chapterDialog.pageOne')).toBeVisible();
  await page.screenshot({ path: 'test-results/chapter_dialog_1.png' });
  await page.getByTestId('chapterDialog.next').click();
  // The viewport check proves that the dialog has really moved on; the second page could count as
  // visible while it still lies outside the shown area.
  await expect(page.getByTestId('chapterDialog.pageTwo')).toBeInViewport();
  await page.screenshot({ path: 'test-results/chapter_dialog_2.png' });
  await page.getByTestId('chapterDialog.okay').click();
  // The first dialog has to be gone before the next row is tapped, as it would otherwise lie over
  // the page.
  await expect(page.getByTestId('dialog')).toHaveCount(0);

  await expectRowStatus(page, 'video.2', 'locked');
  await expect(page.getByTestId('chapterDetails.academy.video.2.row.lockedText')).toContainText(
    'days left',
  );
  await page.getByTestId('chapterDetails.academy.video.2').click();
  await expect(page.getByTestId('notYetPublishedDialog')).toBeVisible();
  await page.screenshot({ path: 'test-results/chapter_not_published.png' });
  await page.getByTestId('notYetPublishedDialog.okay').click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
});

test('a basics tile plays its clip alone; its exercise button shows only where it has one', async ({
  page,
}) => {
  await signInAsPlayer(page);
  await skipIntroduction(page);
  await openChapter(page, 'ch1', 'basics');
  await expect(page.getByTestId('chapterDetails.basics.0.set.0')).toContainText('Ball control');
  await expect(page.getByTestId('chapterDetails.basics.0.set.0.exercise')).toBeVisible();
  // The first tile's button has been seen by now, so the lesson is drawn and the missing button
  // belongs to this tile rather than to a page still loading.
  await expect(page.getByTestId('chapterDetails.basics.0.set.1.exercise')).toHaveCount(0);
  await page.getByTestId('chapterDetails.basics.0.set.0').click();
  await expect(page.getByTestId('videoPlayer')).toBeVisible();
  await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(0);
  expect(await stack(page)).toEqual(['MainRoute', 'ChapterDetailsRoute', 'VideoPlayerRoute']);
});

test('the quiz of a watched and trained chapter: right answer, success page, its video', async ({
  page,
}) => {
  await signInAsPlayer(page);
  await skipIntroduction(page);
  await openChapter(page, 'ch2');
  await expect(page.getByTestId('chapterDetails.header.tag.currentlyTraining')).toBeVisible();
  await expectRowStatus(page, 'video.1', 'done');
  await expectRowStatus(page, 'exercise.1', 'done');
  await expect(page.getByTestId('chapterDetails.academy.exercise.1.row')).toContainText(
    'in 1 session',
  );
  // The video and the exercise checked above are done, and here the quiz is open, unlike in the
  // untouched chapter of the first test.
  await expectRowStatus(page, 'quiz', 'available');
  await page.getByTestId('chapterDetails.academy.quiz').click();
  await expect(page.getByTestId('quiz.question')).toHaveText('What matters most in passing?');
  await page.getByTestId('quiz.answer.0').click();
  await expect(page.getByTestId('chapterSuccess.continue')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('chapterSuccess.continue').click();
  // The success page must not stay in the stack: the video lies directly on the chapter, so
  // closing it leads back there.
  await expect
    .poll(() => stack(page))
    .toEqual(['MainRoute', 'ChapterDetailsRoute', 'VideoPlayerRoute']);
});

test('the introduction closes with the chapter page when the browser goes back', async ({
  page,
}) => {
  await signInAsPlayer(page);
  // The introduction is not skipped, because it has to be open when the browser goes back.
  await openChapter(page, 'ch1');
  await expect(page.getByTestId('chapterOnboarding.pageOne')).toBeVisible();
  await page.goBack();
  // One step back has to take the dialog and the page together. If it closed only the dialog,
  // ChapterDetailsRoute would still be in the stack.
  await expect.poll(() => stack(page)).toEqual(['MainRoute']);
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await expect(page.getByTestId('chapterOnboarding.pageOne')).toHaveCount(0);
});

test("the header's back arrow closes the chapter page", async ({ page }) => {
  await signInAsPlayer(page);
  await skipIntroduction(page);
  await openChapter(page, 'ch1');
  await page.screenshot({ path: 'test-results/chapter_details_back.png' });
  // This arrow is the page's own control, so the way back is tested here apart from the browser's
  // history.
  await page.getByTestId('chapterDetails.tabs.back').click();
  await expect.poll(() => stack(page)).toEqual(['MainRoute']);
});
