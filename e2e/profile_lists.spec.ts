/*
 * Checks the upload sections and the favourites grid, on the own profile and on a public one.
 * Tests open an item, wait for its route, go back with popRoute and wait for MainRoute before
 * touching the list again. What the screen cannot show, such as a reload or a removal sent to the
 * backend, is read from recordedRequests. Those reads are polled where the request may arrive
 * later than the change on the screen.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  recordedRequests,
  resetBackend,
  scriptReply,
  test,
  waitForRoute,
} from './fixtures';
import { openOwnProfile, pushPublicProfile } from './profile_page';
import { screenshotWhenStill } from './still_screenshot';

test.beforeEach(() => resetBackend());

/**
 * Goes back through the app's own router, so it works for players and articles alike without
 * knowing their back buttons. The braces keep the result of pop from being returned, so evaluate
 * does not wait for it.
 */
function popRoute(page: Page): Promise<void> {
  return page.evaluate(() => {
    globalThis.vorletNavigation!.router.pop();
  });
}

/**
 * Counts the loads of the own upload list so far. The number means something only in comparison
 * with an earlier one, because opening the profile already loads the list.
 */
const uploadListLoads = async () =>
  (await recordedRequests()).filter(
    (request) => request.method === 'GET' && request.path === '/api/v2/me/video_uploads',
  ).length;

/** A downward drag at the top of the list, as a finger pulls to refresh. */
async function pullToRefresh(page: Page, testId: string): Promise<void> {
  // The element must be visible here, as a hidden one has no box to start from.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 20 px end 200 px below the middle of the list. Moving in steps lets the list
  // follow the drag as it would follow a finger.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
}

test('the own uploads show in their sections and open their player', async ({ page }) => {
  await openOwnProfile(page);
  const uploads = page.getByTestId('myProfile').getByTestId('profile.uploads');
  await expect(uploads.getByTestId('profile.uploads.feedbackVideos.title')).toHaveText(
    'VIDEOS WITH FEEDBACK',
  );
  // A challenge upload with feedback is listed twice; a camp picture without feedback nowhere.
  for (const id of ['uv1', 'cv6', 'ev3']) {
    await expect(uploads.getByTestId(`profile.uploads.feedbackVideos.${id}`)).toBeVisible();
  }
  await expect(uploads.getByTestId('profile.uploads.challengeVideos.title')).toHaveText(
    'CHALLENGE VIDEOS',
  );
  const ranked = uploads.getByTestId('profile.uploads.challengeVideos.cv1');
  await expect(ranked.getByTestId('profile.uploads.challengeVideos.cv1.title')).toHaveText(
    'Crossbar challenge',
  );
  await expect(ranked.getByTestId('profile.uploads.challengeVideos.cv1.rank')).toHaveText('RANK 2');
  // cv6 is the upload that also stands among the videos with feedback; here it carries its rank.
  await expect(uploads.getByTestId('profile.uploads.challengeVideos.cv6.rank')).toHaveText(
    'RANK 5',
  );
  await expect(uploads.getByTestId('profile.uploads.myVideos.title')).toHaveText('MY VIDEOS');
  await expect(uploads.getByTestId('profile.uploads.myVideos.uv4')).toBeVisible();
  await expect(uploads.getByTestId('profile.uploads.myVideos.uv5')).toBeVisible();
  // uv1 already stands among the videos with feedback and is not repeated here, unlike the
  // challenge upload cv6.
  await expect(uploads.getByTestId('profile.uploads.myVideos.uv1')).toHaveCount(0);
  // The pattern matches a test id with ev4 anywhere in it, so a card, title or button in whichever
  // section would be found.
  await expect(uploads.getByTestId(/ev4/)).toHaveCount(0);
  await screenshotWhenStill(page, 'test-results/profile_uploads.png');

  await ranked.click();
  await waitForRoute(page, 'CommunityVideoPlayerRoute');
  await popRoute(page);
  await waitForRoute(page, 'MainRoute');

  // Back from an own video's player, the profile loads its uploads again.
  const loadsBefore = await uploadListLoads();
  await uploads.getByTestId('profile.uploads.myVideos.uv4.button').click();
  await waitForRoute(page, 'CommunityVideoPlayerRoute');
  await popRoute(page);
  // More loads than before are enough. An exact number would tie the test to how often the profile
  // happens to refresh.
  await expect.poll(uploadListLoads).toBeGreaterThan(loadsBefore);
  await expect(uploads.getByTestId('profile.uploads.myVideos.uv4')).toBeVisible();
});

