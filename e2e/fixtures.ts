import { appendFileSync } from 'node:fs';

import {
  type ConsoleMessage,
  expect,
  type Page,
  test as base,
  type TestInfo,
} from '@playwright/test';

import { logLinePrefix } from '../src/util/logging';
import { screenFaults } from './sound_screen';

/**
 * What a test says about the failures it provokes on purpose. Every other failure the page
 * reports fails the test.
 */
export interface ExpectedFailures {
  /**
   * Lets the page's reports that match `pattern` pass: the app's own error lines, console
   * errors (the browser reports a failed request as one) and uncaught errors. At least one
   * report must match, so a test cannot keep an allowance for a failure it no longer provokes.
   */
  allow(pattern: RegExp): void;
}

const appErrorPrefix = logLinePrefix('error');

/** The report of one console message that fails a test, or nothing for one that does not. */
function reportOf(message: ConsoleMessage): string | undefined {
  if (message.type() === 'error') return `console.error: ${message.text()}`;
  // The app writes its handled failures as warnings whose line starts with the error prefix.
  if (message.type() === 'warning' && message.text().startsWith(appErrorPrefix)) {
    return `app error: ${message.text()}`;
  }
  return undefined;
}

/**
 * Every browser test fails on a console error, an uncaught page error or an error line of the
 * app's own log, unless it was allowed through `expectedFailures.allow(pattern)`.
 */
