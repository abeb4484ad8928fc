/*
 * Maps route names to functions that turn a route object into its screen, in one table for the
 * root stack and one for the tabs. Their shapes match `pages` and `tabs` of `PageBuilders`, the
 * form in which the navigation receives its screens without importing them.
 */
import type { ReactElement } from 'react';

import { SplashScreen } from '../splash_screen';
import { MainScreenPlaceholder } from './main_tabs';
import { PlaceholderScreen } from './placeholder.screen';
import type { RouteName, RouteOf, TabRouteName, TopLevelRouteName } from './route_table';

/**
 * Ties each key to its own route class, so a builder for `SplashRoute` gets a `SplashRoute`. Since
 * the type maps over the whole union, a route name added to it without an entry here fails type
 * checking.
 */
type Builders<N extends RouteName> = { readonly [K in N]: (route: RouteOf<K>) => ReactElement };

/**
 * Asks only for a `routeName`, which is why one function fits every entry; other arguments of the
 * route are ignored. A real screen takes over by replacing its entry with a function that reads
 * the typed route.
 */
const placeholder = (route: { routeName: string }) => (
  <PlaceholderScreen routeName={route.routeName} />
);

/**
 * The screen of each top-level route, built from the route object's arguments. Screens that
 * are not built yet show a placeholder with the route's name.
 */
export const pageBuilders: Builders<TopLevelRouteName> = {
  // Takes nothing from the route, so the parameter is left out.
  SplashRoute: () => <SplashScreen />,
  StartRoute: placeholder,
  LoginRoute: placeholder,
  ForgotPasswordRoute: placeholder,
  NewPasswordSuccessRoute: placeholder,
  SignUpRoute: placeholder,
  RegistrationRoute: placeholder,
  RegistrationSuccessRoute: placeholder,
  EmailRoute: placeholder,
  WelcomeRoute: placeholder,
  WebViewRoute: placeholder,
  CommunityVideoStreamPlayerRoute: placeholder,
  CommunityVideoPlayerRoute: placeholder,
  VideoPlayerRoute: placeholder,
  PublicProfileRoute: placeholder,
  VideoRecorderRoute: placeholder,
  FeedbackSuccessRoute: placeholder,
  ChapterDetailsRoute: placeholder,
  QuestionRoute: placeholder,
  ChapterSuccessRoute: placeholder,
  ArticleDetailsRoute: placeholder,
  ExerciseOverviewRoute: placeholder,
  ExerciseRoute: placeholder,
  ExerciseDoneRoute: placeholder,
  UploadApprovalRoute: placeholder,
  CampsDetailsRoute: placeholder,
  CategoryDetailsRoute: placeholder,
  AskTavikQuestionRoute: placeholder,
  AskQuestionFinishedRoute: placeholder,
  AnswersListRoute: placeholder,
  UserVideosGridRoute: placeholder,
  ChallengeDetailsRoute: placeholder,
  UploadSuccessRoute: placeholder,
  UserReportingRoute: placeholder,
  UserReportingSuccessRoute: placeholder,
  EditProfileRoute: placeholder,
  SettingsRoute: placeholder,
  ChangeEmailRoute: placeholder,
  ChangeLanguageRoute: placeholder,
  VideoQualitySettingsRoute: placeholder,
  TrackingSettingsRoute: placeholder,
  UnitsOverviewRoute: placeholder,
  MainRoute: (route) => <MainScreenPlaceholder route={route} />,
};

/** The screen of each of the main screen's tabs. */
export const tabPageBuilders: Builders<TabRouteName> = {
  HomeStreamRoute: placeholder,
  AcademyRoute: placeholder,
  AskTavikRoute: placeholder,
  ChallengesRoute: placeholder,
  MyProfileRoute: placeholder,
  DebugRoute: placeholder,
};
