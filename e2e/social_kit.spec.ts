/*
 * Drives the social section of the kit page and checks both what the page shows and what the
 * backend recorded. Each test starts from a reset backend with a signed-in player, opens the
 * section, acts on controls found by test id and then looks up the matching requests. Failures are
 * scripted ahead of the step that triggers them: before the click for a clap, before the section
 * opens for a profile. The error output they cause is allowed at the top of the test.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  expectShownForAMoment,
  type RecordedRequest,
  recordedRequests,
  resetBackend,
  scriptReply,
  test,
} from './fixtures';
import { openKitSection, signInAsPlayer } from './kit_page';

// The exact request counts below hold only if the log has no entries from an earlier test, so the
// reset runs before every test.
test.beforeEach(async ({ page }) => {
  await resetBackend();
  await signInAsPlayer(page);
});

const openSocialKit = (page: Page) => openKitSection(page, 'social');

/**
 * Takes one snapshot of the log and keeps the entries whose method and whole path match exactly.
 * It does not wait, so a caller needs a sign that the request has arrived, or has to wrap the call
 * in expect.poll.
 */
async function requests(method: string, path: string): Promise<RecordedRequest[]> {
  return (await recordedRequests()).filter(
    (request) => request.method === method && request.path === path,
  );
}

test('a clap is sent, its answer counted and its icon flies away', async ({ page }) => {
  await openSocialKit(page);
  const count = page.getByTestId('kit.social.clap.count');
  await expect(count).toHaveText('0');
  await page.getByTestId('kit.social.clap').click();
  await expect(page.getByTestId('socialMediaLikeAnimation')).toHaveCount(1);
  await expect(count).toHaveText('1');
  expect(await requests('PUT', '/api/v2/videos/v1/clap')).toHaveLength(1);
  // The icon was seen once above, so a count of zero here means it has gone, not that it has yet
  // to appear.
  await expect(page.getByTestId('socialMediaLikeAnimation')).toHaveCount(0, { timeout: 3000 });
});

test('a refused clap leaves the count as it was', async ({ page, expectedFailures }) => {
  expectedFailures.allow(/status of 500/);
  expectedFailures.allow(/videos\/v1\/clap FAILED 500/);
  expectedFailures.allow(/clapping for videos v1 failed/);
  await openSocialKit(page);
  const count = page.getByTestId('kit.social.clap.count');
  await expect(count).toHaveText('0');
  await scriptReply({ method: 'PUT', path: '/api/v2/videos/v1/clap', status: 500, body: {} });
  // The app has taken in the refusal once it logs it; only then does the count say anything.
  const refused = page.waitForEvent('console', (message) =>
    message.text().includes('clapping for videos v1 failed'),
  );
  // The console listener is registered before this click; registered afterwards, it could miss a
  // quick refusal and wait until it times out.
  await page.getByTestId('kit.social.clap').click();
  await refused;
  expect(await requests('PUT', '/api/v2/videos/v1/clap')).toHaveLength(1);
  await expect(count).toHaveText('0');
});

test('favourite, report and share send their requests', async ({ page, expectedFailures }) => {
  // Headless Chromium has no Web Share; the share service logs that, the tracking still goes.
  expectedFailures.allow(/failed to share content/);
  await openSocialKit(page);

  // Seeing the empty icon first shows that the filled one further down results from the click.
  await expect(page.getByTestId('kit.social.favorite.empty')).toBeVisible();
  await page.getByTestId('kit.social.favorite').click();
  await expectShownForAMoment(page, 'snackBar', 'Added to your favourites');
  // The backend's favourite paths begin with a slash of their own.
  await expect.poll(() => requests('PUT', '/api/v2//videos/v1/favorite')).toHaveLength(1);
  await expect(page.getByTestId('kit.social.favorite.filled')).toBeVisible();

  await page.getByTestId('kit.social.report').click();
  await expect(page.getByTestId('alert.title')).toHaveText('Report this video?');
  await page.getByTestId('alert.action.1').click();
  // Attached is enough here: the marker has to be in the document but need not be visible.
  await expect(page.getByTestId('kit.social.report.done')).toBeAttached();
  await expectShownForAMoment(page, 'snackBar', 'Thank you');
  expect(await requests('PUT', '/api/v2/report_content/uservideo/uv1')).toHaveLength(1);

  await page.getByTestId('kit.social.share').click();
  // Other tracking entries may sit in the log, and the matching one may carry further fields, but
  // its args must equal the given object as a whole.
  await expect
    .poll(async () => (await requests('PUT', '/api/v2/tracking')).map((r) => r.body))
    .toContainEqual(
      expect.objectContaining({
        name: 'shareLinkButton',
        type: 'click',
        args: { link: 'https://vorlet.test/l/v1', contentId: 'v1', contentType: 'video' },
      }),
    );
});

test('badges show the author, and only the subtitle when the profile fails', async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/status of 500/);
  expectedFailures.allow(/profile\/u-tavik FAILED 500/);
  expectedFailures.allow(/loading a public profile for a badge failed/);
  await scriptReply({
    method: 'GET',
    path: '/content/v1/en/profile/u-tavik',
    status: 500,
    body: {},
  });
  await openSocialKit(page);
  await expect(page.getByTestId('kit.social.coach.name')).toHaveText('player');
  await expect(page.getByTestId('kit.social.coach.approved')).toBeVisible();
  await expect(page.getByTestId('kit.social.uploader.name')).toHaveText('player');
  await expect(page.getByTestId('kit.social.uploader.age')).toHaveText('1 hour ago');
  await expect(page.getByTestId('kit.social.author.subtitle')).toHaveText('2 days ago');
  await expect(page.getByTestId('kit.social.author.name')).toHaveCount(0);
  await expect(page.getByTestId('kit.social.noAuthor.subtitle')).toHaveText('No author');
});
