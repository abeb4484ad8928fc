// List benchmark: the development build's lists page shows the same 1,000 rows in a FlashList
// and in a FlatList; each is scrolled at a fixed speed for a few seconds in Chromium while the
// requestAnimationFrame intervals are recorded. Prints per list the median and p95 interval,
// the frames over 1.5 × the median and the list's DOM nodes, and FlashList / FlatList ratios.
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { chromiumPath } from './chromium_path';
import { exportAndServeWeb, startServices, stopAll, stopOnExit } from './services';

const root = join(__dirname, '..');
const scrollSeconds = 4;
const pixelsPerSecond = 2500;
const lists = ['FlashList', 'FlatList'] as const;

interface Run {
  readonly intervals: number[];
  readonly domNodes: number;
}

interface Figures {
  readonly median: number;
  readonly p95: number;
  readonly slowFrames: number;
  readonly domNodes: number;
}

function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))] ?? 0;
}

function figures(run: Run): Figures {
  const median = percentile(run.intervals, 0.5);
  return {
    median,
    p95: percentile(run.intervals, 0.95),
    slowFrames: run.intervals.filter((interval) => interval > 1.5 * median).length,
    domNodes: run.domNodes,
  };
}

// Runs in the page. Kept as text: tsx wraps named functions in a helper the page does not have.
const scrollScript = `({ testId, seconds, speed }) => new Promise((resolve, reject) => {
  const box = document.querySelector('[data-testid="' + testId + '"]');
  const scroller = [box, ...Array.from(box ? box.querySelectorAll('*') : [])].find(
    (element) => element instanceof HTMLElement && element.scrollHeight > element.clientHeight + 10,
  );
  if (!box || !scroller) {
    reject(new Error('no scrolling element in ' + testId));
    return;
  }
  const intervals = [];
  let start;
  let last;
  const step = (time) => {
    if (start === undefined) start = time;
    if (last !== undefined) intervals.push(time - last);
    last = time;
    scroller.scrollTop = ((time - start) / 1000) * speed;
    if (time - start < seconds * 1000) requestAnimationFrame(step);
    else resolve({ intervals, domNodes: box.querySelectorAll('*').length });
  };
  requestAnimationFrame(step);
})`;

/** Scrolls the list's scroll element down at a fixed speed, one step per animation frame. */
async function scrollAndTime(page: Page, list: string): Promise<Run> {
  const args = { testId: `bench.list.${list}`, seconds: scrollSeconds, speed: pixelsPerSecond };
  return (await page.evaluate(`(${scrollScript})(${JSON.stringify(args)})`)) as Run;
}

async function openBench(page: Page): Promise<void> {
  await page.addInitScript(() =>
    sessionStorage.setItem(
      'vorlet.auth.session.token',
      JSON.stringify({ access_token: 'dev-token-player', token_type: 'Bearer' }),
    ),
  );
  await page.goto('/');
  await page.getByTestId('main.tab.DebugRoute').click({ timeout: 30_000 });
  await page.getByTestId('debug.kit').click();
  await page.getByTestId('kit.lists.open').click();
  await page.getByTestId('bench').waitFor();
}

function row(name: string, f: Figures): string {
  const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(9);
  return `${name.padEnd(10)} ${ms(f.median)} ${ms(f.p95)} ${String(f.slowFrames).padStart(12)} ${String(f.domNodes).padStart(10)}`;
}

async function main(): Promise<void> {
  stopOnExit();
  const services = await startServices();
  const baseURL = await exportAndServeWeb(services.env, join(root, 'dist', 'bench-lists'));

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await openBench(page);
    const results: Partial<Record<(typeof lists)[number], Figures>> = {};
    for (const list of lists) {
      await page.getByTestId(`bench.show.${list}`).click();
      await page.getByTestId(`bench.list.${list}`).waitFor();
      await page.waitForTimeout(500);
      results[list] = figures(await scrollAndTime(page, list));
    }
    console.log(
      `\n${scrollSeconds} s at ${pixelsPerSecond} px/s, 1,000 rows, 390 × 844 px\n` +
        `${'list'.padEnd(10)} ${'median'.padStart(9)} ${'p95'.padStart(9)} ${'> 1.5 × med'.padStart(12)} ${'DOM nodes'.padStart(10)}`,
    );
    for (const list of lists) console.log(row(list, results[list]!));
    const flash = results.FlashList!;
    const flat = results.FlatList!;
    const ratio = (a: number, b: number) => (b === 0 ? 'n/a' : (a / b).toFixed(2));
    console.log(
      `FlashList / FlatList: median ${ratio(flash.median, flat.median)}, p95 ${ratio(flash.p95, flat.p95)}, ` +
        `slow frames ${ratio(flash.slowFrames, flat.slowFrames)}, DOM nodes ${ratio(flash.domNodes, flat.domNodes)}`,
    );
  } finally {
    await browser.close();
  }
}

main()
  .then(() => {
    stopAll();
    process.exit(0);
  })
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    stopAll();
    process.exit(1);
  });
