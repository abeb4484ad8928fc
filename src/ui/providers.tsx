// The shared objects the root hands to every screen. Screens read them through
// `useScreenDependencies` or `useViewModel` (screen_dependencies.tsx).
import { type Context, createContext, useContext } from 'react';

import { Environment } from '@/config/environment';
import type { CampsRepository } from '@/data/repositories/camps.repository';
import type { ClapsRepository } from '@/data/repositories/claps.repository';
import type { InAppBadgeRepository } from '@/data/repositories/in_app_badge.repository';
import type { OnBoardingRepository } from '@/data/repositories/on_boarding.repository';
import type { UserRepository } from '@/data/repositories/user.repository';
import type { Tracking } from '@/data/tracking/tracking';
import type { AuthService } from '@/services/auth/auth.service';
import type { FirebaseTrackingService } from '@/services/firebase_tracking.service';
import type { ServiceLocator } from '@/services/service_locator';
import type { ChangeLanguageViewModel } from '@/ui/screens/settings/change_language.viewmodel';
import type { VideoQualitySettingsViewModel } from '@/ui/screens/settings/video_quality_settings.viewmodel';

export class ProviderMissingError extends Error {
  constructor(name: string) {
    super(`${name} is read outside of its provider`);
    this.name = 'ProviderMissingError';
  }
}

function provided<T>(name: string): Context<T | undefined> {
  const context = createContext<T | undefined>(undefined);
  context.displayName = name;
  return context;
}

/** The app's service locator; a screen test provides a fresh one. */
export const ServiceLocatorContext = provided<ServiceLocator>('ServiceLocator');

/** Outside the app (a screen in a test) the environment is production unless a test provides one. */
export const EnvironmentContext = createContext<Environment>(Environment.production());
export const UserRepositoryContext = provided<UserRepository>('UserRepository');
export const CampsRepositoryContext = provided<CampsRepository>('CampsRepository');
export const AuthServiceContext = provided<AuthService>('AuthService');
export const TrackingContext = provided<Tracking>('Tracking');
export const FirebaseTrackingServiceContext =
  provided<FirebaseTrackingService>('FirebaseTrackingService');
export const ClapsRepositoryContext = provided<ClapsRepository>('ClapsRepository');
export const InAppBadgeRepositoryContext = provided<InAppBadgeRepository>('InAppBadgeRepository');
export const OnBoardingRepositoryContext = provided<OnBoardingRepository>('OnBoardingRepository');

/** The app-wide settings the root component creates once. */
export const ChangeLanguageViewModelContext =
  provided<ChangeLanguageViewModel>('ChangeLanguageViewModel');
export const VideoQualitySettingsViewModelContext = provided<VideoQualitySettingsViewModel>(
  'VideoQualitySettingsViewModel',
);

export function useEnvironment(): Environment {
  return useContext(EnvironmentContext);
}

/** The provided object; reading one that no provider above gives is a programming error. */
export function useProvided<T>(context: Context<T | undefined>): T {
  const value = useContext(context);
  if (value === undefined) throw new ProviderMissingError(context.displayName ?? 'a provider');
  return value;
}
