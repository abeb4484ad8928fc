// What the main screen's view model is built from: the locator's user repository and client,
// the badge repository the root component provides, and the screen recording.
import { isDevelopmentBuild } from '@/config/build_type';
import { UserApi } from '@/data/api/user.api';
import type { InAppBadgeRepository } from '@/data/repositories/in_app_badge.repository';
import { UserRepository } from '@/data/repositories/user.repository';
import { runningPlatform } from '@/platform/device_platform';
import { screenRecordingToken } from '@/services/recording_platform';
import type { ServiceLocator } from '@/services/service_locator';

import type { MainScreenDependencies } from './main_screen.viewmodel';

export function mainScreenDependencies(
  locator: ServiceLocator,
  badges: InAppBadgeRepository,
): MainScreenDependencies {
  return {
    badges,
    users: locator.get(UserRepository),
    userApi: locator.get(UserApi),
    screenRecording: locator.get(screenRecordingToken),
    development: isDevelopmentBuild(),
    platformOS: runningPlatform,
  };
}
