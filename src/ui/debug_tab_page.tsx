import type { ComponentType, ReactElement } from 'react';

import type { RouteOf } from '@/navigation/route_table';

import { PlaceholderScreen } from './screens/placeholder/placeholder.screen';

// The debug screen is left out of store builds: the build type is fixed in the bundle, so the
// bundler drops this branch and the module with it (babel.config.js writes a development build
// type in lower case, so this literal comparison agrees with isDevelopmentBuild). Loaded when
// first shown, as it brings the app's services.
function debugPage(): ComponentType | undefined {
  type DebugModule = typeof import('./screens/debug/debug.page');
  const debugModule: DebugModule | undefined =
    process.env.EXPO_PUBLIC_BUILD_TYPE === 'dev'
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./screens/debug/debug.page')
      : undefined;
  return debugModule?.DebugPage;
}

/** The debug tab: the debug screen in development builds, elsewhere a placeholder. */
export function DebugTabPage({ route }: { readonly route: RouteOf<'DebugRoute'> }) {
  return debugTab(route.routeName);
}

function debugTab(routeName: string): ReactElement {
  const DebugPage = debugPage();
  return DebugPage ? <DebugPage /> : <PlaceholderScreen routeName={routeName} />;
}
