import { createContext, type ReactElement, useContext } from 'react';

import type { RouteName, RouteOf, TabRouteName, TopLevelRouteName } from './route_table';

/** Builds the screen of each route named in `N` from the route object's arguments. */
export type Builders<N extends RouteName> = {
  readonly [K in N]: (route: RouteOf<K>) => ReactElement;
};

/**
 * The screens of the routes. The app hands them to the navigator, so that the navigation never
 * imports a screen.
 */
export interface PageBuilders {
  /** The screen of each top-level route. */
  readonly pages: Builders<TopLevelRouteName>;
  /** The screen of each of the main screen's tabs. */
  readonly tabs: Builders<TabRouteName>;
}

export const PageBuildersContext = createContext<PageBuilders | undefined>(undefined);

export function usePageBuilders(): PageBuilders {
  const builders = useContext(PageBuildersContext);
  if (!builders) throw new Error('The page builders are read outside of the app navigator');
  return builders;
}
