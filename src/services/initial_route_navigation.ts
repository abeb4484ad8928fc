// Puts the first-screen decision on the router: the whole stack is replaced by the chosen one.
// The start-up runs it once; the onboarding screens run it again after each sign-in.
import type { Auth } from 'firebase/auth';

import { AppConfig } from '@/config/app_config';
import {
  type AnyRoute,
  type AppRouter,
  MainRoute,
  RegistrationRoute,
  StartRoute,
  WelcomeRoute,
} from '@/navigation';
import { RegistrationState } from '@/navigation/route_states/registration_state';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { ScreenRecording } from '@/platform/screen_recording';

import type { AuthService } from './auth/auth.service';
import {
  decideInitialRoute,
  type InitialRouteDependencies,
  type InitialStack,
} from './initial_route';

/** The routes of a chosen stack; none when a link's stack stays. */
export function initialRoutes(stack: InitialStack): AnyRoute[] | undefined {
  switch (stack.kind) {
    case 'start':
      return [new StartRoute()];
    case 'welcome':
      return [new WelcomeRoute()];
    case 'main':
      return [new MainRoute()];
    case 'keep':
      return undefined;
    case 'verify':
      return [
        new WelcomeRoute(),
        new RegistrationRoute({
          initialState: RegistrationState.verifyEmail({ email: stack.email, emailVerified: false }),
        }),
      ];
    case 'questions':
      return [
        new RegistrationRoute({ initialState: RegistrationState.additionalQuestions(stack.form) }),
      ];
  }
}

export interface InitialRouteCollaborators {
  readonly authService: AuthService;
  readonly auth: Auth;
  readonly preferences: () => Promise<KeyValueStore>;
  readonly screenRecording: ScreenRecording;
  /** Follows the link or push message that opened the app; answers whether it navigated. */
  readonly handleInitialLinks: () => Promise<boolean>;
}

export function initialRouteDependencies(
  collaborators: InitialRouteCollaborators,
): InitialRouteDependencies {
  const { authService, auth, screenRecording } = collaborators;
  return {
    preferences: collaborators.preferences,
    currentFirebaseUser: () => auth.currentUser ?? undefined,
    handleInitialLinks: collaborators.handleInitialLinks,
    checkLegacyToken: () => authService.checkLegacyToken(),
    getUser: () => authService.getUser(),
    // Only Firebase: the backend token and its stored copy stay.
    signOutFirebase: () => auth.signOut(),
    screenRecording: {
      start: () => screenRecording.start(AppConfig.smartlookProjectKey),
      stop: () => screenRecording.stop(),
    },
    today: () => new Date(),
  };
}

/** Never fails: a failing decision shows the start or welcome screen. */
export async function navigateToInitialRoute(
  router: AppRouter,
  dependencies: InitialRouteDependencies,
): Promise<void> {
  const routes = initialRoutes(await decideInitialRoute(dependencies));
  if (routes) router.replaceAll(routes);
}
