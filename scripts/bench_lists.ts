// List benchmark: scrolls long lists in Chromium at a fixed speed, one step per animation frame,
// and counts the frames that missed the 60 Hz budget, with the CPU throttled 4× (as on a
// mid-range phone) and unthrottled. Lists: a plain DOM list of 1,000 rows on a blank page (what
// the machine can do at all), the rows of the development build's lists page in the app's list
// (opened over the debug tab), the challenges tab with a ranking of 1,000 entries and the grid of
// a challenge's 1,000 community uploads, both from the local backend's scenarios. Exits non-zero
// when a list drops more than its floor allows.
//
//   npm run bench:lists                     all lists
//   BENCH_LISTS=ranking npm run bench:lists  only the named ones (comma-separated)
import { loadavg } from 'node:os';
import { join } from 'node:path';

import { type Browser, chromium, type Page } from '@playwright/test';

import { chromiumPath } from './chromium_path';
import { exportAndServeWeb, startServices, stopAll, stopOnExit } from './services';

const root = join(__dirname, '..');
const scrollSeconds = 4;
const pixelsPerSecond = 2500;
const frameBudgetMs = 16.7;
// Animation frame times follow the display's clock, a few tenths of a millisecond either side of
// 16.67 ms; a missed frame shows as 33 ms or more.
const clockJitterMs = 1;
const throttleRate = 4;
/** Runs per list and throttle; the median run counts. */
const rounds = 3;

interface Floors {
  /** Highest share of dropped frames allowed (0.05 = 5 %). */
  readonly throttled: number;
  readonly unthrottled: number;
}

interface BenchList {
  readonly name: string;
  readonly what: string;
  /** Opens the list on a fresh page and answers the scroll element's test id and start offset. */
  readonly open: (page: Page, baseURL: string, backendUrl: string) => Promise<ScrollTarget>;
  /** Absent: printed, never fails the run. */
  readonly floors?: Floors;
}

interface ScrollTarget {
  readonly testId: string;
  /** Test id of an element inside the scroller at whose top the scroll starts. */
  readonly startAt?: string;
}

interface Run {
  readonly intervals: number[];
  readonly domNodes: number;
  readonly scrolled: number;
}

interface Figures {
  readonly frames: number;
  readonly dropped: number;
  readonly share: number;
  readonly p95: number;
  readonly domNodes: number;
  readonly scrolled: number;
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
    frames: run.intervals.length,
    dropped,
    share: run.intervals.length === 0 ? 1 : dropped / run.intervals.length,
    p95: percentile(run.intervals, 0.95),
    domNodes: run.domNodes,
    scrolled: run.scrolled,
  };
}

// Runs in the page. Kept as text: tsx wraps named functions in a helper the page does not have.
const scrollScript = `({ testId, startAt, seconds, speed }) => new Promise((resolve, reject) => {
  const box = document.querySelector('[data-testid="' + testId + '"]');
  const scroller = [box, ...Array.from(box ? box.querySelectorAll('*') : [])].find(
    (element) => element instanceof HTMLElement && element.scrollHeight > element.clientHeight + 10
      && getComputedStyle(element).overflowY !== 'visible',
  );
  if (!box || !scroller) {
    reject(new Error('no scrolling element in ' + testId));
    return;
  }
  let from = 0;
  if (startAt) {
    const mark = scroller.querySelector('[data-testid="' + startAt + '"]');
    if (!mark) {
      reject(new Error('no ' + startAt + ' in ' + testId));
      return;
    }
    from = mark.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  }
  scroller.scrollTop = from;
  const intervals = [];
  let start;
  let last;
  const step = (time) => {
    if (start === undefined) start = time;
    if (last !== undefined) intervals.push(time - last);
    last = time;
    scroller.scrollTop = from + ((time - start) / 1000) * speed;
    if (time - start < seconds * 1000) requestAnimationFrame(step);
    else resolve({ intervals, domNodes: box.querySelectorAll('*').length, scrolled: scroller.scrollTop - from });
  };
  // Two frames first, so the jump to the start is not counted.
  requestAnimationFrame(() => requestAnimationFrame(step));
})`;

