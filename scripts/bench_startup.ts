// Start-up benchmark of the web export against a blank Expo SDK 56 app with React Navigation 7
// (one stack screen), built with the same toolchain and lock. Rounds are interleaved (blank, app,
// blank, app, ...), each load in a fresh browser context; every figure is taken inside the page,
// so Playwright's own latency is not part of it. Printed as medians and ratios:
//   1. first paint (the browser's "first-paint" entry), goal at most 1.3 times the blank app;
//   2. first screen less the start-up's fixed 2400 ms splash, goal at most 1.5 times the blank
//      app's first screen;
//   3. web JavaScript (gzip) and Android bundle sizes.
import { execSync } from 'node:child_process';
import {
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium } from '@playwright/test';

import { chromiumPath } from './chromium_path';
import {
  freePort,
  run,
  runToEnd,
  startServices,
  stopAll,
  stopOnExit,
  waitForUrl,
} from './services';

const root = join(__dirname, '..');
const bin = (name: string) => join(root, 'node_modules', '.bin', name);
const rounds = 12;
const splashMs = 2400;
const goals = { firstPaint: 1.3, firstScreen: 1.5 };
// The first screens: the blank app's one page, and the start screen a fresh browser gets.
const blankFirstScreen = '[data-testid="first"]';
const appFirstScreen = '[data-testid="start"]';

/** A blank Expo app whose one stack screen is the first screen. */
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
        platforms: ['web', 'android'],
        android: { package: 'com.example.blank' },
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { NavigationContainer } from '@react-navigation/native';",
      "import { createStackNavigator } from '@react-navigation/stack';",
      "import { View } from 'react-native';",
      'const Stack = createStackNavigator();',
      'const First = () => <View testID="first" style={{ flex: 1, backgroundColor: \'#202328\' }} />;',
      'const App = () => (',
      '  <NavigationContainer>',
      '    <Stack.Navigator screenOptions={{ headerShown: false }}>',
      '      <Stack.Screen name="First" component={First} />',
      '    </Stack.Navigator>',
      '  </NavigationContainer>',
      ');',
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

type Load = { firstPaint: number; firstScreen: number };

/** One cold load: the first-paint entry and the moment `selector` is in the page, both in-page. */
async function load(browser: Browser, url: string, selector: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // A script text: tsx would wrap a function's inner arrows in a helper the page lacks.
    await context.addInitScript(
      `(() => {
        const look = () => {
          if (document.querySelector(${JSON.stringify(selector)})) {
            globalThis.benchFirstScreen = performance.now();
          } else {
            requestAnimationFrame(look);
          }
        };
        requestAnimationFrame(look);
      })();`,
    );
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(
      () => (globalThis as unknown as { benchFirstScreen?: number }).benchFirstScreen !== undefined,
      undefined,
      { timeout: 30_000 },
    );
    return await page.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? Number.NaN,
      firstScreen: (globalThis as unknown as { benchFirstScreen: number }).benchFirstScreen,
    }));
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function filesUnder(dir: string, ending: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => path.endsWith(ending) && statSync(path).isFile());
}

const gzipBytes = (dir: string) =>
  filesUnder(dir, '.js').reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
const bundleBytes = (dir: string) =>
  filesUnder(dir, '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);

async function main(): Promise<void> {
  stopOnExit();
  const services = await startServices();
  const appDir = join(root, 'dist', 'bench-app');
  const blankDir = join(root, 'dist', 'bench-blank');
  writeBlankApp(blankDir);
  // --clear: the exports must carry this run's backend addresses, never a cached build's.
  for (const platform of ['web', 'android']) {
    await runToEnd(
      bin('expo'),
      ['export', '--platform', platform, '--output-dir', join(appDir, platform), '--clear'],
      services.env,
    );
    // The blank app is built in its own folder, so Metro sees only its files.
    execSync(`${bin('expo')} export --platform ${platform} --output-dir dist/${platform} --clear`, {
      cwd: blankDir,
      stdio: 'inherit',
    });
  }
  const appUrl = await serve(join(appDir, 'web'));
  const blankUrl = await serve(join(blankDir, 'dist', 'web'));

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const blank: Load[] = [];
  const app: Load[] = [];
  try {
    // One load of each first, so the servers are warm; the browser context is new each time.
    await load(browser, blankUrl, blankFirstScreen);
    await load(browser, appUrl, appFirstScreen);
    for (let round = 0; round < rounds; round += 1) {
      blank.push(await load(browser, blankUrl, blankFirstScreen));
      app.push(await load(browser, appUrl, appFirstScreen));
    }
  } finally {
    await browser.close();
  }

  const of = (loads: Load[], key: keyof Load) => median(loads.map((entry) => entry[key]));
  const firstPaint = { blank: of(blank, 'firstPaint'), app: of(app, 'firstPaint') };
  const firstScreen = { blank: of(blank, 'firstScreen'), app: of(app, 'firstScreen') - splashMs };
  const web = {
    blank: gzipBytes(join(blankDir, 'dist', 'web')),
    app: gzipBytes(join(appDir, 'web')),
  };
  const android = {
    blank: bundleBytes(join(blankDir, 'dist', 'android')),
    app: bundleBytes(join(appDir, 'android')),
  };
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const mb = (value: number) => `${(value / 1e6).toFixed(2)} MB`;
  const ratioLine = (
    label: string,
    pair: { blank: number; app: number },
    unit: (value: number) => string,
    goal?: number,
  ) => {
    const ratio = pair.app / pair.blank;
    const verdict =
      goal === undefined ? '' : ratio <= goal ? ` (goal ${goal}: met)` : ` (goal ${goal}: MISSED)`;
    console.log(
      `${label.padEnd(34)} app ${unit(pair.app).padStart(9)}  blank ${unit(pair.blank).padStart(9)}  ratio ${ratio.toFixed(2)}${verdict}`,
    );
    return goal === undefined || ratio <= goal;
  };
  console.log(`medians of ${rounds} interleaved rounds, headless Chromium on loopback`);
  const met = [
    ratioLine('1. first paint', firstPaint, ms, goals.firstPaint),
    ratioLine(`2. first screen - ${splashMs} ms`, firstScreen, ms, goals.firstScreen),
  ];
  ratioLine('3. web JavaScript, gzip', web, mb);
  ratioLine('   Android Hermes bundle', android, mb);
  if (met.includes(false)) process.exitCode = 1;
}

main()
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  })
  .finally(() => stopAll());
