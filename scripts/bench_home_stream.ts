// Home stream benchmark: the web export's feed (a local backend scenario with 64 entries) is
// swiped 60 entries down in Chromium, one page per step, while the requestAnimationFrame
// intervals, the main thread's long tasks and the number of live <video> elements are recorded.
// The reference is a plain column of 64 full-screen boxes with scroll snapping, written into a
// blank page (no app behind it) and swiped the same way. Both run under a CPU throttle (4× by
// default, CDP `Emulation.setCPUThrottlingRate`) and once unthrottled. A frame is dropped when
// its interval is over the 16.7 ms of one frame at 60 Hz (by more than 1 ms: the frame clock of a
// busy machine wavers by a tenth of a millisecond, a dropped frame takes a whole one more).
//
// Exits non-zero when the throttled feed drops more than its floor of frames, when the swipes did
// not reach the last page, when more players lived at once than pages are built, or when the
// plain page itself drops more than its floor (the machine is too busy for the figures to mean
// anything).
//
//   npm run bench:home-stream [-- --throttle=4 --floor=10 --plain-floor=5 --video-floor=3]
import { loadavg } from 'node:os';
import { join } from 'node:path';

import { type Browser, chromium, type Page } from '@playwright/test';

import { chromiumPath } from './chromium_path';
import { exportAndServeWeb, startServices, stopAll, stopOnExit } from './services';

const root = join(__dirname, '..');
const swipes = 60;
const stepMs = 450;
const frameBudgetMs = 1000 / 60;
const clockJitterMs = 1;

function option(name: string, fallback: number): number {
  const given = process.argv.find((argument) => argument.startsWith(`--${name}=`));
  const value = given === undefined ? fallback : Number(given.slice(name.length + 3));
  if (!Number.isFinite(value) || value < 0) throw new Error(`--${name} wants a number`);
  return value;
}

const throttle = option('throttle', 4);
/** Dropped frames (%) the throttled feed may reach. */
const feedFloor = option('floor', 10);
/** Dropped frames (%) of the throttled plain page above which the run says nothing. */
const plainFloor = option('plain-floor', 5);
/** Players (<video> elements) alive at once: the page on screen and its two neighbours at most. */
const videoFloor = option('video-floor', 3);

interface Run {
  readonly intervals: number[];
  readonly longTaskMs: number;
  readonly elapsedMs: number;
  readonly mostVideos: number;
  /** The page the column stood on at the end: the swipes really moved it. */
  readonly pageReached: number;
}

interface Figures {
  readonly median: number;
  readonly p95: number;
  readonly droppedPercent: number;
  readonly longTaskMs: number;
  readonly elapsedMs: number;
  readonly pageReached: number;
  readonly mostVideos: number;
}

function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))] ?? 0;
}

function figures(run: Run): Figures {
  const dropped = run.intervals.filter(
    (interval) => interval > frameBudgetMs + clockJitterMs,
  ).length;
  return {
    median: percentile(run.intervals, 0.5),
    p95: percentile(run.intervals, 0.95),
    droppedPercent: run.intervals.length === 0 ? 100 : (100 * dropped) / run.intervals.length,
    longTaskMs: run.longTaskMs,
    elapsedMs: run.elapsedMs,
    pageReached: run.pageReached,
    mostVideos: run.mostVideos,
  };
}

// Runs in the page. Kept as text: tsx wraps named functions in a helper the page does not have.
// Finds the tallest scrolling element below `selector` and moves it one viewport per step with
// the browser's smooth scrolling, as a swipe ends, recording every frame and long task meanwhile.
const swipeScript = `({ selector, swipes, stepMs }) => new Promise((resolve, reject) => {
  const box = document.querySelector(selector);
  const candidates = [box, ...Array.from(box ? box.querySelectorAll('*') : [])];
  const scroller = candidates.find(
    (element) => element instanceof HTMLElement && element.scrollHeight > element.clientHeight * 2,
  );
  if (!box || !scroller) {
    reject(new Error('no scrolling element in ' + selector));
    return;
  }
  let longTaskMs = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTaskMs += entry.duration;
  });
  observer.observe({ type: 'longtask' });
  const intervals = [];
  let mostVideos = 0;
  let last;
  let running = true;
  const started = performance.now();
  const frame = (time) => {
    if (last !== undefined) intervals.push(time - last);
    last = time;
    mostVideos = Math.max(mostVideos, document.querySelectorAll('video').length);
    if (running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  let swiped = 0;
  const swipe = () => {
    if (swiped === swipes) {
      running = false;
      // The observer reports on its own schedule: let it catch up with the last tasks.
      setTimeout(() => {
        observer.disconnect();
        resolve({
          intervals,
          longTaskMs,
          elapsedMs: performance.now() - started,
          mostVideos,
          pageReached: Math.round(scroller.scrollTop / scroller.clientHeight),
        });
      }, 100);
      return;
    }
    swiped += 1;
    // The element's own scrollTo: react-native-web puts its own one on a ScrollView's node.
    Element.prototype.scrollTo.call(scroller, {
      top: swiped * scroller.clientHeight,
      behavior: 'smooth',
    });
    setTimeout(swipe, stepMs);
  };
  swipe();
})`;

