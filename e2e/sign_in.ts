import type { Page } from '@playwright/test';

import { createEmulatorUser, setEmailVerified } from '../dev-backend/src/emulator';
import { backendUrl, expect } from './fixtures';

/** An account of this run whose address is confirmed and whose profile is complete. */
export async function registeredAccount(prefix: string, password: string): Promise<string> {
  const email = `${prefix}-${Date.now()}@vorlet.test`;
  const user = await createEmulatorUser(email, password);
  await setEmailVerified(user.localId);
  const response = await fetch(`${backendUrl}/account/users/profiles/me`, {
    method: 'PATCH',
    headers: {
      Authorization: `Bearer ${user.idToken}`,
      'Content-Type': 'application/json',
      'X-App-Version': '1.0.0',
    },
    body: JSON.stringify({ name: prefix, birthdate: '2010-03-05', tracking_optin: false }),
  });
  expect(response.ok).toBe(true);
  return email;
}

/** Signs in through the welcome, e-mail and sign-in screens, as a returning visitor. */
export async function signInThroughWelcome(
  page: Page,
  email: string,
  password = 'training-2026',
): Promise<void> {
  // Only in the app's documents: a blank page has no storage to write.
  await page.addInitScript(() => {
    if (location.protocol.startsWith('http')) localStorage.setItem('first_app_open', 'false');
  });
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('welcome.email').click();
  await page.getByTestId('email.address').fill(email);
  await page.getByTestId('email.continue').click();
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('main.tab.HomeStreamRoute')).toBeVisible({ timeout: 15_000 });
}
