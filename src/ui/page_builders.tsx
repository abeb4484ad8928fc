/*
 * Ties each route name to the view that shows it and turns the two tables, top-level routes and
 * main screen tabs, into functions that take a route object and return an element. The work
 * happens once, when the module loads: the views are obtained first, the tables then refer to
 * them, `builders` makes one function per entry, and `withPageErrorBoundaries` wraps the result.
 * The splash and start screens are imported directly and so are there for the first screen, while
 * the other views go through `laterPage`, which in the browser build may still have to load them.
 */
import type { ComponentType, ReactElement } from 'react';

import type { Builders, PageBuilders } from '@/navigation/pages';
import type { RouteName, RouteOf, TabRouteName, TopLevelRouteName } from '@/navigation/route_table';
import { SplashScreen } from '@/splash_screen';

import { laterPage } from './later_page';
import { StartScreen } from './screens/start/start.screen';
import { withPageErrorBoundaries } from './widgets/page_error_boundary';

// The pages the start shows after its first screen; see `laterPage`.
const AcademyPage = laterPage('AcademyPage');
/**
 * Each view is obtained once, at module level, so its component identity stays the same. In the
 * browser build `laterPage` makes a new wrapper component on every call; calling it while
 * rendering would give React a different type each time, which unmounts the page and loses its
 * state.
 */
const ArticleDetailsPage = laterPage('ArticleDetailsPage');
const AskQuestionFinishedScreen = laterPage('AskQuestionFinishedScreen');
const AnswersListScreen = laterPage('AnswersListScreen');
const AskTavikScreen = laterPage('AskTavikScreen');
const CampsDetailsPage = laterPage('CampsDetailsPage');
const CategoryDetailsPage = laterPage('CategoryDetailsPage');
const ChallengeDetailsScreen = laterPage('ChallengeDetailsScreen');
const ChallengesScreen = laterPage('ChallengesScreen');
const QuestionPage = laterPage('QuestionPage');
const ChapterDetailsPage = laterPage('ChapterDetailsPage');
const CommunityVideoPlayerPage = laterPage('CommunityVideoPlayerPage');
const CommunityVideoStreamPlayerPage = laterPage('CommunityVideoStreamPlayerPage');
const EditProfileScreen = laterPage('EditProfileScreen');
const EmailScreen = laterPage('EmailScreen');
const ExercisePage = laterPage('ExercisePage');
const ExerciseDonePage = laterPage('ExerciseDonePage');
const ExerciseOverviewPage = laterPage('ExerciseOverviewPage');
const ForgotPasswordPage = laterPage('ForgotPasswordPage');
const NewPasswordSuccessScreen = laterPage('NewPasswordSuccessScreen');
const HomeStreamPage = laterPage('HomeStreamPage');
const LoginPage = laterPage('LoginPage');
const MainScreen = laterPage('MainScreen');
const MyProfileScreen = laterPage('MyProfileScreen');
const PublicProfilePage = laterPage('PublicProfilePage');
const RegistrationPage = laterPage('RegistrationPage');
const RegistrationSuccessPage = laterPage('RegistrationSuccessPage');
const ChangeEmailPage = laterPage('ChangeEmailPage');
const ChangeLanguagePage = laterPage('ChangeLanguagePage');
const SettingsPage = laterPage('SettingsPage');
const TrackingSettingsPage = laterPage('TrackingSettingsPage');
const VideoQualitySettingsPage = laterPage('VideoQualitySettingsPage');
const SignUpScreen = laterPage('SignUpScreen');
const ChapterSuccessScreen = laterPage('ChapterSuccessScreen');
const FeedbackSuccessScreen = laterPage('FeedbackSuccessScreen');
const UploadSuccessScreen = laterPage('UploadSuccessScreen');
const UnitsOverviewPage = laterPage('UnitsOverviewPage');
const UploadApprovalPage = laterPage('UploadApprovalPage');
const AskTavikQuestionScreen = laterPage('AskTavikQuestionScreen');
const UserReportingScreen = laterPage('UserReportingScreen');
const UserReportingSuccessScreen = laterPage('UserReportingSuccessScreen');
const UserVideosGridScreen = laterPage('UserVideosGridScreen');
const VideoPlayerPage = laterPage('VideoPlayerPage');
const VideoRecorderPage = laterPage('VideoRecorderPage');
const WebViewPage = laterPage('WebViewPage');
const WelcomeScreen = laterPage('WelcomeScreen');
const DebugTabPage = laterPage('DebugTabPage');

/**
 * The page of each route named in `N`: a view that takes the route object and reads its
 * arguments from it, or a view of a route without arguments.
 */
type Pages<N extends RouteName> = {
  /**
   * The mapped type requires an entry for each name in `N`, so a new route without a page fails
   * type checking. The second alternative admits views that declare no `route` prop.
   */
  readonly [K in N]: ComponentType<{ readonly route: RouteOf<K> }> | ComponentType<object>;
};

