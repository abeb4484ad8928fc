import { useContext, useState } from 'react';

import {
  AuthServiceContext,
  OnBoardingRepositoryContext,
  UserRepositoryContext,
} from '../../providers';

import { AcademyRoute, useAppRouter, useTabsRouter, WebViewRoute } from '../../../navigation';
import { createClipboard } from '../../../platform/clipboard_adapter';
import { UserRepository } from '../../../data/repositories/user.repository';
import { AuthService } from '../../../services/auth/auth.service';
import { ChaptersTestsService } from '../../../services/chapters_tests.service';
import { FcmService } from '../../../data/local_storage/fcm.service';
import { RemoteConfigService } from '../../../services/remote_config.service';
import { getIt } from '../../../services/service_locator';
import { unawaited } from '../../../util/unawaited';
import { onBoardingRepository } from '../main/shell_services';
import { DebugScreen } from './debug.screen';

/** The debug tab's page, with the app's services. */
export function DebugPage() {
  const router = useAppRouter();
  const tabsRouter = useTabsRouter();
  const providedAuth = useContext(AuthServiceContext);
  const providedUsers = useContext(UserRepositoryContext);
  const providedOnBoarding = useContext(OnBoardingRepositoryContext);
  // The root component's objects; the locator's where the page is shown outside it.
  const [dependencies] = useState(() => ({
    auth: providedAuth ?? getIt.get(AuthService),
    users: providedUsers ?? getIt.get(UserRepository),
    onBoarding: providedOnBoarding ?? onBoardingRepository(),
    chaptersTests: getIt.get(ChaptersTestsService),
    remoteConfig: getIt.get(RemoteConfigService),
    loadFcmDeviceToken: () => FcmService.loadFcmDeviceToken(),
    clipboard: createClipboard(),
    openWebView: (title: string, url: string) =>
      unawaited(router.push(new WebViewRoute({ title, url })), 'opening the web view'),
    // The academy is a tab of the main screen, which this page is on.
    openAcademy: () => tabsRouter?.navigate(new AcademyRoute({ initialTab: 0 })),
  }));
  return <DebugScreen dependencies={dependencies} />;
}
