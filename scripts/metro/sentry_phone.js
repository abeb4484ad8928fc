// Writes the barrels of Sentry's browser SDK, its browser utilities and its core that a phone's
// bundle carries instead of theirs: only the names the React Native SDK reaches. The rest is the
// browser's (tracing of page loads, profiling, offline storage, web workers, feature-flag
// vendors) and the core's instrumentation of AI clients and servers, none of which a phone runs.
// Run `node scripts/metro/sentry_phone.js` after updating Sentry; a test says when it is due.
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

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

/** A barrel's re-exports: the source of each exported name, with the clause that exports it. */
function barrelEntries(file) {
  const text = readFileSync(file, 'utf8');
  const entries = [];
  for (const [, clause, from] of text.matchAll(/^export \{([^}]*)\} from '([^']+)';$/gm)) {
    for (const part of clause.split(',').map((item) => item.trim())) {
      if (part === '') continue;
      const [local, exported = local] = part.split(/\s+as\s+/);
      entries.push({ exported, clause: part, from, file: resolveFrom(file, from) });
    }
  }
  // `import * as publicApi from './logs/public-api.js'; export { publicApi as logger };`
  for (const [, local, from, exported] of text.matchAll(
    /^import \* as (\S+) from '([^']+)';\nexport \{ \1 as (\w+) \};$/gm,
  )) {
    entries.push({ exported, namespace: local, from, file: resolveFrom(file, from) });
  }
  return entries;
}

function resolveFrom(file, specifier) {
  return specifier.startsWith('.') ? path.resolve(path.dirname(file), specifier) : undefined;
}

const relative = (file) => {
  const name = path.relative(here, file).split(path.sep).join('/');
  return name.startsWith('.') ? name : `./${name}`;
};

/** The barrel's text with only the entries whose names are needed. */
function trimmedBarrel(entries, needed, rewriteBare = {}) {
  const kept = entries.filter((entry) => needed.has(entry.exported));
  const lines = [];
  const bySource = new Map();
  for (const entry of kept) {
    if (entry.namespace !== undefined) {
      const from = entry.file ? relative(entry.file) : entry.from;
      lines.push(`import * as ${entry.namespace} from '${from}';`);
      lines.push(`export { ${entry.namespace} as ${entry.exported} };`);
      continue;
    }
    const from = entry.file ? relative(entry.file) : (rewriteBare[entry.from] ?? entry.from);
    bySource.set(from, [...(bySource.get(from) ?? []), entry.clause]);
  }
  for (const [from, clauses] of bySource)
    lines.push(`export { ${clauses.join(', ')} } from '${from}';`);
  return lines;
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
