// Home stream benchmark: the web export's feed (a local backend scenario with 64 entries) is
// swiped 60 entries down in Chromium, one page per step, while the requestAnimationFrame
// intervals and the number of live <video> elements are recorded. In the same browser run, a
// plain page of 60 full-screen boxes in a scroll-snap column is swiped the same way. Prints the
// median and p95 intervals of both, the feed / plain ratio and the most <video> elements at once.
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { chromiumPath } from './chromium_path';
import { exportAndServeWeb, startServices, stopAll, stopOnExit } from './services';

const root = join(__dirname, '..');
const swipes = 60;
const stepMs = 450;

interface Run {
  readonly intervals: number[];
  readonly mostVideos: number;
  /** The page the column stood on at the end: the swipes really moved it. */
  readonly pageReached: number;
}

function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))] ?? 0;
}

// Runs in the page. Kept as text: tsx wraps named functions in a helper the page does not have.
// Finds the tallest scrolling element below `selector` and moves it one viewport per step with
// the browser's smooth scrolling, as a swipe ends, recording every frame meanwhile.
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
  const intervals = [];
  let mostVideos = 0;
  let last;
  let running = true;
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
      resolve({
        intervals,
        mostVideos,
        pageReached: Math.round(scroller.scrollTop / scroller.clientHeight),
      });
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

// A plain page of full-screen boxes in a scroll-snap column, the same size as the feed.
const plainPagesScript = `(count) => {
  document.body.innerHTML = '';
  const column = document.createElement('div');
  column.id = 'plain';
  column.style.cssText = 'position:fixed;inset:0;overflow-y:scroll;scroll-snap-type:y mandatory';
  for (let i = 0; i < count; i += 1) {
    const page = document.createElement('div');
    page.style.cssText = 'height:100vh;scroll-snap-align:start;background:hsl(' + (i * 37) % 360 + ',60%,40%)';
    page.textContent = 'Page ' + i;
    column.appendChild(page);
  }
  document.body.appendChild(column);
}`;

async function swipe(page: Page, selector: string): Promise<Run> {
  const args = { selector, swipes, stepMs };
  return (await page.evaluate(`(${swipeScript})(${JSON.stringify(args)})`)) as Run;
}

async function main(): Promise<void> {
  stopOnExit();
  const services = await startServices();
  const baseURL = await exportAndServeWeb(services.env, join(root, 'dist', 'bench-home-stream'));
  const scenario = await fetch(`${services.backendUrl}/__control/scenario/long_home_stream`, {
    method: 'POST',
  });
  if (!scenario.ok) throw new Error('the long home stream scenario did not load');

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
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
    const feed = await swipe(page, '[data-testid="homeStream.pager"]');

    const plainPage = await context.newPage();
    await plainPage.goto('/');
    await plainPage.evaluate(`(${plainPagesScript})(${swipes + 4})`);
    const plain = await swipe(plainPage, '#plain');

    const line = (name: string, value: Run) =>
      `${name.padEnd(14)} ${`${percentile(value.intervals, 0.5).toFixed(1)} ms`.padStart(9)} ` +
      `${`${percentile(value.intervals, 0.95).toFixed(1)} ms`.padStart(9)} ` +
      `${String(value.pageReached).padStart(12)}`;
    console.log(
      `\n${swipes} swipes, one every ${stepMs} ms, 390 × 844 px\n` +
        `${''.padEnd(14)} ${'median'.padStart(9)} ${'p95'.padStart(9)} ${'page at end'.padStart(12)}\n` +
        `${line('home stream', feed)}\n${line('plain pages', plain)}`,
    );
    const ratio = percentile(feed.intervals, 0.5) / percentile(plain.intervals, 0.5);
    console.log(`median frame interval, home stream / plain pages: ${ratio.toFixed(2)}`);
    console.log(`most <video> elements alive at once: ${feed.mostVideos}`);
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