function builders<N extends RouteName>(pages: Pages<N>): Builders<N> {
  // Starts empty and is filled by the loop, hence `Partial`. The `never` parameter lets functions
  // for differing route types share one record.
  const built: Partial<Record<N, (route: never) => ReactElement>> = {};
  // `Object.keys` is typed as `string[]`, so the cast restores the route names.
  for (const name of Object.keys(pages) as N[]) {
    // The cast gives both alternatives of `Pages` one shape, so the route is handed to each page,
    // including those that ignore it. `Page` is a fresh constant in each turn of the loop, so each
    // function keeps its own view: the one under `LoginRoute` returns `LoginPage` with the route
    // it was called with.
    const Page = pages[name] as ComponentType<{ readonly route: unknown }>;
    built[name] = (route) => <Page route={route} />;
  }
  // The record is complete by now: `Pages<N>` demands all the names and the loop has set a
  // function for each key.
  return built as Builders<N>;
}

/** The profile tab shows the own profile; another user's opens as `PublicProfileRoute`. */
function MyProfileTabPage() {
  // Takes no props, so the route that `builders` passes stops here and `MyProfileScreen` is
  // rendered without one.
  return <MyProfileScreen />;
}

// The page of each top-level route. A page with arguments takes its route and reads them from it.
const stackPages: Pages<TopLevelRouteName> = {
  SplashRoute: SplashScreen,
  StartRoute: StartScreen,
  LoginRoute: LoginPage,
  ForgotPasswordRoute: ForgotPasswordPage,
  NewPasswordSuccessRoute: NewPasswordSuccessScreen,
  SignUpRoute: SignUpScreen,
  RegistrationRoute: RegistrationPage,
  RegistrationSuccessRoute: RegistrationSuccessPage,
  EmailRoute: EmailScreen,
  WelcomeRoute: WelcomeScreen,
  WebViewRoute: WebViewPage,
  CommunityVideoStreamPlayerRoute: CommunityVideoStreamPlayerPage,
  CommunityVideoPlayerRoute: CommunityVideoPlayerPage,
  VideoPlayerRoute: VideoPlayerPage,
  PublicProfileRoute: PublicProfilePage,
  VideoRecorderRoute: VideoRecorderPage,
  FeedbackSuccessRoute: FeedbackSuccessScreen,
  ChapterDetailsRoute: ChapterDetailsPage,
  QuestionRoute: QuestionPage,
  ChapterSuccessRoute: ChapterSuccessScreen,
  ArticleDetailsRoute: ArticleDetailsPage,
  ExerciseOverviewRoute: ExerciseOverviewPage,
  ExerciseRoute: ExercisePage,
  ExerciseDoneRoute: ExerciseDonePage,
  UploadApprovalRoute: UploadApprovalPage,
  CampsDetailsRoute: CampsDetailsPage,
  CategoryDetailsRoute: CategoryDetailsPage,
  AskTavikQuestionRoute: AskTavikQuestionScreen,
  AskQuestionFinishedRoute: AskQuestionFinishedScreen,
  AnswersListRoute: AnswersListScreen,
  UserVideosGridRoute: UserVideosGridScreen,
  ChallengeDetailsRoute: ChallengeDetailsScreen,
  UploadSuccessRoute: UploadSuccessScreen,
  UserReportingRoute: UserReportingScreen,
  UserReportingSuccessRoute: UserReportingSuccessScreen,
  EditProfileRoute: EditProfileScreen,
  SettingsRoute: SettingsPage,
  ChangeEmailRoute: ChangeEmailPage,
  ChangeLanguageRoute: ChangeLanguagePage,
  VideoQualitySettingsRoute: VideoQualitySettingsPage,
  TrackingSettingsRoute: TrackingSettingsPage,
  UnitsOverviewRoute: UnitsOverviewPage,
  MainRoute: MainScreen,
};

// The page of each of the main screen's tabs.
const tabPages: Pages<TabRouteName> = {
  HomeStreamRoute: HomeStreamPage,
  AcademyRoute: AcademyPage,
  AskTavikRoute: AskTavikScreen,
  ChallengesRoute: ChallengesScreen,
  MyProfileRoute: MyProfileTabPage,
  DebugRoute: DebugTabPage,
};

/** The screen of each top-level route, each inside its own error boundary. */
export const pageBuilders = withPageErrorBoundaries(builders(stackPages), 'stack');

/** The screen of each of the main screen's tabs, each inside its own error boundary. */
export const tabPageBuilders = withPageErrorBoundaries(builders(tabPages), 'tab');

/** What the app hands to the navigator. */
export const appPageBuilders: PageBuilders = { pages: pageBuilders, tabs: tabPageBuilders };