/** Scrolls to the end and back until the list stops growing: every page is loaded. */
const loadAllScript = `async ({ testId, items }) => {
  const box = document.querySelector('[data-testid="' + testId + '"]');
  const scrollerOf = () => [box, ...Array.from(box ? box.querySelectorAll('*') : [])].find(
    (element) => element instanceof HTMLElement && element.scrollHeight > element.clientHeight + 10
      && getComputedStyle(element).overflowY !== 'visible',
  );
  let height = -1;
  for (let calm = 0; calm < 8; ) {
    const scroller = scrollerOf();
    if (!scroller) throw new Error('no scrolling element in ' + testId);
    scroller.scrollTop = scroller.scrollHeight;
    await new Promise((resolve) => setTimeout(resolve, 250));
    if (scroller.scrollHeight === height) calm++;
    else calm = 0;
    height = scroller.scrollHeight;
  }
  scrollerOf().scrollTop = 0;
  return document.querySelectorAll('[data-testid^="' + items + '"]').length;
}`;

async function signIn(page: Page): Promise<void> {
  await page.addInitScript(() =>
    sessionStorage.setItem(
      'vorlet.auth.session.token',
      JSON.stringify({ access_token: 'dev-token-player', token_type: 'Bearer' }),
    ),
  );
}

async function applyScenario(backendUrl: string, scenario: string): Promise<void> {
  const reply = await fetch(`${backendUrl}/__control/scenario/${scenario}`, { method: 'POST' });
  if (!reply.ok) throw new Error(`scenario ${scenario}: ${reply.status}`);
}

/** The challenges tab, its introduction already seen. */
async function openChallenges(page: Page): Promise<void> {
  await signIn(page);
  await page.addInitScript(() => localStorage.setItem('challenges_on_boarding', 'true'));
  await page.goto('/');
  await page.getByTestId('main.tab.ChallengesRoute').click({ timeout: 30_000 });
}

const plainRows = Array.from(
  { length: 1000 },
  (_, index) =>
    `<div class="row"><div class="swatch"></div><div><b>Item ${index + 1}</b>` +
    `<div class="sub">A plain row, number ${index + 1} of 1000</div></div></div>`,
).join('');

const benchLists: readonly BenchList[] = [
  {
    name: 'plain DOM',
    what: '1,000 plain rows on a blank page',
    floors: { throttled: 0.02, unthrottled: 0 },
    open: async (page) => {
      await page.setContent(
        `<style>body{margin:0}#list{height:844px;overflow-y:scroll;font:15px sans-serif}` +
          `.row{display:flex;align-items:center;height:64px;padding:0 16px;border-bottom:1px solid #eee}` +
          `.swatch{width:40px;height:40px;border-radius:20px;margin-right:12px;background:#00dbff}` +
          `.sub{font-size:12px;color:#888}</style><div id="list" data-testid="plain">${plainRows}</div>`,
      );
      return { testId: 'plain' };
    },
  },
  {
    name: 'app list',
    what: "the lists page's 1,000 rows in the app's list, over the debug tab",
    open: async (page) => {
      await signIn(page);
      await page.goto('/');
      await page.getByTestId('main.tab.DebugRoute').click({ timeout: 30_000 });
      // Opened from the tab itself: over the kit, the kit's own live widgets would be measured.
      await page.getByTestId('debug.listsBench').click();
      await page.getByTestId('bench.list.AppList').waitFor();
      return { testId: 'bench.list.AppList' };
    },
  },
  {
    name: 'ranking',
    what: 'the challenges tab, a ranking of 1,000 entries',
    floors: { throttled: 0.05, unthrottled: 0 },
    open: async (page, _baseURL, backendUrl) => {
      await applyScenario(backendUrl, 'long_ranking');
      await openChallenges(page);
      await page.getByTestId('scoreTile.1').waitFor({ timeout: 30_000 });
      return { testId: 'challenges.list', startAt: 'leaderBoard' };
    },
  },
  {
    name: 'grid',
    what: "a challenge's 1,000 community uploads in the grid",
    floors: { throttled: 0.05, unthrottled: 0 },
    open: async (page, _baseURL, backendUrl) => {
      await applyScenario(backendUrl, 'many_challenge_uploads');
      await openChallenges(page);
      await page.getByTestId('challenges.community').getByRole('button').click({ timeout: 30_000 });
      await page.getByTestId('userVideosGrid.item.0').waitFor({ timeout: 60_000 });
      await page.evaluate(
        `(${loadAllScript})(${JSON.stringify({ testId: 'userVideosGrid.grid', items: 'userVideosGrid.item.' })})`,
      );
      return { testId: 'userVideosGrid.grid' };
    },
  },
];

/** No request open for this long (ms): the page has stopped loading. */
const quietNetworkMs = 500;
/** A page that keeps loading longer than this (ms) is measured as it is. */
const quietNetworkLimitMs = 30_000;

