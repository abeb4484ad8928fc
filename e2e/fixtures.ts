import { test as base, expect } from '@playwright/test';

/** Every browser test fails on a console error or an uncaught page error. */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console.error: ${message.text()}`);
      });
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      await use(errors);
      expect(errors, 'errors reported by the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The local backend the web build talks to. */
export const backendUrl = process.env.DEV_BACKEND_URL ?? 'http://127.0.0.1:4010';

export async function resetBackend(scenario?: string): Promise<void> {
  const path = scenario ? `/__control/scenario/${scenario}` : '/__control/reset';
  const response = await fetch(`${backendUrl}${path}`, { method: 'POST' });
  expect(response.ok).toBe(true);
}
