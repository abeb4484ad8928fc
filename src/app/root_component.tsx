// The root of the screen tree: the shared objects for every screen, the router's navigator with
// its observers, and the overlays above all pages.
import { useEffect, useMemo, useState } from 'react';
import { PixelRatio, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Environment } from '@/config/environment';
import { switchLanguage, translate } from '@/config/i18n';
import { UserApi } from '@/data/api/user.api';
import { AcademyRepository } from '@/data/repositories/academy.repository';
import { CampsRepository } from '@/data/repositories/camps.repository';
import { ClapsRepository } from '@/data/repositories/claps.repository';
import { InAppBadgeRepository } from '@/data/repositories/in_app_badge.repository';
import { OnBoardingRepository } from '@/data/repositories/on_boarding.repository';
import { UserRepository } from '@/data/repositories/user.repository';
import { VideosRepository } from '@/data/repositories/videos.repository';
import { TokenHolder } from '@/data/session/token_holder';
import {
  EventType,
  formatTrackingNumber,
  TrackingNavigatorObserver,
} from '@/data/tracking/tracking';
import {
  type AnyRoute,
  AppNavigator,
  type AppRouter,
  type NavigatorObserver,
  navigatorObservers,
  screenRecordingObserver,
} from '@/navigation';
import { setDocumentTitle } from '@/platform/document_title';
import {
  createFirebaseAnalytics,
  createFirebasePerformance,
} from '@/platform/firebase_analytics_adapter';
import type { ScreenRecording } from '@/platform/screen_recording';
import { AuthService } from '@/services/auth/auth.service';
import {
  type FirebaseAnalyticsObserver,
  FirebaseTrackingService,
} from '@/services/firebase_tracking.service';
import { LocaleService } from '@/services/locale.service';
import { getIt } from '@/services/service_locator';
import { sharedPreferencesToken } from '@/services/shared_preferences';
import { VideoQualityService } from '@/services/video_quality.service';
import { appPageBuilders } from '@/ui/page_builders';
import {
  ChangeLanguageViewModelContext,
  VideoQualitySettingsViewModelContext,
} from '@/ui/providers';
import { useAppFonts } from '@/ui/resources/app_fonts';
import { ScreenProviders } from '@/ui/screen_dependencies';
import { ChangeLanguageViewModel } from '@/ui/screens/settings/change_language.viewmodel';
import { VideoQualitySettingsViewModel } from '@/ui/screens/settings/video_quality_settings.viewmodel';
import { useAppLanguage } from '@/ui/use_app_language';
import { showGenericErrorAlertDialog } from '@/ui/widgets/dialogs';
import { OverlayHosts } from '@/ui/widgets/overlay_hosts';
import { VersionUpdateDialogHost } from '@/ui/widgets/version_update_dialog';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { StartCover } from './app_host';
import { appTranslations } from './bundled_translations';
import { trackingInstance } from './tracking_instance';

/**
 * The router must stay the same object while the root is mounted: the two settings view models
 * keep the one from the first render, whereas AppNavigator gets the current prop.
 */
export interface VORLETAppProps {
  readonly router: AppRouter;
  readonly screenRecording: ScreenRecording;
}

/** The analytics observer of the consent state, told the route names. */
function analyticsObserver(observer: FirebaseAnalyticsObserver): NavigatorObserver {
  // Reduces a route to the { name } object the observer takes; a missing route stays undefined
  // instead of failing on routeName.
  const named = (route: AnyRoute | undefined) => route && { name: route.routeName };
  return {
    didPush: (route) => observer.didPush({ name: route.routeName }),
    didReplace: (route) => observer.didReplace(named(route)),
    // A pop passes on both routes: the one that left, which must exist, and the other, which may
    // be undefined.
    didPop: (route, previous) => observer.didPop({ name: route.routeName }, named(previous)),
  };
}

