// The entry point: the start-up sequence (app/startup_sequence.ts) on the real platform.
import { createElement } from 'react';

import { appApiDependencies } from './app/api_dependencies';
import { afterFirstFrame, runApp } from './app/app_host';
import { appTranslations } from './app/bundled_translations';
import { VORLETApp } from './app/root_component';
import { setupServicesInjection } from './app/service_injection';
import { runStartup } from './app/startup_sequence';
import { trackingInstance } from './app/tracking_instance';
import { AppConfig, buildTypeText } from './config/app_config';
import { switchLanguage } from './config/i18n';
import { AuthApi } from './data/api/auth.api';
import { InstallationId } from './data/api/installation_id';
import { UserApi } from './data/api/user.api';
import { VorletApi } from './data/api/vorlet_api';
import { ChallengesRepository } from './data/repositories/challenges.repository';
import { UserRepository } from './data/repositories/user.repository';
import { SecureStoreService } from './data/session/secure_store.service';
import { TokenHolder } from './data/session/token_holder';
import { AppRouter, AuthGuard } from './navigation';
import { exposeRouterInDevelopment } from './navigation/development_handle';
import { type CrashReporter, crashReportingOff } from './platform/crash_reporter';
import { createDeviceInfo } from './platform/device_info_adapter';
import { runningPlatform } from './platform/device_platform';
import { deviceStart } from './platform/device_start_adapter';
import { firebaseApp } from './platform/firebase_app';
import { firebaseAuth } from './platform/firebase_auth';
import { imageCache } from './platform/image_cache_adapter';
import { createIncomingLinks } from './platform/incoming_links_adapter';
import { AsyncStorageKeyValueStore } from './platform/key_value_store_async_storage';
import { expoPackageInfoReader } from './platform/package_info';
import { createPushMessaging } from './platform/push_messaging_adapter';
import { createRemoteConfig } from './platform/remote_config_adapter';
import { screenRecording } from './platform/screen_recording_adapter';
import { createSecureStore } from './platform/secure_store_adapter';
import { createSocialSignIn } from './platform/social_sign_in_adapter';
import { AuthService } from './services/auth/auth.service';
import { FirebaseService } from './services/auth/firebase.service';
import { LazyFirebaseAuth } from './services/auth/lazy_firebase_auth';
import { downloadServiceFactoryToken } from './services/download.service';
import {
  initialRouteDependencies,
  navigateToInitialRoute,
} from './services/initial_route_navigation';
import { LinkState } from './services/link_state';
import {
  createLinkServices,
  type LinkServices,
  setupLinkHandling,
} from './services/links/link_services';
import { RemoteConfigService } from './services/remote_config.service';
import { getIt } from './services/service_locator';
import { fetchSunsetDate } from './services/version_check';
import { askChallengeAccessCode } from './ui/screens/challenges/access_code_dialog';
import { offerLinkInAlert } from './ui/widgets/push_notice';
import { showVersionUpdateDialog } from './ui/widgets/version_update_dialog';
import { unawaited } from './util/unawaited';

// Recording never outlives the session it was consented to in.
function stopRecordingOnSignOut(tokens: TokenHolder): void {
  // A sign-out is the step from true to false. A stream that begins with false, as at a start
  // without a session, therefore stops nothing.
  let signedIn = false;
  tokens.isSignedInStream.subscribe((now) => {
    if (signedIn && !now) screenRecording.stop();
    signedIn = now;
  });
}

/**
 * Sentry's adapter, loaded only when a DSN is configured: Sentry is a third of the bundle and
 * would otherwise be compiled and run on every start for nothing.
 */
async function createCrashReporter(dsn: string): Promise<CrashReporter> {
  // A DSN of nothing but spaces counts as none, and returning here comes before the import that
  // would load the adapter.
  if (dsn.trim() === '') return crashReportingOff;
  const { createSentryCrashReporter } = await import('./platform/crash_reporter_sentry');
  return createSentryCrashReporter();
}

/**
 * Builds the objects that exist once per run, then hands runStartup its steps as callbacks, so
 * their order is decided there and not here. Lookups through getIt sit inside functions
 * throughout: none happens while this body runs, only when a step or a service calls for one.
 */
