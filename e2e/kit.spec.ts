import type { Page } from '@playwright/test';

import { backendUrl, expect, resetBackend, test } from './fixtures';

const tokenKey = 'vorlet.auth.session.token';
const accessToken = 'dev-token-player';

test.beforeEach(async ({ page }) => {
  await resetBackend();
  await page.addInitScript(({ key, token }) => sessionStorage.setItem(key, token), {
    key: tokenKey,
    token: JSON.stringify({ access_token: accessToken, token_type: 'Bearer' }),
  });
});

async function openKit(page: Page) {
  await page.goto('/');
  await page.getByTestId('main.tab.DebugRoute').click({ timeout: 15_000 });
  await page.getByTestId('debug.kit').click();
  await expect(page.getByTestId('kit')).toBeVisible();
}

interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
}

async function recordedRequests(): Promise<RecordedRequest[]> {
  return (await (await fetch(`${backendUrl}/__control/requests`)).json()) as RecordedRequest[];
}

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
