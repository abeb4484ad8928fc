// First: the globals that Hermes lacks must be there before any other module runs.
import './src/platform/runtime_globals';
// Reads the address the page was opened at before the router shows its own paths there.
import './src/platform/incoming_links_adapter';

import { registerRootComponent } from 'expo';

import { AppHost } from './src/app/app_host';
import { afterPageScripts } from './src/platform/page_scripts';
import { unawaited } from './src/util/unawaited';

registerRootComponent(AppHost);
// The cover is drawn first; the app's modules are loaded (and, in the browser, fetched) behind it.
// In the browser the app's chunk needs the shared modules the page runs after this script.
unawaited(
  afterPageScripts()
    .then(() => import('./src/main'))
    .then(({ main }) => main()),
  'starting the app',
);
