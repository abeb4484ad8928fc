// The one way screen tests show screens: a fresh service locator, a router and the root
// component's providers, with the overlays (alerts, dialogs, snack bars) above the pages.
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { InAppBadgeRepository } from '@/data/repositories/in_app_badge.repository';
import { AppNavigator, AppRouter, AuthGuard, type NavigatorObserver } from '@/navigation';
import { AppRouterContext } from '@/navigation/navigation_context';
import type { PageBuilders } from '@/navigation/pages';
import { ServiceLocator } from '@/services/service_locator';
import { appPageBuilders } from '@/ui/page_builders';
import { type ProvidedObjects, ScreenProviders } from '@/ui/screen_dependencies';
import { OverlayHosts } from '@/ui/widgets/overlay_hosts';

import { FakeBadges } from './shell_fakes';
import { withUiPlatformFakes } from './ui_platform_fakes';

export interface ScreenTestOptions {
  /**
   * A fresh locator unless given: register the screen's collaborators in it. Phone facilities
   * the test leaves out get stand-ins (`withUiPlatformFakes`).
   */
  readonly locator?: ServiceLocator;
  /** A router whose guard lets every navigation through unless given. */
  readonly router?: AppRouter;
  /** The root component's objects; the badge repository is a `FakeBadges` unless given. */
  readonly provided?: Partial<ProvidedObjects>;
}

export interface ScreenTestHarness extends RenderResult {
  readonly locator: ServiceLocator;
  readonly router: AppRouter;
  readonly provided: Partial<ProvidedObjects>;
}

function withDefaults(options: ScreenTestOptions) {
  return {
    locator: withUiPlatformFakes(options.locator ?? new ServiceLocator()),
    router: options.router ?? new AppRouter(new AuthGuard(() => true)),
    provided: {
      badges: new FakeBadges() as unknown as InAppBadgeRepository,
      ...options.provided,
    },
  };
}

/** The app's navigator on `router` (on the splash page until the test navigates). */
export function renderApp(
  options: ScreenTestOptions & {
    readonly pages?: PageBuilders;
    readonly observers?: () => readonly NavigatorObserver[];
  } = {},
): ScreenTestHarness {
  const { locator, router, provided } = withDefaults(options);
  const rendered = render(
    <ScreenProviders locator={locator} provided={provided}>
      <AppNavigator
        router={router}
        pages={options.pages ?? appPageBuilders}
        {...(options.observers ? { observers: options.observers } : {})}
      />
      <OverlayHosts />
    </ScreenProviders>,
  );
  return { ...rendered, locator, router, provided };
}

/** One screen or view outside the navigator; it may still push through `router`. */
export function renderScreen(
  screen: ReactElement,
  options: ScreenTestOptions = {},
): ScreenTestHarness {
  const { locator, router, provided } = withDefaults(options);
  const rendered = render(
    <ScreenProviders locator={locator} provided={provided}>
      <AppRouterContext.Provider value={router}>
        {screen}
        <OverlayHosts />
      </AppRouterContext.Provider>
    </ScreenProviders>,
  );
  return { ...rendered, locator, router, provided };
}

/**
 * On Jest's fake timers: moves the clock on by `ms` inside React's `act`, so that the effects
 * and the state updates of what rendered are applied before the test reads the screen.
 */
export async function settleRendering(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