/** Backend tracking's observer, told the route names. */
export function trackingObserver(
  tracking = new TrackingNavigatorObserver(trackingInstance),
): NavigatorObserver {
  // The same reduction as for analytics, kept apart because backend tracking runs whatever the
  // consent state is.
  const named = (route: AnyRoute | undefined) => route && { name: route.routeName };
  return {
    didPush: (route) => tracking.didPush({ name: route.routeName }),
    didReplace: (route) => tracking.didReplace(named(route)),
    didPop: (route, previous) => tracking.didPop({ name: route.routeName }, named(previous)),
    // The tracker gets no route here, so a removal cannot be told apart by name.
    didRemove: () => tracking.didRemove(),
  };
}

/**
 * Everything looked up through getIt during the first render must be registered before this
 * mounts. Objects that have to outlive a render are created in useState initialisers and never set
 * again, so every screen keeps seeing the same instance.
 */
export function VORLETApp({ router, screenRecording }: VORLETAppProps) {
  const [firebaseTracking] = useState(
    () =>
      new FirebaseTrackingService({
        analytics: createFirebaseAnalytics(),
        performance: createFirebasePerformance(),
        authService: getIt.get(AuthService),
        userApi: getIt.get(UserApi),
      }),
  );
  // A change of the analytics consent changes the observers.
  const trackingState = useChangeNotifier(firebaseTracking).state;
  // Any state but 'enabled' gives undefined. The value is a dependency of the observers memo
  // below, so a consent change yields a new function, and the list it builds then has or lacks the
  // analytics observer.
  const analytics = trackingState.kind === 'enabled' ? trackingState.observer : undefined;
  // The repository receives the token subject itself, not the token of this moment, so later
  // sign-in changes can reach it.
  const [claps] = useState(
    () =>
      new ClapsRepository({
        userApi: getIt.get(UserApi),
        tokens: getIt.get(TokenHolder).tokenSubject,
      }),
  );
  const [badges] = useState(
    () =>
      new InAppBadgeRepository({
        userApi: getIt.get(UserApi),
        tokens: getIt.get(TokenHolder).tokenSubject,
      }),
  );
  // The preferences must already be registered under their token, as they are passed on directly
  // rather than as a promise.
  const [onBoarding] = useState(() => new OnBoardingRepository(getIt.get(sharedPreferencesToken)));
  // Effects run after the first render, so screens can receive this repository before init has
  // finished reading the flags.
  useEffect(() => {
    unawaited(onBoarding.init(), 'reading the onboarding flags');
  }, [onBoarding]);

  // A new list with new observers each time the navigator asks.
  const observers = useMemo(
    () => () =>
      navigatorObservers({
        tracking: trackingObserver(),
        screenRecording: screenRecordingObserver({
          enter: (name) => screenRecording.trackNavigation(name, 'enter'),
          // The observer's "leave" is recorded under the word 'exit'.
          leave: (name) => screenRecording.trackNavigation(name, 'exit'),
        }),
        analytics: analytics && analyticsObserver(analytics),
      }),
    [screenRecording, analytics],
  );

  useAppTitle();
  // While this is false AppNavigator is not mounted, so no page is built by it and no observer is
  // asked for. All hooks stay above that choice, since React needs the same hooks in each render.
  const fontsReady = useAppFonts();
  // The texts in view follow a language change.
  useAppLanguage();
  // Both settings view models live here, above the navigator, so a change in progress outlasts the
  // page that started it and its busy state can cover the whole app.
  const [changeLanguage] = useState(() => createChangeLanguageViewModel(router));
  const [videoQuality] = useState(() => createVideoQualitySettingsViewModel(router));
  const languageBusy = useChangeNotifier(changeLanguage).isBusy;
  const qualityBusy = useChangeNotifier(videoQuality).isBusy;
  // One busy view model is enough. The cover is laid over AppNavigator instead of replacing it, so
  // open pages keep their state, and it comes before OverlayHosts, which therefore draws above it.
  const changingSettings = languageBusy || qualityBusy;

  // ScreenProviders surrounds both branches, so the start cover can read the same contexts as the
  // pages, and the providers stay mounted when the fonts arrive.
  return (
    <ScreenProviders
      locator={getIt}
      environment={Environment.production()}
      provided={{
        userRepository: getIt.get(UserRepository),
        campsRepository: getIt.get(CampsRepository),
        authService: getIt.get(AuthService),
        tracking: trackingInstance(),
        firebaseTracking,
        claps,
        badges,
        onBoarding,
      }}
    >
      {/* The start cover stays until the fonts are there. */}
      {fontsReady ? (
        <ChangeLanguageViewModelContext.Provider value={changeLanguage}>
          <VideoQualitySettingsViewModelContext.Provider value={videoQuality}>
            <View style={styles.root}>
              <AppNavigator router={router} pages={appPageBuilders} observers={observers} />
              {/* Covers the app while a settings change is applied. */}
              {changingSettings ? (
                <View style={StyleSheet.absoluteFill}>
                  <StartCover />
                </View>
              ) : null}
              <OverlayHosts />
              <VersionUpdateDialogHost />
            </View>
          </VideoQualitySettingsViewModelContext.Provider>
        </ChangeLanguageViewModelContext.Provider>
      ) : (
        <StartCover />
      )}
    </ScreenProviders>
  );
}