export async function main(): Promise<void> {
  // Built behind the splash once the token is loaded (below), or earlier when a step needs it.
  const lazyAuth = new LazyFirebaseAuth(firebaseAuth);
  // Services are given this function and not its result, so that handing it over does not yet
  // build anything.
  const auth = () => lazyAuth.get();
  const firebase = () => new FirebaseService(auth, createSocialSignIn());
  // The one sign-in token of the run, in the platform's secure store.
  const tokens = new TokenHolder(new SecureStoreService(createSecureStore()));
  // The guard gets a function too, so each check reads the sign-in state of that moment and not
  // the one at construction.
  const router = new AppRouter(new AuthGuard(() => tokens.isSignedIn));
  exposeRouterInDevelopment(router);
  const crashReporter = await createCrashReporter(AppConfig.sentryDSN);
  // The one device key-value store of the run.
  const preferences = new AsyncStorageKeyValueStore();
  // Whether a link was followed, and the last invitation code, for this run.
  const linkState = new LinkState();
  let linkServices: LinkServices | undefined;
  // The first call creates the link services and later calls share them. Both the first-screen
  // decision and the link handling step come through here, so it does not matter which runs first.
  // That first call looks up AuthService, so it must not come before the services are registered.
  const links = () =>
    (linkServices ??= createLinkServices({
      router,
      linkState,
      messaging: createPushMessaging(),
      incomingLinks: createIncomingLinks(),
      accountActions: getIt.get(AuthService),
      // The tracking instance is asked for at each event instead of being captured when the link
      // services are made.
      trackEvent: (args, name, type) => trackingInstance().trackEvent(args, name, type),
      offerLink: offerLinkInAlert,
      askAccessCode: (challenge) =>
        askChallengeAccessCode(challenge, async (code) => {
          // The dialog's callback learns only whether the code was accepted. A request that fails
          // is not turned into false: the rejection passes on to whoever awaits the callback.
          const answer = await getIt.get(ChallengesRepository).verifyCode(challenge.id, code);
          return answer.success;
        }),
    }));
  await runStartup({
    startFirebase: async () => void firebaseApp(),
    device: deviceStart,
    // The store is already built; the async wrapper only gives it the promise form this dependency
    // expects.
    preferences: async () => preferences,
    authLanguage: lazyAuth,
    useLanguage: (code) => switchLanguage(code, appTranslations),
    createRemoteConfigService: () => new RemoteConfigService(createRemoteConfig()),
    registerServices: (locale, remoteConfig) => {
      // Built at its first call: its readers would otherwise be loaded before the version check.
      let userApi: UserApi | undefined;
      // Both profile calls below share the one UserApi, built by whichever of them comes first.
      const signUpUserApi = () =>
        (userApi ??= new UserApi(appApiDependencies(tokens), {
          installationId: new InstallationId(preferences),
          deviceInfo: createDeviceInfo(),
        }));
      const authService = new AuthService({
        authApi: new AuthApi(appApiDependencies(tokens)),
        userApi: {
          // These arrows stand in for a UserApi so that constructing AuthService does not build
          // one.
          updateUser: (update) => signUpUserApi().updateUser(update),
          uploadUserProfileImage: (image) => signUpUserApi().uploadUserProfileImage(image),
        },
        tokens,
        firebase: firebase(),
        // AuthService is constructed before setupServicesInjection is called below, so the
        // repository is looked up only when it is needed.
        userRepository: () => getIt.get(UserRepository),
        os: runningPlatform,
        signOutCleanups: [
          ['dropping the push registration', () => createPushMessaging().deleteToken()],
          ['clearing the picture cache', () => imageCache.clear()],
          [
            'removing downloaded copies',
            () => getIt.get(downloadServiceFactoryToken)().clearDownloads(),
          ],
        ],
        // One decision for the start-up and every later sign-in.
        initialRoute: (target) =>
          navigateToInitialRoute(
            target,
            initialRouteDependencies({
              authService: getIt.get(AuthService),
              auth: auth(),
              preferences: async () => preferences,
              screenRecording,
              // links() is called inside the arrow, so deciding on the first screen creates the
              // link services only if it asks for the initial links.
              handleInitialLinks: () => links().dynamicLinks.handleInitialLinks(),
            }),
          ),
      });
      // The finished AuthService is passed in, while its own callbacks reach back into getIt for
      // AuthService and UserRepository. That circle holds only because those callbacks do not run
      // during construction.
      setupServicesInjection(authService, locale, remoteConfig, {
        tokens,
        linkState,
        preferences,
        firebaseAuth: auth,
      });
    },
    // The arrow around the lookup leaves it to fetchSunsetDate when VorletApi is first needed.
    fetchSunsetDate: () => fetchSunsetDate(() => getIt.get(VorletApi), expoPackageInfoReader),
    afterFirstFrame,
    // Behind an arrow, so the dialog's module loads only when a dialog is due.
    showVersionUpdateDialog: (sunsetDate) => showVersionUpdateDialog(sunsetDate),
    setupLinkHandling: () => setupLinkHandling(links()),
    // The step is done once the token is loaded. Firebase starts from a zero-delay timer set after
    // that, so building it does not hold up this step. Calling auth inside then turns a
    // synchronous throw into a rejection, which unawaited receives.
    loadToken: async () => {
      await getIt.get(AuthService).loadToken();
      // Firebase restores its session from now on, behind the splash and well before the
      // first-screen decision reads its user.
      setTimeout(() => unawaited(Promise.resolve().then(auth), 'starting Firebase Authentication'));
    },
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    // Passed as a function so that each call reads the flag afresh, since a link may be handled
    // while the start-up is already under way.
    initialLinkHandled: () => linkState.initialLinkHandled,
    navigateToInitialRoute: () => getIt.get(AuthService).navigateToInitialRoute(router),
    crashReporter,
    crashReporterOptions: {
      dsn: AppConfig.sentryDSN,
      environment: buildTypeText(AppConfig.buildType),
    },
    runApp: (reporter) => {
      // The ref exists from the router's construction, although no container is attached to it
      // until AppNavigator mounts.
      reporter.registerNavigationContainer(router.navigationRef);
      // Subscribed outside React, so the watch on the session is not tied to the life of a
      // component.
      stopRecordingOnSignOut(tokens);
      // The wrapped component is made once, outside any render. A new wrapper would be a new
      // component type to React, which would unmount the whole tree and lose its state. The router
      // and the recorder come in through the closure, so App itself takes no props.
      const App = reporter.wrap(() => createElement(VORLETApp, { router, screenRecording }));
      runApp(createElement(App));
    },
  });
}
