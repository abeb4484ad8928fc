// The layers of src/, top to bottom. A module imports only from its own layer or the layers below
// it; `npm run lint` fails on anything else.
//
//   app        index.ts, src/main.ts, src/app/   the assembly: start-up, locator set-up, root
//   ui         src/ui/, src/splash_screen.tsx    screens, view models, widgets, page builders
//   services   src/services/                     app services (auth, links, locale, media, ...)
//   navigation src/navigation/                   router, route objects, guard, navigators
//   data       src/data/, src/swagger_generated_code/   models, API clients, repositories
//   platform   src/platform/                     ports, adapters and fakes of phone facilities
//   util       src/util/                         logging, state-holder bases, small helpers
//   config     src/config/                       build environment, app configuration, i18n
//
// Besides: no import cycles; production code never imports tests, fakes, test support or the
// local backend.
const layers = [
  ['app', '^(index\\.ts$|src/main\\.ts$|src/app/)'],
  ['ui', '^src/(ui/|splash_screen\\.tsx$)'],
  ['services', '^src/services/'],
  ['navigation', '^src/navigation/'],
  ['data', '^src/(data|swagger_generated_code)/'],
  ['platform', '^src/platform/'],
  ['util', '^src/util/'],
  ['config', '^src/config/'],
];

// Test files, fakes and test helpers: they may reach anything, nothing in production reaches them.
const testSupport = '(\\.test\\.tsx?$|\\.fake\\.tsx?$|(^|/)test_support/|^e2e/)';

const layerRules = layers.slice(1).map(([name, path], index) => ({
  name: `${name}-imports-no-upper-layer`,
  comment: `${name} may not import ${layers
    .slice(0, index + 1)
    .map(([upper]) => upper)
    .join(', ')}`,
  severity: 'error',
  from: { path, pathNot: testSupport },
  to: {
    path: layers
      .slice(0, index + 1)
      .map(([, upper]) => upper)
      .join('|'),
  },
}));

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'no-circular',
      comment:
        'Import cycles make load order matter; break them with a port or a move. Type-only ' +
        'imports are erased before the code runs, so a cycle through them is no cycle.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-test-support-in-production',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$)', pathNot: testSupport },
      to: { path: testSupport },
    },
    {
      name: 'no-dev-backend-in-app',
      comment: 'The local backend is test and demo equipment.',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$)', pathNot: testSupport },
      to: { path: '^dev-backend/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      mainFields: ['react-native', 'browser', 'module', 'main'],
    },
  },
};
