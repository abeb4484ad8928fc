/*
 * Gathers the services, routers and clipboard that the debug screen needs into one object of plain
 * functions and references, then renders the screen with it. The screen itself therefore touches
 * neither the locator nor the navigation, and its tests can pass substitutes.
 */
import { useState } from 'react';

import { FcmService } from '@/data/local_storage/fcm.service';
import {
  AcademyRoute,
  useAppRouter,
  useTabsRouter,
  WebViewRoute,
  WelcomeRoute,
} from '@/navigation';
import { ChaptersTestsService } from '@/services/chapters_tests.service';
import { RemoteConfigService } from '@/services/remote_config.service';
import { sharedPreferencesToken } from '@/services/shared_preferences';
import { clipboardToken } from '@/ui/platform_tokens';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import { unawaited } from '@/util/unawaited';

import { DebugScreen } from './debug.screen';

/** The debug tab's page, with the app's services. */
export function DebugPage() {
  const router = useAppRouter();
  const tabsRouter = useTabsRouter();
  const { locator, authService, userRepository, onBoarding } = useScreenDependencies();
  // The lazy initialiser runs once, so the object keeps its identity across renders. It also keeps
  // the routers and services of the first render; later values do not reach the screen.
  const [dependencies] = useState(() => ({
    auth: authService,
    users: userRepository,
    onBoarding,
    chaptersTests: locator.get(ChaptersTestsService),
    remoteConfig: locator.get(RemoteConfigService),
    // Storage is looked up when the function is called, not when the page is built.
    loadFcmDeviceToken: () => FcmService.loadFcmDeviceToken(locator.get(sharedPreferencesToken)),
    clipboard: locator.get(clipboardToken),
    openWebView: (title: string, url: string) =>
      unawaited(router.push(new WebViewRoute({ title, url })), 'opening the web view'),
    // The academy is a tab of the main screen, which this page is on.
    openAcademy: () => tabsRouter?.navigate(new AcademyRoute({ initialTab: 0 })),
    openWelcome: () => router.replaceAll([new WelcomeRoute()]),
  }));
  return <DebugScreen dependencies={dependencies} />;
}
