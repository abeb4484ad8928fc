/*
 * Pins down the route declarations as the router and the logs see them: names, paths, guards,
 * transitions, printed arguments and the main screen's children. The table tests build a fresh
 * table and reduce its entries to short strings or names, so one comparison covers both content
 * and order. The argument tests create real route objects and look at the `args` they carry. A
 * new, renamed or moved route therefore has to be changed here as well.
 */
import { AuthGuard } from './auth_guard';
import { routeTable } from './route_table';
import {
  AcademyRoute,
  AnswersListRoute,
  AskTavikRoute,
  ChallengesRoute,
  ChangeEmailRoute,
  ChapterDetailsRoute,
  HomeStreamRoute,
  MainRoute,
  VideoPlayerRoute,
  VideoRecorderRoute,
} from './routes';

it('declares every route with its path, in table order', () => {
  // `routeTable` only stores the guard in the entries, so the predicate's answer has no bearing on
  // this test.
  const table = routeTable(new AuthGuard(() => true));
  // The suffix appears as soon as an entry has a guard, so an open route prints as `StartRoute
  // start` and a guarded one as `ExerciseRoute exercise guarded`.
  const describe = (entries: typeof table) =>
    entries.map((entry) => `${entry.name} ${entry.path}${entry.guards.length ? ' guarded' : ''}`);
  expect(describe(table)).toEqual([
    'SplashRoute /',
    'StartRoute start',
    'LoginRoute login',
    'ForgotPasswordRoute forgotPassword',
    'NewPasswordSuccessRoute newPasswordSuccess',
    'SignUpRoute signUp',
    'RegistrationRoute register',
    'RegistrationSuccessRoute registrationSuccess',
    'EmailRoute email',
    'WelcomeRoute welcome',
    'WebViewRoute webView',
    'CommunityVideoStreamPlayerRoute communityVideoPlayerStream guarded',
    'CommunityVideoPlayerRoute communityVideoPlayer guarded',
    'VideoPlayerRoute videoPlayer guarded',
    'PublicProfileRoute publicProfile guarded',
    'VideoRecorderRoute recording guarded',
    'FeedbackSuccessRoute feedbackSuccess guarded',
    'ChapterDetailsRoute chapterDetails guarded',
    'QuestionRoute chapterQuiz guarded',
    'ChapterSuccessRoute chapterSuccess guarded',
    'ArticleDetailsRoute articleDetails guarded',
    'ExerciseOverviewRoute exerciseOverview guarded',
    'ExerciseRoute exercise guarded',
    'ExerciseDoneRoute exerciseDone guarded',
    'UploadApprovalRoute /upload-approval-screen guarded',
    'CampsDetailsRoute campDetails guarded',
    'CategoryDetailsRoute categoryDetails guarded',
    'AskTavikQuestionRoute askQuestion guarded',
    'AskQuestionFinishedRoute /ask-question-finished-screen guarded',
    'AnswersListRoute answersList guarded',
    'UserVideosGridRoute userVideosGrid guarded',
    'ChallengeDetailsRoute challengesDetails guarded',
    'UploadSuccessRoute /upload-success-screen guarded',
    'UserReportingRoute userProblemReporting guarded',
    'UserReportingSuccessRoute /user-reporting-success-screen guarded',
    'EditProfileRoute editUserProfile guarded',
    'SettingsRoute profileSettings guarded',
    'ChangeEmailRoute changeEmail guarded',
    'ChangeLanguageRoute changeLanguage guarded',
    'VideoQualitySettingsRoute videoQualitySettings guarded',
    'TrackingSettingsRoute trackingSettings guarded',
    'UnitsOverviewRoute units guarded',
    'MainRoute /main-screen guarded',
  ]);
  // The main screen is the last entry and the one that holds the tabs. They print without the
  // suffix because they have no guards of their own.
  expect(describe(table[table.length - 1]!.children)).toEqual([
    'HomeStreamRoute homeStream',
    'AcademyRoute academy',
    'AskTavikRoute askTavik',
    'ChallengesRoute challenges',
    'MyProfileRoute profile',
    'DebugRoute debug-screen',
  ]);
  // Even a route with an argument keeps its bare path: the chapter id travels in `args`, not in
  // the path or its parameters.
  const article = new ChapterDetailsRoute({ chapterId: '4' });
  expect([article.routeName, article.path, article.fragment]).toEqual([
    'ChapterDetailsRoute',
    'chapterDetails',
    '',
  ]);
  expect([article.pathParams, article.queryParams]).toEqual([{}, {}]);
});

it('fades the onboarding pages and shows every other page in the standard way', () => {
  // Filtering keeps table order, so the expected names follow the order of the open routes, not
  // that of the fade set.
  const fades = routeTable(new AuthGuard(() => true))
    .filter((entry) => entry.page === 'fade')
    .map((entry) => entry.name);
  expect(fades).toEqual([
    'LoginRoute',
    'ForgotPasswordRoute',
    'NewPasswordSuccessRoute',
    'RegistrationRoute',
    'RegistrationSuccessRoute',
    'EmailRoute',
    'WelcomeRoute',
  ]);
});

it('fills defaults and prints arguments in field order', () => {
  // Each pair holds an argument object and its printed form. `AcademyRoute` gets no input at all,
  // so `key` prints as null while `initialTab` shows its default 0. In `AnswersListRoute` the key
  // comes last because the declared field list sets the order, and a function prints as `Closure`.
  const cases: [unknown, string][] = [
    [new AcademyRoute().args, 'AcademyRouteArgs{key: null, initialTab: 0}'],
    [
      new VideoPlayerRoute({ videos: [], type: 'video' }).args,
      'VideoPlayerRouteArgs{key: null, videos: [], type: video, startIndex: 0, onVideoEnd: null, overlay: null, fit: cover}',
    ],
    [
      new AnswersListRoute({ initialTab: 0 }).args,
      'AnswersListRouteArgs{initialTab: 0, key: null}',
    ],
    [
      new VideoRecorderRoute({ videoUploadCallback: () => undefined, helpVideo: undefined }).args,
      'VideoRecorderRouteArgs{videoUploadCallback: Closure, helpVideo: null}',
    ],
    [
      new ChangeEmailRoute({ verifyEmailMode: true }).args,
      'ChangeEmailRouteArgs{verifyEmailMode: true, success: null}',
    ],
    [new HomeStreamRoute().args, 'HomeStreamRouteArgs{uuid: null}'],
    [new AskTavikRoute({ tab: 2 }).args, 'AskTavikRouteArgs{tab: 2}'],
  ];
  for (const [args, printed] of cases) expect(String(args)).toBe(printed);
  // Freezing is shallow: the fields cannot be reassigned, but an object held in one is not frozen
  // by it.
  expect(Object.isFrozen(new AcademyRoute().args)).toBe(true);
});

it('carries the main screen’s tab children only when given', () => {
  // Without input the list is empty, not undefined, so readers need no check for absence.
  expect(new MainRoute().children).toEqual([]);
  const challenges = new ChallengesRoute();
  expect(new MainRoute({ children: [challenges] }).tabs).toEqual([challenges]);
});
