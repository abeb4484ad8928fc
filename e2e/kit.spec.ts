/*
 * Checks the widgets of the kit page against the local backend: fonts, pictures, animation,
 * loading overlay and the feedback alert in its successful and failing course. Each test resets
 * the backend and signs in before it opens the page, then compares what shows with the requests
 * that were made. Those requests are watched in two places: the backend's own record, and a
 * listener in the browser that notes addresses of other hosts. The listener has to be attached
 * before the page opens, or early requests would escape it.
 */
import type { Page } from '@playwright/test';

import { backendUrl, expect, recordedRequests, resetBackend, scriptReply, test } from './fixtures';
import { openKit, playerAccessToken as accessToken, signInAsPlayer } from './kit_page';

/** Collects the addresses of the page's requests that leave this machine. */
function requestsOffLoopback(page: Page): string[] {
  // The caller gets this very array, which goes on filling as the page works, so it should be
  // compared only at the end of a test.
  const outside: string[] = [];
  // The event fires when a request is issued, so an address is noted even if the fixtures' route
  // then aborts the request.
  page.on('request', (request) => {
    const { protocol, hostname } = new URL(request.url());
    const network = protocol === 'http:' || protocol === 'https:';
    if (network && !['127.0.0.1', 'localhost'].includes(hostname)) outside.push(request.url());
  });
  return outside;
}

test.beforeEach(async ({ page }) => {
  await resetBackend();
  await signInAsPlayer(page);
});

test('the kit page: fonts, backend pictures as plain ones, a missing one, the animation', async ({
  page,
}) => {
  const outside = requestsOffLoopback(page);
  await openKit(page);

  await expect(page.getByTestId('kit.image.backend.loaded')).toBeVisible();
  await expect(page.getByTestId('kit.image.missing.placeholder')).toBeVisible();
  await expect(page.getByTestId('kit.image.none.placeholder')).toBeVisible();
  // The record is read once, without polling. That works because the check above has already
  // waited until the backend's picture was loaded.
  const pictures = (await recordedRequests()).filter((r) => r.path.startsWith('/media/images/'));
  const sample = pictures.find((r) => r.path === '/media/images/kit-sample.png');
  // A browser's picture cannot carry headers: it loads as a plain <img>, without the token and
  // without a script fetch (a phone sends the token: the image widget's unit test).
  expect(sample).toBeDefined();
  // `sample?.` would give undefined for a missing request too, so this line only means something
  // after the `toBeDefined` check.
  expect(sample?.headers.authorization).toBeUndefined();
  const shown = page.getByTestId('kit.image.backend.loaded').locator('img');
  await expect(shown).toHaveAttribute('src', /\/media\/images\/kit-sample\.png$/);

  // Runs inside the page. `check` answers false for a face that is still loading, so `fonts.ready`
  // is awaited first.
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    return [
      'Barlow_600SemiBold',
      'Barlow_700Bold',
      'Montserrat_400Regular',
      'Montserrat_700Bold',
    ].map((family) => document.fonts.check(`16px ${family}`));
  });
  expect(faces).toEqual([true, true, true, true]);

  await expect(page.getByTestId('kit.animation.state')).toHaveText('loaded');
  expect(outside).toEqual([]);
});

/** The signed-in player's newest upload, as the backend lists them. */
async function newestUploadId(): Promise<string> {
  // Sent by the test process, not by the page, so it has to carry the player's token itself.
  const response = await fetch(`${backendUrl}/api/v2/me/video_uploads`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  const reply = (await response.json()) as { items: { id: string; created_at: string }[] };
  // Sorts a copy with the oldest first: uploads made two and five days ago end up as five, two,
  // and the last one is the newest.
  const sorted = [...reply.items].sort(
    (a, b) => Date.parse(a.created_at) - Date.parse(b.created_at),
  );
  // The `!` only quiets the type check: with an empty list this throws, so the seed must hold at
  // least one upload for the player.
  return sorted[sorted.length - 1]!.id;
}

test('the loading overlay animates, drawn from files of the app alone', async ({ page }) => {
  const outside = requestsOffLoopback(page);
  await openKit(page);
  await page.getByTestId('kit.overlay.show').click();
  const overlay = page.getByTestId('kit.overlay');
  await expect(overlay).toBeVisible();
  const canvas = overlay.locator('canvas');
  await expect(canvas).toBeVisible();
  // Two moments of the animation differ: it runs.
  const frame = () => canvas.evaluate((element: HTMLCanvasElement) => element.toDataURL());
  // `toDataURL` turns the drawn pixels into text, so two frames compare as strings. A canvas that
  // stands still fails the poll after five seconds.
  const first = await frame();
  await expect.poll(frame, { timeout: 5_000 }).not.toBe(first);
  expect(outside).toEqual([]);
});

test('the feedback alert requests feedback for the newest upload and opens the success page', async ({
  page,
}) => {
  // Asked of the backend directly, so the expected id does not depend on the app's own choice.
  const newest = await newestUploadId();
  await openKit(page);
  await page.getByTestId('kit.feedbackAlert').click();
  const alert = page.getByTestId('alert');
  await expect(alert.getByTestId('alert.title')).toHaveText('Get feedback from a coach');
  await alert.getByTestId('alert.action.0').click();

  await expect(page.getByTestId('feedbackSuccess')).toBeVisible();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  const requests = await recordedRequests();
  expect(requests.map((r) => `${r.method} ${r.path}`)).toContain(
    `PUT /api/v2/feedbacks/${newest}/request`,
  );

  await page.goBack();
  await expect(page.getByTestId('feedbackSuccess')).toHaveCount(0);
  await expect(page.getByTestId('kit.feedbackAlert.state')).toHaveText('closed');
  await expect(page.getByTestId('alert')).toHaveCount(0);
});

test('a failing uploads list shows the generic error over the feedback alert, which stays', async ({
  page,
  expectedFailures,
}) => {
  expectedFailures.allow(/500/);
  expectedFailures.allow(/requesting feedback failed/);
  await openKit(page);
  await page.getByTestId('kit.feedbackAlert').click();
  await expect(page.getByTestId('alert')).toBeVisible();
  // Queued only once the alert is up: a scripted reply goes to the first matching request, so one
  // made while the page loads could use it up.
  await scriptReply({ method: 'GET', path: '/api/v2/me/video_uploads', status: 500, body: {} });
  await page.getByTestId('alert').getByTestId('alert.action.0').click();

  await expect(page.getByTestId('alert').getByTestId('alert.title')).toHaveText(
    'Something went wrong',
  );
  // The top alert has the id `alert`; with the error above it, the feedback alert is found as
  // `alert.0` and becomes `alert` again once the error is closed.
  await expect(page.getByTestId('alert.0').getByTestId('alert.0.title')).toHaveText(
    'Get feedback from a coach',
  );
  await page.getByTestId('alert').getByTestId('alert.action.0').click();
  await expect(page.getByTestId('alert').getByTestId('alert.title')).toHaveText(
    'Get feedback from a coach',
  );
  // Without the uploads list there is no upload to name, so no feedback request may have gone out.
  expect((await recordedRequests()).some((r) => r.path.includes('/feedbacks/'))).toBe(false);
});
