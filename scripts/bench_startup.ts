// Start-up benchmark: time from navigation start until the app's first page is drawn in
// Chromium, for the web export, next to the same figure for a blank Expo web app built with the
// same toolchain. Median of 10 cold loads each (a fresh browser context per load). The chosen
// first screen, which follows the start-up's fixed 2400 ms, is printed for information.
import { execSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import {
  freePort,
  run,
  runToEnd,
  startServices,
  stopAll,
  stopOnExit,
  waitForUrl,
} from './services';
import { chromiumPath } from './chromium_path';

const root = join(__dirname, '..');
const bin = (name: string) => join(root, 'node_modules', '.bin', name);
const loads = 10;
const allowedFactor = 1.5;

/** A blank Expo app: one view, nothing else. */
function writeBlankApp(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'blank',
        slug: 'blank',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { View } from 'react-native';",
      'const App = () => <View testID="first" style={{ flex: 1, backgroundColor: \'#202328\' }} />;',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
}

async function serve(dir: string): Promise<string> {
  const port = await freePort();
  run(bin('tsx'), [join(root, 'scripts', 'serve_static.ts'), dir, String(port)]);
  const url = `http://127.0.0.1:${port}`;
  await waitForUrl(url);
  return url;
}

/** Milliseconds from navigation start until `selector` is visible. */
async function timeTo(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(selector).waitFor({ state: 'visible', timeout: 30_000 });
    return await page.evaluate(() => performance.now());
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function measure(browser: Browser, url: string, selector: string): Promise<number> {
  await timeTo(browser, url, selector); // warms the server, not the browser
  const times: number[] = [];
  for (let i = 0; i < loads; i += 1) times.push(await timeTo(browser, url, selector));
  return median(times);
}

async function main(): Promise<void> {
  stopOnExit();
  const services = await startServices();
  const appDir = join(root, 'dist', 'bench-app');
  const blankDir = join(root, 'dist', 'bench-blank');
  writeBlankApp(blankDir);
  await runToEnd(
    bin('expo'),
    ['export', '--platform', 'web', '--output-dir', appDir],
    services.env,
  );
  // The blank app is built in its own folder, so Metro sees only its files.
  execSync(`${bin('expo')} export --platform web --output-dir dist`, {
    cwd: blankDir,
    stdio: 'inherit',
  });
  const appUrl = await serve(appDir);
  const blankUrl = await serve(join(blankDir, 'dist'));

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const blank = await measure(browser, blankUrl, '[data-testid="first"]');
    // The start cover is drawn while the start-up runs; the splash page once the app runs.
    const cover = await measure(browser, appUrl, '[data-testid="splash"]');
    const app = await measure(browser, appUrl, '[data-testid="splash.image"]');
    const firstScreen = await measure(browser, appUrl, '[data-testid="placeholder.StartRoute"]');
    const factor = cover / blank;
    const line = (label: string, ms: number) =>
      console.log(`${label.padEnd(40)} ${ms.toFixed(0).padStart(6)} ms (median of ${loads})`);
    line('blank Expo web app, first view drawn:', blank);
    line('VORLET web export, start cover drawn:', cover);
    line('VORLET, splash page of the running app:', app);
    line('VORLET, start screen after the splash:', firstScreen);
    console.log(`factor (start cover / blank): ${factor.toFixed(2)} (allowed ${allowedFactor})`);
    if (factor > allowedFactor) process.exitCode = 1;
  } finally {
    await browser.close();
  }
}

main()
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  })
  .finally(() => stopAll());
