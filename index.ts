import { registerRootComponent } from 'expo';

import { AppHost } from './src/app/app_host';
import { main } from './src/main';
import { unawaited } from './src/util/unawaited';

registerRootComponent(AppHost);
unawaited(main(), 'starting the app');
