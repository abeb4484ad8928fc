// The one way screen tests show screens: a fresh service locator, a router and the root
// component's providers, with the overlays (alerts, dialogs, snack bars) above the pages.
import { act, render, type RenderOptions, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { Environment } from '@/config/environment';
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
  /** The environment screens read; the one above the helper (the default) unless given. */
  readonly environment?: Environment;
  /** Insets and frame of a safe-area provider around the screen, for tests that read them. */
  readonly safeArea?: Metrics;
  /** The host views' stand-ins, for screens that hold a native view (see `render`). */
  readonly createNodeMock?: RenderOptions['createNodeMock'];
}

export interface ScreenTestHarness extends RenderResult {
  readonly locator: ServiceLocator;
  readonly router: AppRouter;
  readonly provided: Partial<ProvidedObjects>;
}

/** A 390×844 phone without notch or home bar, for `safeArea`. */
export const phoneSafeArea: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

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

/**
 * One screen or view outside the navigator; it may still push through `router`. `rerender`
 * shows another element inside the same providers.
 */
export function renderScreen(
  screen: ReactElement,
  options: ScreenTestOptions = {},
): ScreenTestHarness {
  const { locator, router, provided } = withDefaults(options);
  const framed = (element: ReactElement) => {
    const tree = (
      <ScreenProviders
        locator={locator}
        provided={provided}
        {...(options.environment ? { environment: options.environment } : {})}
      >
        <AppRouterContext.Provider value={router}>
          {element}
          <OverlayHosts />
        </AppRouterContext.Provider>
      </ScreenProviders>
    );
    return options.safeArea ? (
      <SafeAreaProvider initialMetrics={options.safeArea}>{tree}</SafeAreaProvider>
    ) : (
      tree
    );
  };
  const rendered = render(
    framed(screen),
    options.createNodeMock ? { createNodeMock: options.createNodeMock } : undefined,
  );
  return {
    ...rendered,
    rerender: (element: ReactElement) => rendered.rerender(framed(element)),
    locator,
    router,
    provided,
  };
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