/**
 * Counts a page's open requests from its first one. Playwright's "networkidle" cannot serve:
 * it holds once a page's first load has reached it, and answers at once ever after.
 */
function watchRequests(page: Page): { readonly quiet: () => Promise<void> } {
  let open = 0;
  let changedAt = Date.now();
  const opened = () => {
    open += 1;
    changedAt = Date.now();
  };
  const closed = () => {
    open = Math.max(0, open - 1);
    changedAt = Date.now();
  };
  page.on('request', opened);
  page.on('requestfinished', closed);
  page.on('requestfailed', closed);
  return {
    quiet: async () => {
      const limit = Date.now() + quietNetworkLimitMs;
      while (!(open === 0 && Date.now() - changedAt >= quietNetworkMs) && Date.now() < limit) {
        await page.waitForTimeout(50);
      }
    },
  };
}

async function measure(
  browser: Browser,
  list: BenchList,
  baseURL: string,
  backendUrl: string,
  throttled: boolean,
): Promise<Figures> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const network = watchRequests(page);
    const target = await list.open(page, baseURL, backendUrl);
    // Let the opening's requests and pictures settle before the clock starts: a list keeps
    // mounting rows ahead (and asking their pictures) for a while after it first shows.
    await network.quiet();
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    if (throttled) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttleRate });
    const args = { ...target, seconds: scrollSeconds, speed: pixelsPerSecond };
    const run = (await page.evaluate(`(${scrollScript})(${JSON.stringify(args)})`)) as Run;
    return figures(run);
  } finally {
    await context.close();
  }
}

function medianRun(runs: readonly Figures[]): Figures {
  return [...runs].sort((a, b) => a.share - b.share)[Math.floor(runs.length / 2)]!;
}

const percent = (share: number) => `${(share * 100).toFixed(1)} %`;
const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');

function line(name: string, mode: string, f: Figures, floor: number | undefined, all: string) {
  const verdict = floor === undefined ? '' : f.share > floor ? `FAIL (> ${percent(floor)})` : 'ok';
  return (
    `${name.padEnd(10)} ${mode.padEnd(11)} ${percent(f.share).padStart(8)} ` +
    `${`${f.dropped}/${f.frames}`.padStart(9)} ${`${f.p95.toFixed(1)} ms`.padStart(9)} ` +
    `${String(f.domNodes).padStart(6)} ${String(Math.round(f.scrolled)).padStart(7)}  ${all.padEnd(26)} ${verdict}`
  );
}

async function main(): Promise<number> {
  stopOnExit();
  const only = process.env.BENCH_LISTS?.split(',').map((name: string) => name.trim());
  const chosen = benchLists.filter((list) => !only || only.includes(list.name));
  if (chosen.length === 0) throw new Error(`no list named ${only?.join(', ')}`);
  const services = await startServices();
  const baseURL = await exportAndServeWeb(services.env, join(root, 'dist', 'bench-lists'));

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const lines: string[] = [];
  let failed = false;
  const loadBefore = load();
  try {
    for (const list of chosen) {
      for (const throttled of [true, false]) {
        const runs: Figures[] = [];
        for (let round = 0; round < rounds; round++) {
          runs.push(await measure(browser, list, baseURL, services.backendUrl, throttled));
        }
        const median = medianRun(runs);
        const floor = throttled ? list.floors?.throttled : list.floors?.unthrottled;
        if (floor !== undefined && median.share > floor) failed = true;
        const all = runs.map((run) => percent(run.share)).join(', ');
        const mode = throttled ? `${throttleRate}× CPU` : 'unthrottled';
        lines.push(line(list.name, mode, median, floor, all));
        console.log(lines[lines.length - 1]);
      }
    }
  } finally {
    await browser.close();
  }
  console.log(
    `\n${scrollSeconds} s at ${pixelsPerSecond} px/s, 390 × 844 px, frames over ${frameBudgetMs} ms ` +
      `dropped, median of ${rounds} runs; load average ${loadBefore} before, ${load()} after\n` +
      `${'list'.padEnd(10)} ${'CPU'.padEnd(11)} ${'dropped'.padStart(8)} ${'frames'.padStart(9)} ` +
      `${'p95'.padStart(9)} ${'DOM'.padStart(6)} ${'px'.padStart(7)}  ${'runs'.padEnd(26)} floor`,
  );
  for (const text of lines) console.log(text);
  for (const list of chosen) console.log(`  ${list.name}: ${list.what}`);
  return failed ? 1 : 0;
}

main()
  .then((code) => {
    stopAll();
    process.exit(code);
  })
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    stopAll();
    process.exit(1);
  });