test('the own favourites open their items and a removed one leaves the grid', async ({ page }) => {
  await openOwnProfile(page);
  // Tabs are numbered from 0, so this is the second one.
  await page.getByTestId('profile.tabStrip.tab.1').click();
  const favorites = page.getByTestId('myProfile').getByTestId('profile.favorites');
  const article = favorites.getByTestId('profile.favorites.article:art-2');
  await expect(article.getByTestId('profile.favorites.article:art-2.title')).toHaveText(
    'Eating before a match',
  );
  // An article is read, not played, so its card has no play mark.
  await expect(article.getByTestId('profile.favorites.article:art-2.play')).toHaveCount(0);
  const video = favorites.getByTestId('profile.favorites.video:v2');
  await expect(video.getByTestId('profile.favorites.video:v2.play')).toBeVisible();
  // The run time is checked by its form, two digits on either side of the colon as in 03:25, and
  // not by its value.
  await expect(video.getByTestId('profile.favorites.video:v2.duration')).toHaveText(/^\d\d:\d\d$/);
  // A camp picture plays nothing on its own: no run time.
  const campImage = favorites.getByTestId('profile.favorites.uservideo:ev4');
  await expect(campImage.getByTestId('profile.favorites.uservideo:ev4.title')).toHaveText(
    'Autumn camp Munich',
  );
  // The play mark stays although there is no run time, so the two do not depend on each other.
  await expect(campImage.getByTestId('profile.favorites.uservideo:ev4.play')).toBeVisible();
  await expect(campImage.getByTestId('profile.favorites.uservideo:ev4.duration')).toHaveCount(0);
  await expect(favorites.getByTestId('profile.favorites.uservideo:uv2.title')).toHaveText(
    'Drill for First touch 2',
  );
  await screenshotWhenStill(page, 'test-results/profile_favorites.png');

  // The three kinds of favourite lead to different routes: an article to its details, a video to
  // the video player and an upload to the community player.
  await article.getByTestId('profile.favorites.article:art-2.open').click();
  await waitForRoute(page, 'ArticleDetailsRoute');
  // A locator that matches several elements makes toBeVisible fail, so the check settles for the
  // first match.
  await expect(page.getByTestId('articleDetails').first()).toBeVisible();
  await popRoute(page);
  await waitForRoute(page, 'MainRoute');

  await video.getByTestId('profile.favorites.video:v2.open').click();
  await waitForRoute(page, 'VideoPlayerRoute');
  await popRoute(page);
  await waitForRoute(page, 'MainRoute');

  await favorites.getByTestId('profile.favorites.uservideo:uv2.open').click();
  await waitForRoute(page, 'CommunityVideoPlayerRoute');
  await popRoute(page);
  await waitForRoute(page, 'MainRoute');

  // Removing comes last, because the steps above still need this card to open its player.
  await favorites.getByTestId('profile.favorites.uservideo:uv2.favorite').click();
  await expect(favorites.getByTestId('profile.favorites.uservideo:uv2')).toHaveCount(0);
  // The card may leave the grid before the request is recorded, hence the poll. The match is on
  // the method alone.
  await expect
    .poll(async () => (await recordedRequests()).some((r) => r.method === 'DELETE'))
    .toBe(true);
});

test("a public profile shows the user's uploads and favourites", async ({ page }) => {
  await openOwnProfile(page);
  await pushPublicProfile(page, '2');
  const profile = page.getByTestId('publicProfile');
  await expect(profile.getByTestId('profile.header.name')).toHaveText('kicker');
  await expect(profile.getByTestId('profile.uploads.challengeVideos.cv2.rank')).toHaveText(
    'RANK 1',
  );
  await expect(profile.getByTestId('profile.uploads.myVideos.uv2')).toBeVisible();
  // A private upload is not the public's.
  await expect(profile.getByTestId('profile.uploads.myVideos.uv3')).toHaveCount(0);
  // The feedback section is missing as a whole on another user's profile, heading included.
  await expect(profile.getByTestId('profile.uploads.feedbackVideos.title')).toHaveCount(0);

  await profile.getByTestId('profile.tabStrip.tab.1').click();
  await expect(profile.getByTestId('profile.favorites.article:art-1.title')).toHaveText(
    'Why rest days matter',
  );
  await expect(profile.getByTestId('profile.favorites.uservideo:uv1.title')).toHaveText(
    'Drill for First touch 1',
  );
  await expect(profile.getByTestId('profile.favorites.video:v3.play')).toBeVisible();
  const requests = await recordedRequests();
  // Both paths end in the user's id 2. arrayContaining ignores order and further requests, so the
  // calls made for the own profile do not disturb the check. The log is read after both tabs have
  // shown their content.
  expect(requests.map((request) => request.path)).toEqual(
    expect.arrayContaining([
      '/api/v2/me/en/public/video_uploads/2',
      '/api/v2/me/en/public/favorites/2',
    ]),
  );
  await screenshotWhenStill(page, 'test-results/profile_public_favorites.png');
});

test('failed uploads show the error, never the empty text, until a pull loads them', async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/status of 500/);
  expectedFailures.allow(/profile uploads failed/);
  expectedFailures.allow(/video_uploads FAILED 500/);
  // Scripted before the profile opens, because its uploads are loaded on entry without a click on
  // a tab.
  await scriptReply({ method: 'GET', path: '/api/v2/me/video_uploads', status: 500 });
  await openOwnProfile(page);
  const uploads = page.getByTestId('myProfile').getByTestId('profile.uploads');
  await expect(uploads.getByTestId('profile.uploads.error')).toContainText('Something went wrong');
  // The empty text would tell the player that there are no uploads, when in truth they could not
  // be loaded.
  await expect(uploads.getByTestId('profile.uploads.empty')).toHaveCount(0);
  // The list element has to be present in the error state too, or there would be nothing to pull.
  await pullToRefresh(page, 'profile.uploads.list');
  await expect(uploads.getByTestId('profile.uploads.myVideos.uv4')).toBeVisible();
  await expect(uploads.getByTestId('profile.uploads.error')).toHaveCount(0);
});
