/*
 * Browser tests for the ask tab and for the answers list that has its own address. Each test
 * drives the app through test ids; some also compare the router's stack with the screens that
 * should be open. Failures and empty lists come from replies queued on the backend before the page
 * is opened, because the requests that use them up are sent while the app starts. The number
 * queued therefore has to fit the number of requests the app makes before the step that should
 * succeed.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  expectSoundScreen,
  resetBackend,
  routeStack,
  scriptReply,
  scriptServerErrors,
  startAsPlayerOnPhone,
  test,
} from './fixtures';
import { pullDown } from './touch';

test.beforeEach(async ({ page }) => {
  await startAsPlayerOnPhone(page);
});

/**
 * The long click timeout covers the start of the app, since goto returns before the tabs need to
 * be drawn. A stored flag or a scripted failure has to be in place before this call.
 */
async function openAskTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('main.tab.AskTavikRoute').click({ timeout: 15_000 });
}

test('the ask tab introduces itself once, then plays a tapped answer', async ({ page }) => {
  await openAskTab(page);
  await expect(page.getByTestId('askTavik.intro')).toBeVisible();
  await expect(page.getByTestId('askTavik.intro.picture')).toBeVisible();
  await page.screenshot({ path: 'test-results/ask_tavik_intro.png' });
  await page.getByTestId('askTavik.intro.go').click();
  await expect(page.getByTestId('askTavik.intro')).toHaveCount(0);

  await expect(page.getByTestId('answers.all.cell.0')).toContainText(
    'How do you prepare for a match?',
  );
  await page.screenshot({ path: 'test-results/ask_tavik_grid.png' });
  await page.getByTestId('answers.all.cell.1').click();
  await expect(page.getByTestId('videoPlayer')).toBeVisible();
  // The stack is read once, without polling; the visible player above is what ensures that the
  // route is already there.
  expect(await routeStack(page)).toEqual(['MainRoute', 'VideoPlayerRoute']);
  await page.getByTestId('videoPlayer.close').click();
  await expect(page.getByTestId('videoPlayer')).toHaveCount(0);

  // Stored: the introduction does not come again.
  await page.getByTestId('main.tab.HomeStreamRoute').click();
  await page.getByTestId('main.tab.AskTavikRoute').click();
  // The grid is awaited first because a count of 0 passes at once on a screen that has not been
  // drawn yet.
  await expect(page.getByTestId('answers.all.cell.0')).toBeVisible();
  await expect(page.getByTestId('askTavik.intro')).toHaveCount(0);
});

test('the answers list leads from the own answers to a question and its confirmation', async ({
  page,
}) => {
  await page.goto('/asktavik/answers');
  // The ask tab lies under the list, with its own grid.
  const list = page.getByTestId('answersList');
  // Lookups stay inside the list: the tab beneath uses the same test ids, and a locator that
  // matches two elements makes the expectation fail.
  await expect(list.getByTestId('answers.all.cell.0')).toBeVisible({ timeout: 15_000 });
  // The ask tab lies under the list: its introduction waits until the tab is shown.
  await expect(page.getByTestId('askTavik.intro')).toHaveCount(0);
  await list.getByTestId('answers.tab.1').click();
  await expect(list.getByTestId('answers.tab.1')).toHaveAttribute('aria-selected', 'true');
  // Being visible is not enough here, as a cell outside the shown area also counts as visible. The
  // viewport check proves that the own answers have come into view.
  await expect(list.getByTestId('answers.mine.cell.0')).toBeInViewport();
  await expect(list.getByTestId('answers.mine.cell.0')).toContainText(
    'How do you prepare for a match?',
  );
  await page.screenshot({ path: 'test-results/answers_mine.png' });
  // The ask button keeps 16 px above the bottom, however few answers there are.
  const ask = await list.getByTestId('answers.mine.ask').boundingBox();
  // The bottom edge of the button is y plus height. With precision 0 the gap may differ from 16 by
  // less than 0.5, so 15.6 passes and 15.4 fails.
  expect(page.viewportSize()!.height - (ask!.y + ask!.height)).toBeCloseTo(16, 0);

  await list.getByTestId('answers.mine.ask').click();
  // The question screen greets with its hint each time.
  await page.getByTestId('alert').getByText('OK').click();
  await page.getByTestId('askQuestion.field').fill('Which foot do you shoot with?');
  await page.getByTestId('askQuestion.send').click();
  await expect(page.getByTestId('askQuestionFinished')).toBeVisible();
  await page.screenshot({ path: 'test-results/ask_finished.png' });
  expect(await routeStack(page)).toContain('AskQuestionFinishedRoute');
  await page.getByTestId('askQuestionFinished.next').click();
  await expect(page.getByTestId('answersList')).toBeVisible();
});

