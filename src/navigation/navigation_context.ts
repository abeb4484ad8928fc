import { createContext, useContext } from 'react';

import type { AppRouter } from './app_router';
import type { AnyRoute } from './route_table';
import type { TabsRouter } from './tabs_router';

/** A page of the root stack: its key in the navigator and its route object. */
export type Page = { readonly key: string; readonly route: AnyRoute };

export const AppRouterContext = createContext<AppRouter | undefined>(undefined);
export const PageContext = createContext<Page | undefined>(undefined);
export const TabsRouterContext = createContext<TabsRouter | undefined>(undefined);

/** The router every screen navigates through. */
export function useAppRouter(): AppRouter {
  const router = useContext(AppRouterContext);
  if (!router) throw new Error('useAppRouter needs the app navigator above it');
  return router;
}

/** The root-stack page the view is on, when it is on one. */
export function usePage(): Page | undefined {
  return useContext(PageContext);
}

/** The main screen's tabs router, for views inside a tab. */
export function useTabsRouter(): TabsRouter | undefined {
  return useContext(TabsRouterContext);
}
