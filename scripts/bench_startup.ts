// Start-up benchmark of the web export against a blank Expo SDK 56 app with React Navigation 7
// (one stack screen), built with the same toolchain and lock. Rounds are interleaved and the
// order turns each round (blank then app, app then blank, ...), each load in a fresh browser
// context; every time is taken inside the page, so Playwright's own latency is not part of it.
// Printed as medians and app / blank ratios, each with its goal and floor:
//   1. first paint (the browser's "first-paint" entry);
//   2. first screen less the start-up's fixed 2400 ms splash;
//   3. the web JavaScript (gzip) the page has loaded when its first screen shows, beside the
//      whole export's;
//   4. the Android Hermes bundle.
// Exits with 1 when a ratio is past its floor. The machine's load average is printed with the
// times: on a busy machine they spread, so compare runs made under a similar load.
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
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium } from '@playwright/test';

import { chromiumPath } from './chromium_path';
import { runToEnd, serveStatic, startServices, stopAll, stopOnExit } from './services';

const root = join(__dirname, '..');
const bin = (name: string) => join(root, 'node_modules', '.bin', name);
const rounds = 14;
const splashMs = 2400;

/** A ratio to the blank app: met at most `goal`, a failure past `floor` (none: never fails). */
type Target = { readonly goal: number; readonly floor?: number };
const targets = {
  firstPaint: { goal: 0.6, floor: 0.8 },
  firstScreen: { goal: 1.1, floor: 1.3 },
  firstScreenJavaScript: { goal: 3 },
  android: { goal: 3, floor: 3.5 },
} satisfies Record<string, Target>;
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

type Load = {
  readonly firstPaint: number;
  readonly firstScreen: number;
  /** The paths of the scripts the page had loaded when the first screen showed. */
  readonly scripts: readonly string[];
};

/** One cold load: the first-paint entry and the moment `selector` is in the page, both in-page. */
async function load(browser: Browser, url: string, selector: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // A script text: tsx would wrap a function's inner arrows in a helper the page lacks. The
    // scripts are listed in the same frame, so a chunk that comes later is not counted.
    await context.addInitScript(
      `(() => {
        const look = () => {
          if (document.querySelector(${JSON.stringify(selector)})) {
            globalThis.benchFirstScreen = performance.now();
            globalThis.benchScripts = performance
              .getEntriesByType('resource')
              .map((entry) => new URL(entry.name).pathname)
              .filter((path) => path.endsWith('.js'));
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
    // The first screen is seen in an animation frame, before that frame is painted: on a page
    // whose first paint is its first screen, the entry is not there yet.
    await page.waitForFunction(
      () => performance.getEntriesByName('first-paint').length > 0,
      undefined,
      {
        timeout: 10_000,
      },
    );
    return await page.evaluate(() => {
      const probe = globalThis as unknown as { benchFirstScreen: number; benchScripts: string[] };
      return {
        firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? Number.NaN,
        firstScreen: probe.benchFirstScreen,
        scripts: probe.benchScripts,
      };
    });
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

const gzipOf = (files: readonly string[]) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
const bundleBytes = (dir: string) =>
  filesUnder(dir, '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);

/** The gzip of the scripts one load fetched, read from the export they were served from. */
const loadedGzip = (webDir: string, loads: readonly Load[]) =>
  median(
    loads.map((entry) => gzipOf([...new Set(entry.scripts)].map((path) => join(webDir, path)))),
  );

const loadAverage = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(', ');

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
  const appWeb = join(appDir, 'web');
  const blankWeb = join(blankDir, 'dist', 'web');
  const appUrl = await serveStatic(appWeb);
  const blankUrl = await serveStatic(blankWeb);

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const blank: Load[] = [];
  const app: Load[] = [];
  const loadBefore = loadAverage();
  try {
    const loadBlank = async () => blank.push(await load(browser, blankUrl, blankFirstScreen));
    const loadApp = async () => app.push(await load(browser, appUrl, appFirstScreen));
    // One load of each first, so the servers are warm; the browser context is new each time.
    await load(browser, blankUrl, blankFirstScreen);
    await load(browser, appUrl, appFirstScreen);
    // Whichever goes second meets a machine warmed by the first: the order turns each round.
    for (let round = 0; round < rounds; round += 1) {
      const order = round % 2 === 0 ? [loadBlank, loadApp] : [loadApp, loadBlank];
      for (const step of order) await step();
    }
  } finally {
    await browser.close();
  }
  const loadAfter = loadAverage();

  const of = (loads: Load[], key: 'firstPaint' | 'firstScreen') =>
    median(loads.map((entry) => entry[key]));
  const firstPaint = { blank: of(blank, 'firstPaint'), app: of(app, 'firstPaint') };
  const firstScreen = { blank: of(blank, 'firstScreen'), app: of(app, 'firstScreen') - splashMs };
  const firstScreenJavaScript = {
    blank: loadedGzip(blankWeb, blank),
    app: loadedGzip(appWeb, app),
  };
  const wholeWeb = {
    blank: gzipOf(filesUnder(blankWeb, '.js')),
    app: gzipOf(filesUnder(appWeb, '.js')),
  };
  const android = {
    blank: bundleBytes(join(blankDir, 'dist', 'android')),
    app: bundleBytes(join(appDir, 'android')),
  };
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const mb = (value: number) => `${(value / 1e6).toFixed(2)} MB`;
  /** Prints one figure; answers false when it is past its floor. */
  const ratioLine = (
    label: string,
    pair: { blank: number; app: number },
    unit: (value: number) => string,
    target?: Target,
  ) => {
    const ratio = pair.app / pair.blank;
    let verdict = '';
    if (target) {
      verdict = ` goal ${target.goal}: ${ratio <= target.goal ? 'met' : 'MISSED'}`;
      if (target.floor !== undefined) {
        verdict += `, floor ${target.floor}: ${ratio <= target.floor ? 'passed' : 'FAILED'}`;
      }
    }
    console.log(
      `${label.padEnd(34)} app ${unit(pair.app).padStart(9)}  blank ${unit(pair.blank).padStart(9)}  ratio ${ratio.toFixed(2)}${verdict}`,
    );
    return target?.floor === undefined || ratio <= target.floor;
  };
  console.log(
    `medians of ${rounds} rounds in turning order, headless Chromium on loopback; ` +
      `load average ${loadBefore} before, ${loadAfter} after`,
  );
  const passed = [
    ratioLine('1. first paint', firstPaint, ms, targets.firstPaint),
    ratioLine(`2. first screen - ${splashMs} ms`, firstScreen, ms, targets.firstScreen),
    ratioLine(
      '3. web JavaScript to first screen',
      firstScreenJavaScript,
      mb,
      targets.firstScreenJavaScript,
    ),
    ratioLine('   whole web export, gzip', wholeWeb, mb),
    ratioLine('4. Android Hermes bundle', android, mb, targets.android),
  ];
  if (passed.includes(false)) {
    console.log('past a floor: FAILED');
    process.exitCode = 1;
  }
}

main()
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  })
  .finally(() => stopAll());