test('a failed answers page shows the failure behind its alert, and its retry loads it', async ({
  page,
  expectedFailures,
}) => {
  // Two failed requests surface in four forms: the browser's own console line and three app
  // errors, each matched by its own pattern.
  expectedFailures.allow(/console\.error: Failed to load resource: .* 500/);
  expectedFailures.allow(/app error: .*asktavik\/answers\/all FAILED 500/);
  expectedFailures.allow(/app error: .*an ask tab request failed/);
  expectedFailures.allow(/app error: .*loading the answers failed/);
  // An init script runs before the page's own scripts, so the introduction already counts as seen
  // when the app starts.
  await page.addInitScript(() => localStorage.setItem('ask_tavik_on_boarding', 'true'));
  // The tab's own start-up request comes first, then the grid's page.
  await scriptServerErrors('/api/v2/en/asktavik/answers/all', 2);
  await openAskTab(page);
  await expect(page.getByTestId('alert')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('alert')).toContainText('OK');
  // Behind the alert the grid says it failed, not that there are no answers.
  await expect(page.getByTestId('answers.all.error')).toContainText('Something went wrong');
  await expect(page.getByTestId('answers.all.empty')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/answers_error.png' });
  await page.getByTestId('alert').getByText('OK').click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  // Both scripted failures are used up by now, so the retry gets the normal reply. With a third
  // one queued it would fail again.
  await page.getByTestId('answers.all.retry').click();
  await expect(page.getByTestId('answers.all.cell.0')).toBeVisible();
});

test('own answers that came back empty say so, and a pull loads them', async ({ page }) => {
  // The ask tab under the list asks for the own answers too: every one of the three asks is empty.
  for (let ask = 0; ask < 3; ask += 1) {
    await scriptReply({
      method: 'GET',
      path: '/api/v2/en/asktavik/answers/mine',
      status: 200,
      body: { items: [], pagination: { cursor: null, next_cursor: null } },
    });
  }
  await page.goto('/asktavik/answers');
  const list = page.getByTestId('answersList');
  // Only the own answers are scripted as empty, so the list of all answers still fills and shows
  // that the screen is ready.
  await expect(list.getByTestId('answers.all.cell.0')).toBeVisible({ timeout: 15_000 });
  await list.getByTestId('answers.tab.1').click();
  await expect(list.getByTestId('answers.mine.empty')).toHaveText(
    'No answers yet. Ask Tavik a question!',
  );
  await expect(list.getByTestId('answers.mine.cell.0')).toHaveCount(0);
  await expectSoundScreen(page);
  await resetBackend(); // drops the empty replies left over
  // The order matters: the empty state is checked first, then the reset brings back the normal
  // replies, and only then does the pull ask again.
  await pullDown(page, 'answers.mine.list', 'mouse');
  await expect(list.getByTestId('answers.mine.cell.0')).toContainText(
    'How do you prepare for a match?',
  );
  await expect(list.getByTestId('answers.mine.empty')).toHaveCount(0);
});
