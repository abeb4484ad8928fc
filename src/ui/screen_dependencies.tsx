// How a screen gets its view model's collaborators: `useViewModel` builds the view model once
// from `ScreenDependencies` (the service locator's singletons and the objects the root component
// provides) and disposes it with the screen. The app provides its locator and objects through
// `ScreenProviders`; a screen test provides a fresh locator and fakes the same way.
import { type Context, type ReactNode, useContext, useEffect, useState } from 'react';

import type { Environment } from '@/config/environment';
import type { CampsRepository } from '@/data/repositories/camps.repository';
import type { ClapsRepository } from '@/data/repositories/claps.repository';
import type { InAppBadgeRepository } from '@/data/repositories/in_app_badge.repository';
import type { OnBoardingRepository } from '@/data/repositories/on_boarding.repository';
import type { UserRepository } from '@/data/repositories/user.repository';
import type { Tracking } from '@/data/tracking/tracking';
import type { AuthService } from '@/services/auth/auth.service';
import type { FirebaseTrackingService } from '@/services/firebase_tracking.service';
import type { ServiceLocator } from '@/services/service_locator';

import {
  AuthServiceContext,
  CampsRepositoryContext,
  ClapsRepositoryContext,
  EnvironmentContext,
  FirebaseTrackingServiceContext,
  InAppBadgeRepositoryContext,
  OnBoardingRepositoryContext,
  ProviderMissingError,
  ServiceLocatorContext,
  TrackingContext,
  UserRepositoryContext,
} from './providers';

/** The objects the root component provides to every screen, in its order. */
export interface ProvidedObjects {
  readonly userRepository: UserRepository;
  readonly campsRepository: CampsRepository;
  readonly authService: AuthService;
  readonly tracking: Tracking;
  readonly firebaseTracking: FirebaseTrackingService;
  readonly claps: ClapsRepository;
  readonly badges: InAppBadgeRepository;
  readonly onBoarding: OnBoardingRepository;
}

export interface ScreenDependencies extends ProvidedObjects {
  /** Repositories, API clients and services: the app's service locator. */
  readonly locator: ServiceLocator;
  readonly environment: Environment;
}

/**
 * Gives the screens below it the locator and the provided objects. A missing object is an error
 * only for the screen that reads it.
 */
export function ScreenProviders({
  locator,
  environment,
  provided,
  children,
}: {
  readonly locator: ServiceLocator;
  readonly environment?: Environment;
  readonly provided: Partial<ProvidedObjects>;
  readonly children: ReactNode;
}) {
  const outerEnvironment = useContext(EnvironmentContext);
  return (
    <ServiceLocatorContext.Provider value={locator}>
      <EnvironmentContext.Provider value={environment ?? outerEnvironment}>
        <UserRepositoryContext.Provider value={provided.userRepository}>
          <CampsRepositoryContext.Provider value={provided.campsRepository}>
            <AuthServiceContext.Provider value={provided.authService}>
              <TrackingContext.Provider value={provided.tracking}>
                <FirebaseTrackingServiceContext.Provider value={provided.firebaseTracking}>
                  <ClapsRepositoryContext.Provider value={provided.claps}>
                    <InAppBadgeRepositoryContext.Provider value={provided.badges}>
                      <OnBoardingRepositoryContext.Provider value={provided.onBoarding}>
                        {children}
                      </OnBoardingRepositoryContext.Provider>
                    </InAppBadgeRepositoryContext.Provider>
                  </ClapsRepositoryContext.Provider>
                </FirebaseTrackingServiceContext.Provider>
              </TrackingContext.Provider>
            </AuthServiceContext.Provider>
          </CampsRepositoryContext.Provider>
        </UserRepositoryContext.Provider>
      </EnvironmentContext.Provider>
    </ServiceLocatorContext.Provider>
  );
}

function required<T>(value: T | undefined, context: Context<T | undefined>): T {
  if (value === undefined) throw new ProviderMissingError(context.displayName ?? 'a provider');
  return value;
}

/** The screen's collaborators; a provided object is looked up when it is first read. */
export function useScreenDependencies(): ScreenDependencies {
  const locator = useContext(ServiceLocatorContext);
  const environment = useContext(EnvironmentContext);
  const userRepository = useContext(UserRepositoryContext);
  const campsRepository = useContext(CampsRepositoryContext);
  const authService = useContext(AuthServiceContext);
  const tracking = useContext(TrackingContext);
  const firebaseTracking = useContext(FirebaseTrackingServiceContext);
  const claps = useContext(ClapsRepositoryContext);
  const badges = useContext(InAppBadgeRepositoryContext);
  const onBoarding = useContext(OnBoardingRepositoryContext);
  return {
    get locator() {
      return required(locator, ServiceLocatorContext);
    },
    environment,
    get userRepository() {
      return required(userRepository, UserRepositoryContext);
    },
    get campsRepository() {
      return required(campsRepository, CampsRepositoryContext);
    },
    get authService() {
      return required(authService, AuthServiceContext);
    },
    get tracking() {
      return required(tracking, TrackingContext);
    },
    get firebaseTracking() {
      return required(firebaseTracking, FirebaseTrackingServiceContext);
    },
    get claps() {
      return required(claps, ClapsRepositoryContext);
    },
    get badges() {
      return required(badges, InAppBadgeRepositoryContext);
    },
    get onBoarding() {
      return required(onBoarding, OnBoardingRepositoryContext);
    },
  };
}

/**
 * The screen's view model, built once when the screen is first shown and disposed with it. The
 * factory takes what it needs from `dependencies` and hands it to the view model's constructor.
 */
export function useViewModel<T extends { dispose(): unknown }>(
  create: (dependencies: ScreenDependencies) => T,
): T {
  const dependencies = useScreenDependencies();
  const [viewModel] = useState(() => create(dependencies));
  useEffect(() => () => void viewModel.dispose(), [viewModel]);
  return viewModel;
}
