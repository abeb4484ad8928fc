import type { ComponentType, ReactElement } from 'react';

import type { Builders, PageBuilders } from '@/navigation/pages';
import type { RouteName, RouteOf, TabRouteName, TopLevelRouteName } from '@/navigation/route_table';
import { SplashScreen } from '@/splash_screen';

import { AcademyPage } from './screens/academy/academy.screen';
import { ArticleDetailsPage } from './screens/article_details/article_details.screen';
import { AskQuestionFinishedScreen } from './screens/ask_tavik/ask_question_finished.screen';
import { AnswersListScreen, AskTavikScreen } from './screens/ask_tavik/ask_tavik.screen';
import { CampsDetailsPage } from './screens/camp_details/camp_details.screen';
import { CategoryDetailsPage } from './screens/category_details/category_details.screen';
import { ChallengeDetailsScreen } from './screens/challenge_details/challenge_details.screen';
import { ChallengesScreen } from './screens/challenges/challenges.screen';
import { QuestionPage } from './screens/chapter_details/academy/quiz/question.screen';
import { ChapterDetailsPage } from './screens/chapter_details/chapter_details.screen';
import { CommunityVideoPlayerPage } from './screens/chapter_details/community/community_video_player.screen';
import { CommunityVideoStreamPlayerPage } from './screens/chapter_details/community/community_video_stream_player.screen';
import { EditProfileScreen } from './screens/edit_profile/edit_profile.screen';
import { EmailScreen } from './screens/email/email.screen';
import { ExercisePage } from './screens/exercise/exercise.screen';
import { ExerciseDonePage } from './screens/exercise/exercise_done.screen';
import { ExerciseOverviewPage } from './screens/exercise/exercise_overview.screen';
import { ForgotPasswordPage } from './screens/forgot_password/forgot_password.screen';
import { NewPasswordSuccessScreen } from './screens/forgot_password/new_password_success.screen';
import { HomeStreamPage } from './screens/home_stream/home_stream.screen';
import { LoginPage } from './screens/log_in/login.screen';
import { MainScreen } from './screens/main/main.screen';
import { PlaceholderScreen } from './screens/placeholder/placeholder.screen';
import { MyProfileScreen, PublicProfilePage } from './screens/profile/my_profile.screen';
import { RegistrationPage } from './screens/registration/registration.screen';
import { RegistrationSuccessPage } from './screens/registration/registration_success.screen';
import { ChangeEmailPage } from './screens/settings/change_email/change_email.screen';
import { ChangeLanguagePage } from './screens/settings/change_language.screen';
import { SettingsPage } from './screens/settings/settings.screen';
import { TrackingSettingsPage } from './screens/settings/tracking_settings.screen';
import { VideoQualitySettingsPage } from './screens/settings/video_quality_settings.screen';
import { SignUpScreen } from './screens/sign_up/sign_up.screen';
import { StartScreen } from './screens/start/start.screen';
import {
  ChapterSuccessScreen,
  FeedbackSuccessScreen,
  UploadSuccessScreen,
} from './screens/success/success.screen';
import { UnitsOverviewPage } from './screens/units_overview/units_overview.screen';
import { UploadApprovalPage } from './screens/upload_approval/upload_approval.screen';
import {
  AskTavikQuestionScreen,
  UserReportingScreen,
} from './screens/user_input/user_input.screen';
import { UserReportingSuccessScreen } from './screens/user_input/user_reporting_success.screen';
import { UserVideosGridScreen } from './screens/user_videos_grid/user_videos_grid.screen';
import { VideoPlayerPage } from './screens/video_player/video_player.screen';
import { VideoRecorderPage } from './screens/video_recorder/video_recorder.screen';
import { WebViewPage } from './screens/webview/web_view.screen';
import { WelcomeScreen } from './screens/welcome/welcome.screen';
import { withPageErrorBoundaries } from './widgets/page_error_boundary';

// The debug screen is left out of store builds: the build type is fixed in the bundle, so the
// bundler drops this branch and the module with it (babel.config.js writes a development build
// type in lower case, so this literal comparison agrees with isDevelopmentBuild). Loaded when
// first shown, as it brings the app's services.
function debugPage(): ComponentType | undefined {
  type DebugModule = typeof import('./screens/debug/debug.page');
  const debugModule: DebugModule | undefined =
    process.env.EXPO_PUBLIC_BUILD_TYPE === 'dev'
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./screens/debug/debug.page')
      : undefined;
  return debugModule?.DebugPage;
}

/**
 * The page of each route named in `N`: a view that takes the route object and reads its
 * arguments from it, or a view of a route without arguments.
 */
type Pages<N extends RouteName> = {
  readonly [K in N]: ComponentType<{ readonly route: RouteOf<K> }> | ComponentType<object>;
};

function builders<N extends RouteName>(pages: Pages<N>): Builders<N> {
  const built: Partial<Record<N, (route: never) => ReactElement>> = {};
  for (const name of Object.keys(pages) as N[]) {
    const Page = pages[name] as ComponentType<{ readonly route: unknown }>;
    built[name] = (route) => <Page route={route} />;
  }
  return built as Builders<N>;
}

/** The profile tab shows the own profile; another user's opens as `PublicProfileRoute`. */
function MyProfileTabPage() {
  return <MyProfileScreen />;
}

function DebugTabPage({ route }: { readonly route: RouteOf<'DebugRoute'> }) {
  return debugTab(route.routeName);
}

function debugTab(routeName: string): ReactElement {
  const DebugPage = debugPage();
  return DebugPage ? <DebugPage /> : <PlaceholderScreen routeName={routeName} />;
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
