// Library modules that the app's bundles carry in a smaller form. Metro's resolver asks
// `redirectOf` for every import; an answer is the file to bundle instead.
const path = require('node:path');

const { filesReachedFrom } = require('./module_imports');
const { appBarrel: rxjsAppBarrel } = require('./rxjs_app');
const { phoneBarrels } = require('./sentry_phone');

const here = __dirname;
const appSources = path.join(here, '..', '..', 'src') + path.sep;
const nativePlatforms = ['android', 'ios'];

let lineChartFiles;
/** The line chart's own files (the only chart the app draws), found on first use. */
function isLineChartFile(file) {
  lineChartFiles ??= filesReachedFrom(
    require.resolve('react-native-gifted-charts/dist/LineChart/index.js'),
  );
  return lineChartFiles.has(file);
}

/**
 * Each: the importing module (a pattern or a test; any module when absent), the import it
 * writes, the platforms (all when absent), and the file bundled instead.
 */
const redirects = [
  {
    // zod's classic API and its core both re-export every locale (`export * as locales`); the app
    // shows no zod message to users, so English is all it needs of the 60-odd.
    origin: /[\\/]zod[\\/]v4[\\/](classic|core)[\\/]/,
    request: /^\.\.\/locales\/index\.c?js$/,
    to: path.join(here, 'zod_locales_en.js'),
  },
  {
    // Session replay, its canvas recording and the feedback widget of Sentry's browser SDK.
    origin: /[\\/]@sentry[\\/]browser[\\/]/,
    request: /^@sentry-internal\/(replay|replay-canvas|feedback)$/,
    platforms: nativePlatforms,
    to: path.join(here, 'sentry_browser_only.js'),
  },
  // Sentry's barrels as a phone needs them (scripts/metro/sentry_phone.js writes them).
  {
    origin: /[\\/]@sentry[\\/]react-native[\\/]/,
    request: /^@sentry\/react$/,
    platforms: nativePlatforms,
    to: phoneBarrels.react,
  },
  {
    origin: /[\\/]@sentry[\\/](react|react-native)[\\/]/,
    request: /^@sentry\/browser$/,
    platforms: nativePlatforms,
    to: phoneBarrels.browser,
  },
  {
    origin: /[\\/]@sentry[\\/]/,
    request: /^@sentry-internal\/browser-utils$/,
    platforms: nativePlatforms,
    to: phoneBarrels.utils,
  },
  {
    origin: /[\\/]@sentry(-internal)?[\\/]/,
    request: /^@sentry\/core$/,
    platforms: nativePlatforms,
    to: phoneBarrels.core,
  },
  {
    // zod's ahead-of-time compiler and its JSON Schema reader: the app uses neither.
    origin: /[\\/]zod[\\/]v4[\\/]core[\\/]index\.c?js$/,
    request: /^\.\/compile\.c?js$/,
    to: path.join(here, 'zod_compile_absent.js'),
  },
  {
    origin: /[\\/]zod[\\/]v4[\\/]classic[\\/]external\.c?js$/,
    request: /^\.\/from-json-schema\.c?js$/,
    to: path.join(here, 'zod_from_json_schema_absent.js'),
  },
  {
    // The React Native SDK's feedback form, which the app never opens.
    origin: /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/](?!feedback[\\/])/,
    request:
      /^\.\.?\/feedback\/(FeedbackWidgetProvider|FeedbackButton|FeedbackWidget|FeedbackWidgetManager)$/,
    platforms: nativePlatforms,
    to: path.join(here, 'sentry_feedback_absent.js'),
  },
  {
    // zod's JSON Schema writer, for the same reason (its processors keep their check summary).
    origin: /[\\/]zod[\\/]v4[\\/](classic|core)[\\/]/,
    request: /^(\.\.\/core\/|\.\/)to-json-schema\.c?js$/,
    to: path.join(here, 'zod_to_json_schema_absent.js'),
  },
  {
    // A second, older copy of tslib that FlashList's install carries; the app's serves it as well.
    origin: /[\\/]@shopify[\\/]flash-list[\\/]dist[\\/]/,
    request: /^tslib$/,
    to: path.join(here, '..', '..', 'node_modules', 'tslib', 'tslib.es6.mjs'),
  },
  {
    // The app's own imports of rxjs: its barrel would bring every operator and scheduler.
    origin: (file) => file.startsWith(appSources),
    request: /^rxjs$/,
    to: rxjsAppBarrel,
  },
  {
    // Other charts' files keep the whole barrel, so drawing them stays possible.
    origin: isLineChartFile,
    request: /^gifted-charts-core$/,
    to: path.join(here, 'gifted_charts_core_line.js'),
  },
];

const matches = (origin, file) =>
  origin === undefined || (typeof origin === 'function' ? origin(file) : origin.test(file));

/** The file to bundle in place of `moduleName` imported from `originModulePath`, if any. */
function redirectOf(originModulePath, moduleName, platform) {
  const found = redirects.find(
    (redirect) =>
      redirect.request.test(moduleName) &&
      (redirect.platforms === undefined || redirect.platforms.includes(platform)) &&
      matches(redirect.origin, originModulePath),
  );
  return found?.to;
}

module.exports = { redirectOf };
