import { expect, recordedRequests, resetBackend, test } from './fixtures';
import { openKit, playerAccessToken as accessToken, signInAsPlayer } from './kit_page';

test.beforeEach(async ({ page }) => {
  await resetBackend();
  await signInAsPlayer(page);
});

test('the kit page: fonts, backend pictures with the token, a missing one, the animation', async ({
  page,
  expectedFailures,
}) => {
  // The missing picture answers 404 on purpose.
  expectedFailures.allow(/status of 404/);
  const outside: string[] = [];
  page.on('request', (request) => {
    const { protocol, hostname } = new URL(request.url());
    const network = protocol === 'http:' || protocol === 'https:';
    if (network && !['127.0.0.1', 'localhost'].includes(hostname)) outside.push(request.url());
  });
  await openKit(page);

  await expect(page.getByTestId('kit.image.backend.loaded')).toBeVisible();
  await expect(page.getByTestId('kit.image.missing.placeholder')).toBeVisible();
  await expect(page.getByTestId('kit.image.none.placeholder')).toBeVisible();
  const pictures = (await recordedRequests()).filter((r) => r.path.startsWith('/media/images/'));
  const sample = pictures.find((r) => r.path === '/media/images/kit-sample.png');
  expect(sample?.headers.authorization).toBe(`Bearer ${accessToken}`);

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
