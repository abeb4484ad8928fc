// Writes the barrels of Sentry's browser SDK, its browser utilities and its core that a phone's
// bundle carries instead of theirs: only the names the React Native SDK reaches. The rest is the
// browser's (tracing of page loads, profiling, offline storage, web workers, feature-flag
// vendors) and the core's instrumentation of AI clients and servers, none of which a phone runs.
// Run `node scripts/metro/sentry_phone.js` after updating Sentry; a test says when it is due.
const { readdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { barrelEntries, relativeToHere: relative, trimmedBarrel } = require('./barrels');
const { filesReachedFrom, importsOf } = require('./module_imports');

const here = __dirname;
const modules = path.join(here, '..', '..', 'node_modules');
const reactIndex = path.join(modules, '@sentry/react/build/esm/index.js');
const browserIndex = path.join(modules, '@sentry/browser/build/npm/esm/prod/index.js');
const utilsIndex = path.join(modules, '@sentry-internal/browser-utils/build/esm/index.js');
const coreIndex = path.join(modules, '@sentry/core/build/esm/index.js');

/** The browser's own names that the React packages reach, answered by sentry_browser_only.js. */
const browserOnlyNames = [
  'browserTracingIntegration',
  'replayIntegration',
  'showReportDialog',
  'startBrowserTracingNavigationSpan',
  'startBrowserTracingPageLoadSpan',
];

const phoneBarrels = {
  react: path.join(here, 'sentry_react_phone.js'),
  browser: path.join(here, 'sentry_browser_phone.js'),
  utils: path.join(here, 'sentry_browser_utils_phone.js'),
  core: path.join(here, 'sentry_core_phone.js'),
};

const jsFilesUnder = (folder) =>
  readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(folder, name));

/** The names `files` import from `specifier`. */
function namesTaken(files, specifier) {
  const names = new Set();
  for (const file of files) {
    for (const entry of importsOf(file)) {
      if (entry.specifier === specifier) entry.names.forEach((name) => names.add(name));
    }
  }
  return names;
}

const filesBehind = (entries) =>
  new Set(entries.flatMap((entry) => (entry.file ? [...filesReachedFrom(entry.file)] : [])));

function phoneBarrelTexts() {
  const reactNative = jsFilesUnder(path.join(modules, '@sentry/react-native/dist/js'));

  // The React SDK's own parts the React Native SDK takes (its router tracing is the browser's).
  const reactEntries = barrelEntries(reactIndex);
  const fromReact = namesTaken(reactNative, '@sentry/react');
  const reactKept = reactEntries.filter((entry) => fromReact.has(entry.exported));
  const reactOwn = new Set(reactEntries.map((entry) => entry.exported));
  const reactFiles = filesBehind(reactKept);
  const sdks = [...reactNative, ...reactFiles];

  const browserEntries = barrelEntries(browserIndex);
  const browserThroughReact = [...fromReact].filter((name) => !reactOwn.has(name));
  const browserNeeded = new Set(
    [
      ...namesTaken(reactNative, '@sentry/browser'),
      ...browserThroughReact,
      ...namesTaken(reactFiles, '@sentry/browser'),
    ].filter((name) => !browserOnlyNames.includes(name)),
  );
  const browserKept = browserEntries.filter((entry) => browserNeeded.has(entry.exported));
  const browserFiles = filesBehind(browserKept);

  const utilsEntries = barrelEntries(utilsIndex);
  const utilsNeeded = namesTaken([...sdks, ...browserFiles], '@sentry-internal/browser-utils');
  const utilsFiles = filesBehind(utilsEntries.filter((entry) => utilsNeeded.has(entry.exported)));

  const coreNeeded = new Set([
    ...namesTaken([...sdks, ...browserFiles, ...utilsFiles], '@sentry/core'),
    ...browserKept.filter((entry) => entry.from === '@sentry/core').map((entry) => entry.exported),
  ]);

  const header = (what) => [
    `// ${what} as a phone's bundle carries it: written by scripts/metro/sentry_phone.js.`,
  ];
  const toPhone = {
    '@sentry/core': relative(phoneBarrels.core),
    '@sentry-internal/browser-utils': relative(phoneBarrels.utils),
  };
  return {
    [phoneBarrels.react]: [
      ...header("Sentry's React SDK"),
      ...trimmedBarrel(reactEntries, fromReact),
      `export { ${browserThroughReact.sort().join(', ')} } from './sentry_browser_phone.js';`,
    ],
    [phoneBarrels.browser]: [
      ...header("Sentry's browser SDK"),
      ...trimmedBarrel(browserEntries, browserNeeded, toPhone),
      `export { ${browserOnlyNames.join(', ')} } from './sentry_browser_only.js';`,
    ],
    [phoneBarrels.utils]: [
      ...header("Sentry's browser utilities"),
      ...trimmedBarrel(utilsEntries, utilsNeeded, toPhone),
    ],
    [phoneBarrels.core]: [
      ...header("Sentry's core"),
      ...trimmedBarrel(barrelEntries(coreIndex), coreNeeded),
    ],
  };
}

/** Each phone barrel's file and text. */
function sentryPhoneBarrels() {
  return Object.entries(phoneBarrelTexts()).map(([file, lines]) => ({
    file,
    text: `${lines.join('\n')}\n`,
  }));
}

if (require.main === module) {
  for (const { file, text } of sentryPhoneBarrels()) writeFileSync(file, text);
}

module.exports = { browserOnlyNames, phoneBarrels, sentryPhoneBarrels };
