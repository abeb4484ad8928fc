/*
 * Checks the bundles' redirections against the packages installed in node_modules. A table asks
 * `redirectOf` for its answer to an origin, a request and a platform; further tests read library
 * files as text, gather the names their importers take and require the replacement to supply them.
 * The scans that gather names first assert that they found some, because a pattern that no longer
 * fits the library's text would otherwise pass with an empty list. Generated barrels are compared
 * with what their generators return now.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as sentryBrowserOnly from './sentry_browser_only';

/* eslint-disable @typescript-eslint/no-require-imports */
const { redirectOf } = require('./redirects') as {
  /**
   * undefined is the answer for an import that stays as it is.
   */
  redirectOf: (origin: string, request: string, platform: string) => string | undefined;
};
const { filesReachedFrom, importsOf } = require('./module_imports') as {
  filesReachedFrom: (entry: string) => Set<string>;
  importsOf: (file: string) => { specifier: string; names: string[] }[];
};
const { appBarrel, rxjsAppBarrelText } = require('./rxjs_app') as {
  appBarrel: string;
  rxjsAppBarrelText: () => string;
};
const { phoneBarrels, sentryPhoneBarrels } = require('./sentry_phone') as {
  phoneBarrels: { react: string; browser: string; utils: string; core: string };
  sentryPhoneBarrels: () => { file: string; text: string }[];
};
/* eslint-enable @typescript-eslint/no-require-imports */

const modules = join(__dirname, '..', '..', 'node_modules');
/**
 * The table compares these paths with `toBe`, so they must come out as the very strings that
 * redirects.js joins from this same folder.
 */
const englishLocales = join(__dirname, 'zod_locales_en.js');
const sentryStub = join(__dirname, 'sentry_browser_only.js');
const lineChartCore = join(__dirname, 'gifted_charts_core_line.js');
const zodCompileStub = join(__dirname, 'zod_compile_absent.js');
const zodFromJsonSchemaStub = join(__dirname, 'zod_from_json_schema_absent.js');
const sentryFeedbackStub = join(__dirname, 'sentry_feedback_absent.js');
const zodToJsonSchemaStub = join(__dirname, 'zod_to_json_schema_absent.js');
const appTslib = join(modules, 'tslib', 'tslib.es6.mjs');
const flashList = join(modules, '@shopify', 'flash-list', 'dist');
const sentryJs = join(modules, '@sentry', 'react-native', 'dist', 'js');
const charts = join(modules, 'react-native-gifted-charts', 'dist');