/** A column of full-screen boxes with scroll snapping, as many as the feed has entries. */
function plainPagesHtml(count: number): string {
  const pages = Array.from(
    { length: count },
    (_, i) =>
      `<div style="height:100vh;scroll-snap-align:start;background:hsl(${(i * 37) % 360},60%,40%)">Page ${i}</div>`,
  ).join('');
  return (
    '<!doctype html><html><body style="margin:0">' +
    `<div id="plain" style="position:fixed;inset:0;overflow-y:scroll;scroll-snap-type:y mandatory">${pages}</div>` +
    '</body></html>'
  );
}

async function swipeThrottled(page: Page, selector: string, rate: number): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    const args = { selector, swipes, stepMs };
    return figures((await page.evaluate(`(${swipeScript})(${JSON.stringify(args)})`)) as Run);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

async function measureFeed(browser: Browser, baseURL: string, rate: number): Promise<Figures> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(() =>
      sessionStorage.setItem(
        'vorlet.auth.session.token',
        JSON.stringify({ access_token: 'dev-token-player', token_type: 'Bearer' }),
      ),
    );
    const page = await context.newPage();
    await page.goto('/');
    await page.getByTestId('homeStream.card.0').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    return await swipeThrottled(page, '[data-testid="homeStream.pager"]', rate);
  } finally {
    await context.close();
  }
}

async function measurePlain(browser: Browser, rate: number): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.setContent(plainPagesHtml(swipes + 4));
    await page.waitForTimeout(500);
    return await swipeThrottled(page, '#plain', rate);
  } finally {
    await context.close();
  }
}

function line(name: string, f: Figures): string {
  const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(9);
  const longTasks = `${(f.longTaskMs / 1000).toFixed(1)} / ${(f.elapsedMs / 1000).toFixed(1)} s`;
  return (
    `${name.padEnd(22)} ${ms(f.median)} ${ms(f.p95)} ${`${f.droppedPercent.toFixed(1)} %`.padStart(9)} ` +
    `${longTasks.padStart(16)} ${String(f.pageReached).padStart(6)}`
  );
}

async function main(): Promise<boolean> {
  stopOnExit();
  const services = await startServices();
  const baseURL = await exportAndServeWeb(services.env, join(root, 'dist', 'bench-home-stream'));
  const scenario = await fetch(`${services.backendUrl}/__control/scenario/long_home_stream`, {
    method: 'POST',
  });
  if (!scenario.ok) throw new Error('the long home stream scenario did not load');

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const load = loadavg().map((value) => value.toFixed(2));
    const feed = await measureFeed(browser, baseURL, throttle);
    const plain = await measurePlain(browser, throttle);
    const feedFree = await measureFeed(browser, baseURL, 1);
    const plainFree = await measurePlain(browser, 1);
    const loadAfter = loadavg().map((value) => value.toFixed(2));

    console.log(
      `\n${swipes} swipes, one every ${stepMs} ms, 390 × 844 px; a frame over 16.7 ms is dropped\n` +
        `load average ${load.join(' ')} before, ${loadAfter.join(' ')} after\n` +
        `${''.padEnd(22)} ${'median'.padStart(9)} ${'p95'.padStart(9)} ${'dropped'.padStart(9)} ` +
        `${'long tasks'.padStart(16)} ${'page'.padStart(6)}\n` +
        `${line(`home stream, ${throttle}× CPU`, feed)}\n` +
        `${line(`plain pages, ${throttle}× CPU`, plain)}\n` +
        `${line('home stream', feedFree)}\n` +
        `${line('plain pages', plainFree)}`,
    );
    console.log(
      `p95 frame interval, home stream / plain pages (${throttle}× CPU): ${(feed.p95 / plain.p95).toFixed(2)}`,
    );
    console.log(`most <video> elements alive at once: ${feed.mostVideos}`);

    const faults: string[] = [];
    if (feed.droppedPercent > feedFloor) {
      faults.push(
        `the home stream drops ${feed.droppedPercent.toFixed(1)} % of its frames at ${throttle}× CPU, over the floor of ${feedFloor} %`,
      );
    }
    for (const [name, run] of [
      ['home stream', feed],
      ['home stream unthrottled', feedFree],
    ] as const) {
      if (run.pageReached !== swipes) {
        faults.push(`the ${name} stood on page ${run.pageReached} after ${swipes} swipes`);
      }
    }
    if (feed.mostVideos > videoFloor) {
      faults.push(`the home stream had ${feed.mostVideos} players at once, over ${videoFloor}`);
    }
    if (plain.droppedPercent > plainFloor) {
      faults.push(
        `the plain page drops ${plain.droppedPercent.toFixed(1)} % of its frames at ${throttle}× CPU ` +
          `(over ${plainFloor} %): the machine is too busy to measure`,
      );
    }
    for (const fault of faults) console.error(`FAIL: ${fault}`);
    if (faults.length === 0) {
      console.log(`PASS: dropped frames at ${throttle}× CPU within the floor of ${feedFloor} %`);
    }
    return faults.length === 0;
  } finally {
    await browser.close();
  }
}

main()
  .then((passed) => {
    stopAll();
    process.exit(passed ? 0 : 1);
  })
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    stopAll();
    process.exit(1);
  });
