// First: the globals that Hermes lacks must be there before any other module runs.
import './src/platform/runtime_globals';

import { registerRootComponent } from 'expo';

import { AppHost } from './src/app/app_host';
import { unawaited } from './src/util/unawaited';

registerRootComponent(AppHost);
// The cover is drawn first; the app's modules are loaded (and, in the browser, fetched) behind it.
unawaited(
  import('./src/main').then(({ main }) => main()),
  'starting the app',
);
