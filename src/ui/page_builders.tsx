import type { ComponentType } from 'react';

import type { Builders, PageBuilders } from '@/navigation/pages';
import type { TabRouteName, TopLevelRouteName } from '@/navigation/route_table';
import { SplashScreen } from '@/splash_screen';

import { AcademyPage } from './screens/academy/academy.screen';
import { ArticleDetailsPage } from './screens/article_details/article_details.screen';
import { AskQuestionFinishedScreen } from './screens/ask_tavik/ask_question_finished.screen';
import { AnswersListScreen, AskTavikScreen } from './screens/ask_tavik/ask_tavik.screen';
import { CampsDetailsScreen } from './screens/camp_details/camp_details.screen';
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
import { ForgotPasswordScreen } from './screens/forgotPassword/forgot_password.screen';
import { NewPasswordSuccessScreen } from './screens/forgotPassword/new_password_success.screen';
import { HomeStreamScreen } from './screens/home_stream/home_stream.screen';
import { LoginScreen } from './screens/log_in/login.screen';
import { MainScreen } from './screens/main/main.screen';
import { PlaceholderScreen } from './screens/placeholder/placeholder.screen';
import { MyProfileScreen, PublicProfilePage } from './screens/profile/my_profile.screen';
import { RegistrationScreen } from './screens/registration/registration.screen';
import { RegistrationSuccessScreen } from './screens/registration/registration_success.screen';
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

const placeholder = (route: { routeName: string }) => (
  <PlaceholderScreen routeName={route.routeName} />
);

// The screen of each top-level route, built from the route object's arguments. Screens that
// are not built yet show a placeholder with the route's name.
const stackPages: Builders<TopLevelRouteName> = {
  SplashRoute: () => <SplashScreen />,
  StartRoute: () => <StartScreen />,
  LoginRoute: (route) => <LoginScreen email={route.args.email} />,
  ForgotPasswordRoute: (route) => <ForgotPasswordScreen initialState={route.args.initialState} />,
  NewPasswordSuccessRoute: () => <NewPasswordSuccessScreen />,
  SignUpRoute: () => <SignUpScreen />,
  RegistrationRoute: (route) => <RegistrationScreen initialState={route.args.initialState} />,
  RegistrationSuccessRoute: (route) => <RegistrationSuccessScreen name={route.args.name} />,
  EmailRoute: () => <EmailScreen />,
  WelcomeRoute: () => <WelcomeScreen />,
  WebViewRoute: (route) => <WebViewPage route={route} />,
  CommunityVideoStreamPlayerRoute: (route) => <CommunityVideoStreamPlayerPage route={route} />,
  CommunityVideoPlayerRoute: (route) => <CommunityVideoPlayerPage route={route} />,
  VideoPlayerRoute: (route) => <VideoPlayerPage route={route} />,
  PublicProfileRoute: (route) => <PublicProfilePage route={route} />,
  VideoRecorderRoute: (route) => <VideoRecorderPage route={route} />,
  FeedbackSuccessRoute: () => <FeedbackSuccessScreen />,
  ChapterDetailsRoute: (route) => <ChapterDetailsPage route={route} />,
  QuestionRoute: (route) => <QuestionPage route={route} />,
  ChapterSuccessRoute: (route) => <ChapterSuccessScreen route={route} />,
  ArticleDetailsRoute: (route) => <ArticleDetailsPage route={route} />,
  ExerciseOverviewRoute: (route) => <ExerciseOverviewPage route={route} />,
  ExerciseRoute: (route) => <ExercisePage route={route} />,
  ExerciseDoneRoute: (route) => <ExerciseDonePage route={route} />,
  UploadApprovalRoute: (route) => <UploadApprovalPage route={route} />,
  CampsDetailsRoute: (route) => <CampsDetailsScreen campId={route.args.campId} />,
  CategoryDetailsRoute: (route) => <CategoryDetailsPage route={route} />,
  AskTavikQuestionRoute: () => <AskTavikQuestionScreen />,
  AskQuestionFinishedRoute: () => <AskQuestionFinishedScreen />,
  AnswersListRoute: () => <AnswersListScreen />,
  UserVideosGridRoute: (route) => <UserVideosGridScreen route={route} />,
  ChallengeDetailsRoute: (route) => <ChallengeDetailsScreen route={route} />,
  UploadSuccessRoute: (route) => <UploadSuccessScreen route={route} />,
  UserReportingRoute: () => <UserReportingScreen />,
  UserReportingSuccessRoute: () => <UserReportingSuccessScreen />,
  EditProfileRoute: () => <EditProfileScreen />,
  SettingsRoute: (route) => <SettingsPage route={route} />,
  ChangeEmailRoute: (route) => <ChangeEmailPage route={route} />,
  ChangeLanguageRoute: (route) => <ChangeLanguagePage route={route} />,
  VideoQualitySettingsRoute: (route) => <VideoQualitySettingsPage route={route} />,
  TrackingSettingsRoute: (route) => <TrackingSettingsPage route={route} />,
  UnitsOverviewRoute: (route) => <UnitsOverviewPage route={route} />,
  MainRoute: (route) => <MainScreen route={route} />,
};

// The screen of each of the main screen's tabs.
const tabPages: Builders<TabRouteName> = {
  HomeStreamRoute: (route) => <HomeStreamScreen uuid={route.args.uuid} />,
  AcademyRoute: (route) => <AcademyPage route={route} />,
  AskTavikRoute: () => <AskTavikScreen />,
  ChallengesRoute: () => <ChallengesScreen.wrappedRoute />,
  MyProfileRoute: () => <MyProfileScreen />,
  DebugRoute: (route) => {
    const DebugPage = debugPage();
    return DebugPage ? <DebugPage /> : placeholder(route);
  },
};

/** The screen of each top-level route, each inside its own error boundary. */
export const pageBuilders = withPageErrorBoundaries(stackPages, 'stack');

/** The screen of each of the main screen's tabs, each inside its own error boundary. */
export const tabPageBuilders = withPageErrorBoundaries(tabPages, 'tab');

/** What the app hands to the navigator. */
export const appPageBuilders: PageBuilders = { pages: pageBuilders, tabs: tabPageBuilders };
