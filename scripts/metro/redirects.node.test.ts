import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as sentryBrowserOnly from './sentry_browser_only';

/* eslint-disable @typescript-eslint/no-require-imports */
const { redirectOf } = require('./redirects') as {
  redirectOf: (origin: string, request: string, platform: string) => string | undefined;
};
const { filesReachedFrom, importsOf } = require('./module_imports') as {
  filesReachedFrom: (entry: string) => Set<string>;
  importsOf: (file: string) => { specifier: string; names: string[] }[];
};
const { phoneBarrels, sentryPhoneBarrels } = require('./sentry_phone') as {
  phoneBarrels: { react: string; browser: string; utils: string; core: string };
  sentryPhoneBarrels: () => { file: string; text: string }[];
};
/* eslint-enable @typescript-eslint/no-require-imports */

const modules = join(__dirname, '..', '..', 'node_modules');
const englishLocales = join(__dirname, 'zod_locales_en.js');
const sentryStub = join(__dirname, 'sentry_browser_only.js');
const lineChartCore = join(__dirname, 'gifted_charts_core_line.js');
const charts = join(modules, 'react-native-gifted-charts', 'dist');

describe('the bundles’ redirections', () => {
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
    for (const name of readdirSync(build, { recursive: true, encoding: 'utf8' })) {
      if (!name.endsWith('.js')) continue;
      const text = readFileSync(join(build, name), 'utf8');
      const replaced = String.raw`@sentry-internal\/(?:replay|replay-canvas|feedback)`;
      for (const [, names] of text.matchAll(
        new RegExp(String.raw`import\s*\{([^}]*)\}\s*from\s*'${replaced}'`, 'g'),
      )) {
        for (const part of names!.split(',')) {
          const imported = part.trim().split(/\s+as\s+/)[0];
          if (imported) taken.add(imported);
        }
      }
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
    for (const file of filesReachedFrom(join(charts, 'LineChart', 'index.js'))) {
      for (const { specifier, names } of importsOf(file)) {
        if (specifier === 'gifted-charts-core') names.forEach((name) => taken.add(name));
      }
    }
    const given = new Set(importsOf(lineChartCore).flatMap(({ names }) => names));
    expect(taken.size).toBeGreaterThan(0);
    expect([...taken].filter((name) => !given.has(name))).toEqual([]);
  });

  it('points the line chart’s core at files that export what it names', () => {
    for (const { specifier, names } of importsOf(lineChartCore)) {
      const text = readFileSync(require.resolve(specifier), 'utf8');
      for (const name of names)
        expect(`${specifier}: ${text.includes(name)}`).toBe(`${specifier}: true`);
    }
  });

  it('carries Sentry’s phone barrels as the installed Sentry gives them (else run node scripts/metro/sentry_phone.js)', () => {
    for (const { file, text } of sentryPhoneBarrels()) {
      expect(readFileSync(file, 'utf8')).toBe(text);
    }
  });

  it('points the phone barrels at files that export what they name', () => {
    for (const barrel of Object.values(phoneBarrels)) {
      for (const { specifier, names } of importsOf(barrel)) {
        const target = specifier.startsWith('.')
          ? join(__dirname, specifier)
          : require.resolve(specifier);
        const text = readFileSync(target, 'utf8');
        const missing = names.filter((name) => !new RegExp(String.raw`\b${name}\b`).test(text));
        expect(`${specifier}: ${missing.join(', ')}`).toBe(`${specifier}: `);
      }
    }
  });
});
