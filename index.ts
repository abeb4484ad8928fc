import { registerRootComponent } from 'expo';

import { RootComponent } from './src/app/root_component';

registerRootComponent(RootComponent);