/** Only this machine: loopback names and addresses. */
function isLoopbackUrl(url: URL): boolean {
  const host = url.hostname;
  return host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

export const test = base.extend<{
  expectedFailures: ExpectedFailures;
  loopbackOnly: void;
  slowCpu: void;
  soundScreen: SoundScreen;
}>({
  // VORLET_E2E_CPU_THROTTLE=<rate> runs each test's page that many times slower, as on a busy
  // machine: a way to find the tests that race the app without loading the machine itself.
  slowCpu: [
    async ({ page }, use) => {
      const rate = Number(process.env.VORLET_E2E_CPU_THROTTLE);
      if (!(rate > 1)) return use();
      const session = await page.context().newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate });
      await use();
      await session.detach().catch(() => undefined);
    },
    { auto: true },
  ],
  // No test leaves the machine: a request to any other host fails as a name that does not
  // resolve, the same for every test and every machine, with or without a network.
  loopbackOnly: [
    async ({ context }, use) => {
      await context.route(
        (url) => /^(https?|wss?):$/.test(url.protocol) && !isLoopbackUrl(url),
        (route) => route.abort('namenotresolved'),
      );
      await use();
    },
    { auto: true },
  ],
  expectedFailures: [
    async ({ page }, use) => {
      const reports: string[] = [];
      const allowed: RegExp[] = [];
      page.on('console', (message) => {
        const report = reportOf(message);
        if (report !== undefined) reports.push(report);
      });
      page.on('pageerror', (error) => reports.push(`page error: ${error.message}`));
      await use({ allow: (pattern) => allowed.push(pattern) });

      // A failure the test provokes can be reported a moment after its last check passed (the
      // page may show the fallback before the failed request has been logged): wait for it.
      const unused = () =>
        allowed.filter((pattern) => !reports.some((report) => pattern.test(report))).map(String);
      await expect
        .poll(unused, { message: 'allowed failures that never happened', timeout: 5_000 })
        .toEqual([]);
      const unexpected = reports.filter((report) => !allowed.some((p) => p.test(report)));
      expect(unexpected, 'failures reported by the page').toEqual([]);
    },
    { auto: true },
  ],
  soundScreen: [
    async ({ page }, use, testInfo) => {
      const check = new ScreenCheck();
      check.logAs = `${testInfo.file.split(/[\\/]/).pop()} › ${testInfo.title}`;
      checksOfPages.set(page, check);
      await use({ allow: (pattern) => check.allow(pattern) });

      // With SOUND_SCREEN_EVERY_TEST=1 the screen every test ends on is scanned too: a sweep
      // that finds what the key screens' scans do not reach.
      if (
        process.env.SOUND_SCREEN_EVERY_TEST === '1' &&
        testInfo.status === testInfo.expectedStatus &&
        isAppPage(page, testInfo)
      ) {
        await check.scan(page);
      }
      checksOfPages.delete(page);
      if (testInfo.status !== testInfo.expectedStatus) return;
      expect(check.unused().map(String), 'allowed screen faults that never showed').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * What a test says about the screen faults (`screenFaults`) it knows are there. The test's
 * scans (`expectSoundScreen`) fail on every other one.
 */
export interface SoundScreen {
  /** Lets faults that match `pattern` pass; at least one must match in the test's scans. */
  allow(pattern: RegExp): void;
}

class ScreenCheck {
  private readonly allowed: RegExp[] = [];
  private readonly used = new Set<RegExp>();
  logAs = '';

  allow(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  async scan(page: Page): Promise<void> {
    const faults = await screenFaults(page);
    const log = process.env.SCREEN_FAULTS_LOG;
    if (log) appendFileSync(log, `${JSON.stringify({ test: this.logAs, faults })}\n`);
    const unexpected = faults.filter((fault) => {
      const match = this.allowed.find((pattern) => pattern.test(fault));
      if (match) this.used.add(match);
      return match === undefined;
    });
    expect(unexpected, `screen faults on ${await page.title()}`).toEqual([]);
  }

  unused(): RegExp[] {
    return this.allowed.filter((pattern) => !this.used.has(pattern));
  }
}

const checksOfPages = new WeakMap<Page, ScreenCheck>();

function isAppPage(page: Page, testInfo: TestInfo): boolean {
  if (page.isClosed()) return false;
  const baseURL = testInfo.project.use.baseURL;
  return baseURL !== undefined && page.url().startsWith(baseURL);
}

/**
 * Scans the screen the page shows now for what a user should never meet: serious and critical
 * accessibility violations, tappable elements on top of each other, shown pictures of 0 px.
 * Specs call it at their key screens, once the screen shows what the test expects.
 */
export async function expectSoundScreen(page: Page): Promise<void> {
  const check = checksOfPages.get(page);
  if (check === undefined) throw new Error('expectSoundScreen needs the page of a fixture test');
  await check.scan(page);
}

export { expect };

/** The local backend the web build talks to. */
export const backendUrl = process.env.DEV_BACKEND_URL ?? 'http://127.0.0.1:4010';

export async function resetBackend(scenario?: string): Promise<void> {
  const path = scenario ? `/__control/scenario/${scenario}` : '/__control/reset';
  const response = await fetch(`${backendUrl}${path}`, { method: 'POST' });
  expect(response.ok).toBe(true);
}

/** Makes the local backend answer the next matching request with this reply, once. */
export async function scriptReply(reply: {
  method: string;
  path: string;
  status: number;
  body?: unknown;
  text?: string;
  /** Holds the reply back this long. */
  delayMs?: number;
}): Promise<void> {
  const response = await fetch(`${backendUrl}/__control/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(reply),
  });
  expect(response.ok).toBe(true);
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body?: unknown;
  status?: number;
}

/** What the local backend has received since its last reset, oldest first. */
export async function recordedRequests(): Promise<RecordedRequest[]> {
  return (await (await fetch(`${backendUrl}/__control/requests`)).json()) as RecordedRequest[];
}

/**
 * Starts the page signed in as the seeded player: the browser's stand-in secure store keeps the
 * token in the tab's session storage. Only the app's own page: a web view's sandboxed frame
 * has no storage.
 */
export async function signInAsPlayer(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    sessionStorage.setItem(
      'vorlet.auth.session.token',
      JSON.stringify({ access_token: 'dev-token-player', token_type: 'Bearer' }),
    );
  });
}

/** A fresh backend, a phone-sized page and the seeded player signed in: most specs' start. */
export async function startAsPlayerOnPhone(page: Page): Promise<void> {
  await resetBackend();
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAsPlayer(page);
}

/** Makes the local backend answer the next `times` GET requests to `path` with a 500. */
export async function scriptServerErrors(path: string, times: number): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    await scriptReply({ method: 'GET', path, status: 500, body: { error: 'down' } });
  }
}

/** The route names of the app's navigation stack, bottom first (a development build's handle). */
export function routeStack(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    globalThis.vorletNavigation!.router.stack.map((route) => route.routeName),
  );
}

/** Waits until the top page of the app's navigation stack is the named route. */
export async function waitForRoute(page: Page, routeName: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    (name) => globalThis.vorletNavigation?.router.current?.routeName === name,
    routeName,
    { timeout },
  );
}

/**
 * Waits until the element with this test id has shown `text`, looked at on every frame of the
 * page: for what shows only for a moment (a snack bar's two seconds), which a busy test process
 * could miss between two of its looks.
 */
export async function expectShownForAMoment(
  page: Page,
  testId: string,
  text: string,
  timeout = 15_000,
): Promise<void> {
  await page.waitForFunction(
    ({ id, expected }) =>
      document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes(expected) === true,
    { id: testId, expected: text },
    { polling: 'raf', timeout },
  );
}