describe('the bundles’ redirections', () => {
  // Most rules test the origin as text, so a path only needs the right folders in it. The chart
  // rows need real files: their origin is looked up in the set reached from the line chart's
  // entry.
  const zodCore = join(modules, 'zod', 'v4', 'core', 'index.js');
  const zodClassic = join(modules, 'zod', 'v4', 'classic', 'external.cjs');
  const sentryBrowser = join(
    modules,
    '@sentry',
    'browser',
    'build',
    'npm',
    'esm',
    'prod',
    'index.js',
  );
  const appModule = join(__dirname, '..', '..', 'src', 'main.ts');
  const sentryReactNative = join(modules, '@sentry', 'react-native', 'dist', 'js', 'sdk.js');

  // Each row gives a title, the importing file, the import as written there, the platform and the
  // expected file. The rows that expect undefined mark where a rule ends: another platform,
  // another importer, or a similar request such as a single zod locale.
  it.each([
    ['zod core’s locales', zodCore, '../locales/index.js', 'web', englishLocales],
    [
      'zod classic’s locales (CommonJS)',
      zodClassic,
      '../locales/index.cjs',
      'android',
      englishLocales,
    ],
    ['one zod locale', zodCore, '../locales/en.js', 'android', undefined],
    ['Sentry’s replay on a phone', sentryBrowser, '@sentry-internal/replay', 'android', sentryStub],
    ['Sentry’s feedback on iOS', sentryBrowser, '@sentry-internal/feedback', 'ios', sentryStub],
    [
      'Sentry’s canvas replay on a phone',
      sentryBrowser,
      '@sentry-internal/replay-canvas',
      'android',
      sentryStub,
    ],
    ['Sentry’s replay in the browser', sentryBrowser, '@sentry-internal/replay', 'web', undefined],
    ['the same name from the app', appModule, '@sentry-internal/replay', 'android', undefined],
    [
      'Sentry’s browser SDK for the React Native SDK',
      sentryReactNative,
      '@sentry/browser',
      'android',
      phoneBarrels.browser,
    ],
    [
      'Sentry’s React SDK for the React Native SDK',
      sentryReactNative,
      '@sentry/react',
      'ios',
      phoneBarrels.react,
    ],
    ['Sentry’s React SDK in the browser', sentryReactNative, '@sentry/react', 'web', undefined],
    ['Sentry’s browser SDK in the browser', sentryReactNative, '@sentry/browser', 'web', undefined],
    ['Sentry’s core for its browser SDK', sentryBrowser, '@sentry/core', 'ios', phoneBarrels.core],
    [
      'Sentry’s browser utilities',
      sentryBrowser,
      '@sentry-internal/browser-utils',
      'android',
      phoneBarrels.utils,
    ],
    ['Sentry’s core for the app', appModule, '@sentry/core', 'android', undefined],
    ['rxjs for the app', appModule, 'rxjs', 'android', appBarrel],
    ['rxjs for the app in the browser', appModule, 'rxjs', 'web', appBarrel],
    ['rxjs for a library', sentryBrowser, 'rxjs', 'android', undefined],
    ['zod’s compiler', zodCore, './compile.js', 'android', zodCompileStub],
    [
      'zod core’s JSON Schema writer',
      zodCore,
      './to-json-schema.js',
      'android',
      zodToJsonSchemaStub,
    ],
    [
      'zod classic’s JSON Schema writer',
      join(modules, 'zod/v4/classic/schemas.js'),
      '../core/to-json-schema.js',
      'web',
      zodToJsonSchemaStub,
    ],
    ['FlashList’s tslib', join(flashList, 'FlashList.js'), 'tslib', 'android', appTslib],
    ['another library’s tslib', sentryBrowser, 'tslib', 'android', undefined],
    [
      'zod’s compiler (CommonJS)',
      join(modules, 'zod/v4/core/index.cjs'),
      './compile.cjs',
      'web',
      zodCompileStub,
    ],
    [
      'zod’s JSON Schema reader',
      join(modules, 'zod/v4/classic/external.js'),
      './from-json-schema.js',
      'ios',
      zodFromJsonSchemaStub,
    ],
    [
      'the same file name elsewhere in zod',
      join(modules, 'zod/v4/core/schemas.js'),
      './compile.js',
      'android',
      undefined,
    ],
    [
      'Sentry’s feedback form in its root wrapper',
      sentryReactNative,
      './feedback/FeedbackWidgetProvider',
      'android',
      sentryFeedbackStub,
    ],
    [
      'Sentry’s feedback names in its index',
      join(sentryJs, 'index.js'),
      './feedback/FeedbackWidgetManager',
      'ios',
      sentryFeedbackStub,
    ],
    [
      'Sentry’s feedback integration (its options only)',
      join(sentryJs, 'integrations', 'exports.js'),
      '../feedback/integration',
      'android',
      undefined,
    ],
    [
      'the feedback form’s own parts',
      join(sentryJs, 'feedback', 'FeedbackWidgetProvider.js'),
      './FeedbackWidget',
      'android',
      undefined,
    ],
    [
      'Sentry’s feedback form in the browser',
      sentryReactNative,
      './feedback/FeedbackWidgetProvider',
      'web',
      undefined,
    ],
    [
      'the line chart’s core',
      join(charts, 'LineChart', 'index.js'),
      'gifted-charts-core',
      'web',
      lineChartCore,
    ],
    [
      'the core of a part the line chart uses',
      join(charts, 'Components', 'BarAndLineChartsWrapper', 'index.js'),
      'gifted-charts-core',
      'android',
      lineChartCore,
    ],
    [
      'the bar chart’s core',
      join(charts, 'BarChart', 'index.js'),
      'gifted-charts-core',
      'web',
      undefined,
    ],
  ])('%s', (_, origin, request, platform, expected) => {
    expect(redirectOf(origin, request, platform)).toBe(expected);
  });

  // A library update that renames what is redirected would bring the weight back unnoticed.
  it('still sees zod import its locales under the redirected name', () => {
    // The ES module and CommonJS builds write different extensions; the optional `c` in the
    // pattern below covers both, as it does in the redirect's own request pattern.
    for (const file of [
      'core/index.js',
      'core/index.cjs',
      'classic/external.js',
      'classic/external.cjs',
    ]) {
      const text = readFileSync(join(modules, 'zod', 'v4', file), 'utf8');
      expect(text).toMatch(/["']\.\.\/locales\/index\.c?js["']/);
    }
  });

  it('hands Sentry’s browser SDK every name it takes from the replaced packages', () => {
    const build = join(modules, '@sentry', 'browser', 'build', 'npm');
    const taken = new Set<string>();
    // The recursive listing gives paths relative to `build`, covering every module format below
    // it, so both import styles have to be looked for in each file.
    for (const name of readdirSync(build, { recursive: true, encoding: 'utf8' })) {
      if (!name.endsWith('.js')) continue;
      const text = readFileSync(join(build, name), 'utf8');
      // The group is non-capturing so that the first capture of the patterns built from it stays
      // the import clause or the variable name.
      const replaced = String.raw`@sentry-internal\/(?:replay|replay-canvas|feedback)`;
      for (const [, names] of text.matchAll(
        new RegExp(String.raw`import\s*\{([^}]*)\}\s*from\s*'${replaced}'`, 'g'),
      )) {
        for (const part of names!.split(',')) {
          const imported = part.trim().split(/\s+as\s+/)[0];
          if (imported) taken.add(imported);
        }
      }
      // A CommonJS file binds the whole package to a variable, so the names show only where it is
      // used: after `const replay = require(…)`, a later `replay.start` would add `start`.
      for (const [, binding] of text.matchAll(
        new RegExp(String.raw`const (\w+) = require\('${replaced}'\)`, 'g'),
      )) {
        for (const [, member] of text.matchAll(new RegExp(String.raw`\b${binding}\.(\w+)`, 'g'))) {
          taken.add(member!);
        }
      }
    }
    expect(taken.size).toBeGreaterThan(0);
    expect([...taken].filter((name) => !(name in sentryBrowserOnly))).toEqual([]);
  });

  it('hands the line chart’s files every name they take from the charts’ core', () => {
    const taken = new Set<string>();
    // The same walk decides in redirects.js which importers get the smaller core, so the files
    // read here are the ones redirected.
    for (const file of filesReachedFrom(join(charts, 'LineChart', 'index.js'))) {
      for (const { specifier, names } of importsOf(file)) {
        if (specifier === 'gifted-charts-core') names.forEach((name) => taken.add(name));
      }
    }
    // `importsOf` matches `export … from` as well as imports, so the replacement's re-exports can
    // be listed by the same function.
    const given = new Set(importsOf(lineChartCore).flatMap(({ names }) => names));
    expect(taken.size).toBeGreaterThan(0);
    expect([...taken].filter((name) => !given.has(name))).toEqual([]);
  });

  it('points the line chart’s core at files that export what it names', () => {
    for (const { specifier, names } of importsOf(lineChartCore)) {
      const text = readFileSync(require.resolve(specifier), 'utf8');
      // The specifier stands on both sides so that a failure shows which module it concerns.
      for (const name of names)
        expect(`${specifier}: ${text.includes(name)}`).toBe(`${specifier}: true`);
    }
  });

  it('carries Sentry’s phone barrels as the installed Sentry gives them (else run node scripts/metro/sentry_phone.js)', () => {
    for (const { file, text } of sentryPhoneBarrels()) {
      // The whole text is compared, so a hand edit of a generated barrel fails just as a change in
      // the generator's result does.
      expect(readFileSync(file, 'utf8')).toBe(text);
    }
  });

  it('carries the app’s rxjs barrel as its names give it (else run node scripts/metro/rxjs_app.js)', () => {
    expect(readFileSync(appBarrel, 'utf8')).toBe(rxjsAppBarrelText());
  });

  it('points the phone barrels and the app’s rxjs at files that export what they name', () => {
    for (const barrel of [...Object.values(phoneBarrels), appBarrel]) {
      for (const { specifier, names } of importsOf(barrel)) {
        // Generated barrels write relative sources from this folder (`relativeToHere` in
        // barrels.js), so they are joined to it; bare specifiers go through Node's own resolution.
        const target = specifier.startsWith('.')
          ? join(__dirname, specifier)
          : require.resolve(specifier);
        // rxjs names its files without the extension.
        const text = readFileSync(existsSync(target) ? target : `${target}.js`, 'utf8');
        // Word boundaries keep a longer name from standing in for a shorter one: `mapTo` does not
        // count as `map`.
        const missing = names.filter((name) => !new RegExp(String.raw`\b${name}\b`).test(text));
        expect(`${specifier}: ${missing.join(', ')}`).toBe(`${specifier}: `);
      }
    }
  });

  // A stand-in that lacks a name the library takes from the real module would load as undefined.
  it.each([
    ['zod’s compiler', [join(modules, 'zod/v4/core/compile.js')], zodCompileStub],
    [
      'zod’s JSON Schema reader',
      [join(modules, 'zod/v4/classic/from-json-schema.js')],
      zodFromJsonSchemaStub,
    ],
  ])('gives every name %s exports', (_, originals, stub) => {
    // Reads both forms of export: `export const a` gives `a`, while `export { a as b }` gives `b`,
    // the name importers see.
    const exported = (file: string) =>
      [
        ...readFileSync(file, 'utf8').matchAll(
          /^export (?:const|class|function) (\w+)|^export \{ \w+ as (\w+) \}/gm,
        ),
      ].map(([, name, alias]) => (name ?? alias)!);
    const given = new Set(exported(stub));
    const names = originals.flatMap(exported);
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name) => !given.has(name))).toEqual([]);
  });

  it('gives the React Native SDK every name it takes from its feedback form', () => {
    const taken = new Set<string>();
    for (const name of readdirSync(sentryJs, { recursive: true, encoding: 'utf8' })) {
      // Names are relative to `dist/js`, so this leaves out the form's own folder, whose files the
      // redirect exempts as well.
      if (!name.endsWith('.js') || name.startsWith('feedback')) continue;
      const file = join(sentryJs, name);
      for (const { specifier, names } of importsOf(file)) {
        // Asking `redirectOf` instead of repeating its patterns keeps this scan in step with the
        // rule. One platform is enough, since the rule treats android and ios alike.
        if (redirectOf(file, specifier, 'android') === sentryFeedbackStub) {
          names.forEach((imported) => taken.add(imported));
        }
      }
    }
    const stub = readFileSync(sentryFeedbackStub, 'utf8');
    expect(taken.size).toBeGreaterThan(0);
    expect(
      [...taken].filter((name) => !new RegExp(String.raw`^export const ${name}\b`, 'm').test(stub)),
    ).toEqual([]);
  });

  it('renders the app inside Sentry’s root wrapper on a phone', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { FeedbackWidgetProvider } = require('./sentry_feedback_absent') as {
      FeedbackWidgetProvider: (props: { children: unknown }) => unknown;
    };
    const app = { type: 'App' };
    expect(FeedbackWidgetProvider({ children: app })).toBe(app);
  });

  it('gives FlashList every tslib helper it calls, from a tslib as new as its own', () => {
    // Numbers, not strings, are compared: '2.10.0' becomes [2, 10, 0], whose minor is above the 9
    // of '2.9.0', while as text '10' sorts before '9'.
    const version = (folder: string) =>
      (
        JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as { version: string }
      ).version
        .split('.')
        .map(Number);
    const [major, minor] = version(join(modules, 'tslib'));
    // This is the nested copy that the redirect replaces; an install that no longer nests one
    // fails here, on reading its package.json.
    const [ownMajor, ownMinor] = version(join(modules, '@shopify/flash-list/node_modules/tslib'));
    expect(major).toBe(ownMajor);
    expect(minor).toBeGreaterThanOrEqual(ownMinor!);
    const helpers = new Set<string>();
    for (const name of readdirSync(flashList, { recursive: true, encoding: 'utf8' })) {
      if (!name.endsWith('.js')) continue;
      const text = readFileSync(join(flashList, name), 'utf8');
      // FlashList's files reach tslib through the variable `tslib_1`, not through named imports,
      // so the helpers are gathered from its uses: `tslib_1.__assign` adds `__assign`.
      for (const [, helper] of text.matchAll(/\btslib_1\.(__\w+)/g)) helpers.add(helper!);
    }
    const given = readFileSync(appTslib, 'utf8');
    expect(helpers.size).toBeGreaterThan(0);
    expect(
      [...helpers].filter(
        (helper) =>
          !new RegExp(String.raw`export function ${helper}\b|export var ${helper}\b`).test(given),
      ),
    ).toEqual([]);
  });
});
