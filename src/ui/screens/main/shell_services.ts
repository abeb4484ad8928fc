// Where the shell screens find their collaborators. The start-up fills the service locator
// before the main screen can be shown; the badge and onboarding repositories are provided by the
// root component, and a screen shown without it (in a test) registers one in the locator.
import { Platform } from 'react-native';

import { isDevelopmentBuild } from '../../../config/build_type';
import { UserApi } from '../../../data/api/user.api';
import { InAppBadgeRepository } from '../../../data/repositories/in_app_badge.repository';
import { OnBoardingRepository } from '../../../data/repositories/on_boarding.repository';
import { UserRepository } from '../../../data/repositories/user.repository';
import { sharedPreferences } from '../../../platform/key_value_store_async_storage';
import { screenRecording } from '../../../platform/screen_recording_adapter';
import { tokenSubject } from '../../../data/session/token_holder';
import { getIt, type ServiceLocator } from '../../../services/service_locator';
import type { MainScreenDependencies } from './main_screen.viewmodel';

export function inAppBadgeRepository(locator: ServiceLocator = getIt): InAppBadgeRepository {
  if (!locator.isRegistered(InAppBadgeRepository)) {
    locator.registerLazySingleton(
      InAppBadgeRepository,
      () => new InAppBadgeRepository({ userApi: locator.get(UserApi), tokens: tokenSubject }),
    );
  }
  return locator.get(InAppBadgeRepository);
}

export function onBoardingRepository(locator: ServiceLocator = getIt): OnBoardingRepository {
  if (!locator.isRegistered(OnBoardingRepository)) {
    locator.registerLazySingleton(
      OnBoardingRepository,
      () => new OnBoardingRepository(sharedPreferences()),
    );
  }
  return locator.get(OnBoardingRepository);
}

/** `badges`: the root component's repository, when the screen is inside it. */
export function mainScreenDependencies(
  locator: ServiceLocator = getIt,
  badges?: InAppBadgeRepository,
): MainScreenDependencies {
  return {
    badges: badges ?? inAppBadgeRepository(locator),
    users: locator.get(UserRepository),
    userApi: locator.get(UserApi),
    screenRecording,
    development: isDevelopmentBuild(),
    platformOS: Platform.OS,
  };
}