/**
 * Takes no arguments, so whatever a view model passes never reaches the dialog.
 */
const showGenericError = () => showGenericErrorAlertDialog();

/**
 * The three repositories are wrapped in functions and looked up at each use, so building the view
 * model while the root renders does not require them yet. LocaleService is different: it is looked
 * up at once.
 */
function createChangeLanguageViewModel(router: AppRouter): ChangeLanguageViewModel {
  const academy = () => getIt.get(AcademyRepository);
  const videos = () => getIt.get(VideosRepository);
  const users = () => getIt.get(UserRepository);
  // The reloads are a list of functions, so nothing loads until the view model calls them. The
  // user's id is read at that moment too, and is undefined when there is no current user.
  return new ChangeLanguageViewModel({
    router,
    locale: getIt.get(LocaleService),
    // Binds the bundled files as the source of texts, leaving the language code as the only
    // argument; a file is read and parsed when the source is asked for it.
    switchTranslations: (code) => switchLanguage(code, appTranslations),
    updateUserSettings: () => users().updateUserSettings(),
    contentReloads: [
      () => academy().loadCategories(),
      () => academy().loadChapters(),
      () => academy().loadArticles(),
      () => academy().loadExercises(),
      () => videos().refreshVideos(),
      () => videos().refreshUserVideos({ userId: users().currentUser?.id }),
    ],
    showGenericError,
  });
}

function createVideoQualitySettingsViewModel(router: AppRouter): VideoQualitySettingsViewModel {
  return new VideoQualitySettingsViewModel({
    router,
    quality: getIt.get(VideoQualityService),
    // Looked up when called, unlike VideoQualityService, which must be registered when the root
    // first renders.
    updateUserSettings: () => getIt.get(UserRepository).updateUserSettings(),
    showGenericError,
  });
}

/** The app's title; each time it is made, the screen's size goes to backend tracking. */
function useAppTitle(): void {
  // A resize renders the root again, but the effect below has no dependencies and keeps the width
  // and height of the first render.
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    const title = translate('title');
    setDocumentTitle(title);
    // Not awaited, because an effect cannot wait and the title must not depend on the request.
    unawaited(
      trackingInstance().trackEvent(
        {
          width: formatTrackingNumber(width),
          height: formatTrackingNumber(height),
          pixelRation: formatTrackingNumber(PixelRatio.get()),
        },
        'ScreenResolution',
        EventType.impression,
      ),
      'tracking the screen resolution',
    );
    // Once, as the root is built once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * Fills the window, so the absolutely placed cover inside it spans the whole app.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
