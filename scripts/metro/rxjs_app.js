// Writes the rxjs barrel the app's own modules import instead of rxjs's: only the names below.
// Metro keeps every module a barrel names, and rxjs's names all of its operators and schedulers.
// A new name goes into `rxjsNames` (lint says so), then run `node scripts/metro/rxjs_app.js`.
const { writeFileSync } = require('node:fs');
const path = require('node:path');

const { barrelEntries, trimmedBarrel } = require('./barrels');

/** The names of rxjs the app imports as values. */
const rxjsNames = [
  'BehaviorSubject',
  'NEVER',
  'Observable',
  'Subject',
  'Subscription',
  'combineLatest',
  'filter',
  'firstValueFrom',
  'map',
  'merge',
  'of',
  'skip',
];

const appBarrel = path.join(__dirname, 'rxjs_app_barrel.js');
// The build Metro picks for the app today (the package's "default" condition).
const rxjsIndex = path.join(
  __dirname,
  '..',
  '..',
  'node_modules',
  'rxjs',
  'dist',
  'esm5',
  'index.js',
);

function rxjsAppBarrelText() {
  const lines = [
    "// rxjs as the app's modules import it: written by scripts/metro/rxjs_app.js.",
    ...trimmedBarrel(barrelEntries(rxjsIndex), new Set(rxjsNames)),
  ];
  return `${lines.join('\n')}\n`;
}

if (require.main === module) writeFileSync(appBarrel, rxjsAppBarrelText());

module.exports = { appBarrel, rxjsIndex, rxjsAppBarrelText, rxjsNames };
