// Every route of the app and the argument class of each route that takes inputs. A route's
// name is its class name; its path is the one of its route table entry.
import type { ReactNode } from 'react';

import type {
  Challenge,
  Chapter,
  ContentType,
  Exercise,
  ForgotPasswordState,
  ICommunityVideosViewModel,
  Key,
  PaginatedListResponse,
  RegistrationState,
  UserAsset,
  Video,
  VideoFile,
  VideoFit,
} from './route_argument_types';
import { defineArgs, defineRoute, defineRouteWithArgs, PageRouteInfo } from './route_info';

// Open routes.

export const SplashRouteArgs = defineArgs<{ key?: Key; controller?: unknown; opacity?: unknown }>(
  'SplashRouteArgs',
  ['key', 'controller', 'opacity'],
);
/**
 * With optional inputs only, the constructor can be called with nothing; the fields are then
 * undefined and print as null.
 */
export const SplashRoute = defineRouteWithArgs('SplashRoute', '/', SplashRouteArgs);

/**
 * Without an argument class `args` is undefined, and the route prints as just `StartRoute(start)`.
 */
export const StartRoute = defineRoute('StartRoute', 'start');

export const LoginRouteArgs = defineArgs<{ key?: Key; email?: string }>('LoginRouteArgs', [
  'key',
  'email',
]);
/**
 * `new LoginRoute()` prints as `LoginRoute(login, LoginRouteArgs{key: null, email: null})`.
 */
export const LoginRoute = defineRouteWithArgs('LoginRoute', 'login', LoginRouteArgs);

export const ForgotPasswordRouteArgs = defineArgs<{
  key?: Key;
  /**
   * A plain state object has no `toString` of its own, so it prints as `Instance of 'Object'`.
   * That keeps the new password and the link's code out of the printed route; giving the state a
   * `toString` would change this.
   */
  initialState?: ForgotPasswordState;
}>('ForgotPasswordRouteArgs', ['key', 'initialState']);
export const ForgotPasswordRoute = defineRouteWithArgs(
  'ForgotPasswordRoute',
  'forgotPassword',
  ForgotPasswordRouteArgs,
);

export const NewPasswordSuccessRoute = defineRoute('NewPasswordSuccessRoute', 'newPasswordSuccess');

/** No part of the app creates this route; it stays in the table. */
export const SignUpRoute = defineRoute('SignUpRoute', 'signUp');

/**
 * The state carries a form that may hold a password. As with the password screen, a plain object
 * prints as `Instance of 'Object'`, so none of its fields show up in the printed arguments.
 */
export const RegistrationRouteArgs = defineArgs<{ key?: Key; initialState?: RegistrationState }>(
  'RegistrationRouteArgs',
  ['key', 'initialState'],
);
export const RegistrationRoute = defineRouteWithArgs(
  'RegistrationRoute',
  'register',
  RegistrationRouteArgs,
);

/**
 * A required field makes the constructor's input required too: `new RegistrationSuccessRoute()`
 * does not compile.
 */
export const RegistrationSuccessRouteArgs = defineArgs<{ key?: Key; name: string }>(
  'RegistrationSuccessRouteArgs',
  ['key', 'name'],
);
export const RegistrationSuccessRoute = defineRouteWithArgs(
  'RegistrationSuccessRoute',
  'registrationSuccess',
  RegistrationSuccessRouteArgs,
);

export const EmailRoute = defineRoute('EmailRoute', 'email');
export const WelcomeRoute = defineRoute('WelcomeRoute', 'welcome');

export const WebViewRouteArgs = defineArgs<{ key?: Key; url: string; title: string }>(
  'WebViewRouteArgs',
  ['key', 'url', 'title'],
);
export const WebViewRoute = defineRouteWithArgs('WebViewRoute', 'webView', WebViewRouteArgs);

// Guarded routes.

export const CommunityVideoStreamPlayerRouteArgs = defineArgs<{
  key?: Key;
  /**
   * Handed over by reference: the frozen arguments fix which view model the player gets, not what
   * that model holds, so pages it loads are seen by every holder of it.
   */
  viewModel: ICommunityVideosViewModel;
  /**
   * Has no default, so the caller must say where to start, unlike `startIndex` of
   * `VideoPlayerRoute`.
   */
  startVideoIndex: number;
}>('CommunityVideoStreamPlayerRouteArgs', ['key', 'viewModel', 'startVideoIndex']);
export const CommunityVideoStreamPlayerRoute = defineRouteWithArgs(
  'CommunityVideoStreamPlayerRoute',
  'communityVideoPlayerStream',
  CommunityVideoStreamPlayerRouteArgs,
);

export const CommunityVideoPlayerRouteArgs = defineArgs<{ key?: Key; userVideo: UserAsset }>(
  'CommunityVideoPlayerRouteArgs',
  ['key', 'userVideo'],
);
export const CommunityVideoPlayerRoute = defineRouteWithArgs(
  'CommunityVideoPlayerRoute',
  'communityVideoPlayer',
  CommunityVideoPlayerRouteArgs,
);

/**
 * The second type argument names the fields that have defaults; they become non-optional in
 * `args`, so the screen reads `startIndex` and `fit` without a fallback. It has to be written out
 * because TypeScript does not infer one type argument when another is given explicitly. A null or
 * undefined input takes the default, while a given 0 is kept.
 */
export const VideoPlayerRouteArgs = defineArgs<
  {
    key?: Key;
    videos: readonly Video[];
    type: ContentType;
    startIndex?: number;
    /**
     * Optional without a default, so the screen must expect undefined; a given function prints as
     * `Closure`.
     */
    onVideoEnd?: () => void;
    overlay?: () => ReactNode;
    fit?: VideoFit;
  },
  { startIndex: number; fit: VideoFit }
>('VideoPlayerRouteArgs', ['key', 'videos', 'type', 'startIndex', 'onVideoEnd', 'overlay', 'fit'], {
  startIndex: 0,
  fit: 'cover',
});
export const VideoPlayerRoute = defineRouteWithArgs(
  'VideoPlayerRoute',
  'videoPlayer',
  VideoPlayerRouteArgs,
);

/**
 * Absent stays undefined in `args`; the screen has to cope with a missing user id.
 */
export const PublicProfileRouteArgs = defineArgs<{ key?: Key; userId?: string }>(
  'PublicProfileRouteArgs',
  ['key', 'userId'],
);
export const PublicProfileRoute = defineRouteWithArgs(
  'PublicProfileRoute',
  'publicProfile',
  PublicProfileRouteArgs,
);

export const VideoRecorderRouteArgs = defineArgs<{
  /**
   * The callback must accept undefined as well as a file.
   */
  videoUploadCallback: (file: VideoFile | undefined) => unknown;
  /**
   * The key is required although its value may be undefined, so a caller has to state that there
   * is no help video and cannot merely forget it.
   */
  helpVideo: Video | undefined;
}>('VideoRecorderRouteArgs', ['videoUploadCallback', 'helpVideo']);
export const VideoRecorderRoute = defineRouteWithArgs(
  'VideoRecorderRoute',
  'recording',
  VideoRecorderRouteArgs,
);

export const FeedbackSuccessRoute = defineRoute('FeedbackSuccessRoute', 'feedbackSuccess');

export const ChapterDetailsRouteArgs = defineArgs<{
  key?: Key;
  chapterId: string;
  /**
   * No default is filled in, so undefined reaches the screen, which can tell "no tab asked for"
   * from tab 0.
   */
  initialTabIndex?: number;
}>('ChapterDetailsRouteArgs', ['key', 'chapterId', 'initialTabIndex']);
export const ChapterDetailsRoute = defineRouteWithArgs(
  'ChapterDetailsRoute',
  'chapterDetails',
  ChapterDetailsRouteArgs,
);

/**
 * Takes the chapter itself, where `ChapterDetailsRoute` takes its id; the caller needs the loaded
 * model first.
 */
export const QuestionRouteArgs = defineArgs<{ key?: Key; chapter: Chapter }>('QuestionRouteArgs', [
  'key',
  'chapter',
]);
export const QuestionRoute = defineRouteWithArgs('QuestionRoute', 'chapterQuiz', QuestionRouteArgs);

export const ChapterSuccessRouteArgs = defineArgs<{ key?: Key; onContinue: () => void }>(
  'ChapterSuccessRouteArgs',
  ['key', 'onContinue'],
);
export const ChapterSuccessRoute = defineRouteWithArgs(
  'ChapterSuccessRoute',
  'chapterSuccess',
  ChapterSuccessRouteArgs,
);

export const ArticleDetailsRouteArgs = defineArgs<{ key?: Key; articleId: string }>(
  'ArticleDetailsRouteArgs',
  ['key', 'articleId'],
);
export const ArticleDetailsRoute = defineRouteWithArgs(
  'ArticleDetailsRoute',
  'articleDetails',
  ArticleDetailsRouteArgs,
);

export const ExerciseOverviewRouteArgs = defineArgs<{
  key?: Key;
  exerciseId: string;
  /**
   * Optional here but required by `ExerciseDoneRoute`, so code that leads from one to the other
   * has to obtain a chapter id in between.
   */
  chapterId?: string;
}>('ExerciseOverviewRouteArgs', ['key', 'exerciseId', 'chapterId']);
export const ExerciseOverviewRoute = defineRouteWithArgs(
  'ExerciseOverviewRoute',
  'exerciseOverview',
  ExerciseOverviewRouteArgs,
);

/**
 * Carries the loaded exercise, while the overview and done routes carry ids.
 */
export const ExerciseRouteArgs = defineArgs<{ key?: Key; exercise: Exercise }>(
  'ExerciseRouteArgs',
  ['key', 'exercise'],
);
export const ExerciseRoute = defineRouteWithArgs('ExerciseRoute', 'exercise', ExerciseRouteArgs);

export const ExerciseDoneRouteArgs = defineArgs<{
  key?: Key;
  chapterId: string;
  exerciseId: string;
}>('ExerciseDoneRouteArgs', ['key', 'chapterId', 'exerciseId']);
export const ExerciseDoneRoute = defineRouteWithArgs(
  'ExerciseDoneRoute',
  'exerciseDone',
  ExerciseDoneRouteArgs,
);

/**
 * The screen reports back through these callbacks, which live in the route object as long as it
 * does and keep alive whatever they capture. In the printed form each shows up as `Closure`.
 */
export const UploadApprovalRouteArgs = defineArgs<{
  key?: Key;
  videoFile: VideoFile;
  hasPublicCheckbox: boolean;
  /** Uploads the video with the preview picture (JPEG bytes); true when it was taken. */
  onUpload: (thumbnail: Uint8Array, makePublic: boolean) => Promise<boolean>;
  /**
   * Separate from the result of `onUpload`, which only resolves to true or false.
   */
  onSuccess: () => void;
  onBackClicked: () => void;
  onExitClicked: () => void;
}>('UploadApprovalRouteArgs', [
  'key',
  'videoFile',
  'hasPublicCheckbox',
  'onUpload',
  'onSuccess',
  'onBackClicked',
  'onExitClicked',
]);
export const UploadApprovalRoute = defineRouteWithArgs(
  'UploadApprovalRoute',
  '/upload-approval-screen',
  UploadApprovalRouteArgs,
);

/**
 * `ageGroup` may be left out and then prints as null; `campId` may not.
 */
export const CampsDetailsRouteArgs = defineArgs<{ key?: Key; campId: string; ageGroup?: string }>(
  'CampsDetailsRouteArgs',
  ['key', 'campId', 'ageGroup'],
);
export const CampsDetailsRoute = defineRouteWithArgs(
  'CampsDetailsRoute',
  'campDetails',
  CampsDetailsRouteArgs,
);

export const CategoryDetailsRouteArgs = defineArgs<{ key?: Key; categoryId: string }>(
  'CategoryDetailsRouteArgs',
  ['key', 'categoryId'],
);
export const CategoryDetailsRoute = defineRouteWithArgs(
  'CategoryDetailsRoute',
  'categoryDetails',
  CategoryDetailsRouteArgs,
);

export const AskTavikQuestionRoute = defineRoute('AskTavikQuestionRoute', 'askQuestion');
export const AskQuestionFinishedRoute = defineRoute(
  'AskQuestionFinishedRoute',
  '/ask-question-finished-screen',
);

/**
 * The field list, not the type, sets the printed order: `initialTab` comes before `key` here,
 * unlike in the other classes that have a key.
 */
export const AnswersListRouteArgs = defineArgs<{ initialTab: number; key?: Key }>(
  'AnswersListRouteArgs',
  ['initialTab', 'key'],
);
export const AnswersListRoute = defineRouteWithArgs(
  'AnswersListRoute',
  'answersList',
  AnswersListRouteArgs,
);

export const UserVideosGridRouteArgs = defineArgs<{
  key?: Key;
  title: string;
  /**
   * Makes the grid independent of where its videos come from: the caller supplies the loader and
   * the grid's title. The cursor may be undefined, so a loader must handle a call without one.
   */
  loadVideos: (nextCursor: string | undefined) => Promise<PaginatedListResponse<UserAsset>>;
}>('UserVideosGridRouteArgs', ['key', 'title', 'loadVideos']);
export const UserVideosGridRoute = defineRouteWithArgs(
  'UserVideosGridRoute',
  'userVideosGrid',
  UserVideosGridRouteArgs,
);

export const ChallengeDetailsRouteArgs = defineArgs<{ challenge: Challenge }>(
  'ChallengeDetailsRouteArgs',
  ['challenge'],
);
/**
 * The path starts with `challenges`, which is also the whole path of the challenges tab; the two
 * stay distinct only as full strings.
 */
export const ChallengeDetailsRoute = defineRouteWithArgs(
  'ChallengeDetailsRoute',
  'challengesDetails',
  ChallengeDetailsRouteArgs,
);

/**
 * Same fields as `ChapterSuccessRouteArgs`, but its own class, so the printed name tells which
 * success screen was opened.
 */
export const UploadSuccessRouteArgs = defineArgs<{ key?: Key; onContinue: () => void }>(
  'UploadSuccessRouteArgs',
  ['key', 'onContinue'],
);
export const UploadSuccessRoute = defineRouteWithArgs(
  'UploadSuccessRoute',
  '/upload-success-screen',
  UploadSuccessRouteArgs,
);

export const UserReportingRoute = defineRoute('UserReportingRoute', 'userProblemReporting');
export const UserReportingSuccessRoute = defineRoute(
  'UserReportingSuccessRoute',
  '/user-reporting-success-screen',
);
export const EditProfileRoute = defineRoute('EditProfileRoute', 'editUserProfile');
export const SettingsRoute = defineRoute('SettingsRoute', 'profileSettings');

/**
 * Neither flag has a default: a flag left out is undefined and prints as null, whereas a given
 * false is kept and prints as false.
 */
export const ChangeEmailRouteArgs = defineArgs<{ verifyEmailMode?: boolean; success?: boolean }>(
  'ChangeEmailRouteArgs',
  ['verifyEmailMode', 'success'],
);
export const ChangeEmailRoute = defineRouteWithArgs(
  'ChangeEmailRoute',
  'changeEmail',
  ChangeEmailRouteArgs,
);

export const ChangeLanguageRoute = defineRoute('ChangeLanguageRoute', 'changeLanguage');
export const VideoQualitySettingsRoute = defineRoute(
  'VideoQualitySettingsRoute',
  'videoQualitySettings',
);
export const TrackingSettingsRoute = defineRoute('TrackingSettingsRoute', 'trackingSettings');

/**
 * Both ids must be named even when unknown: `{ chapterId: undefined, userId: undefined }`
 * compiles, an empty object does not.
 */
export const UnitsOverviewRouteArgs = defineArgs<{
  key?: Key;
  chapterId: string | undefined;
  userId: string | undefined;
}>('UnitsOverviewRouteArgs', ['key', 'chapterId', 'userId']);
export const UnitsOverviewRoute = defineRouteWithArgs(
  'UnitsOverviewRoute',
  'units',
  UnitsOverviewRouteArgs,
);

// The main screen's tabs.

export const HomeStreamRouteArgs = defineArgs<{ uuid?: string }>('HomeStreamRouteArgs', ['uuid']);
export const HomeStreamRoute = defineRouteWithArgs(
  'HomeStreamRoute',
  'homeStream',
  HomeStreamRouteArgs,
);

/**
 * Called without input, the route opens on tab 0; the second type argument makes `initialTab` a
 * plain number for the screen.
 */
export const AcademyRouteArgs = defineArgs<
  { key?: Key; initialTab?: number },
  { initialTab: number }
>('AcademyRouteArgs', ['key', 'initialTab'], { initialTab: 0 });
export const AcademyRoute = defineRouteWithArgs('AcademyRoute', 'academy', AcademyRouteArgs);

/**
 * There is no default here, so `new AskTavikRoute()` does not compile and each caller picks the
 * tab.
 */
export const AskTavikRouteArgs = defineArgs<{ tab: number }>('AskTavikRouteArgs', ['tab']);
export const AskTavikRoute = defineRouteWithArgs('AskTavikRoute', 'askTavik', AskTavikRouteArgs);

export const ChallengesRoute = defineRoute('ChallengesRoute', 'challenges');

export const MyProfileRouteArgs = defineArgs<{ key?: Key; userId?: string }>('MyProfileRouteArgs', [
  'key',
  'userId',
]);
export const MyProfileRoute = defineRouteWithArgs('MyProfileRoute', 'profile', MyProfileRouteArgs);

export const DebugRoute = defineRoute('DebugRoute', 'debug-screen');

/**
 * The routes `MainRoute` accepts as children. It lists the same classes as `tabRouteClasses` in
 * the route table; a new tab has to be added to both, or it is either missing from the table or
 * refused as a child.
 */
export type TabRoute = InstanceType<
  | typeof HomeStreamRoute
  | typeof AcademyRoute
  | typeof AskTavikRoute
  | typeof ChallengesRoute
  | typeof MyProfileRoute
  | typeof DebugRoute
>;

/** The main screen; its children are the tabs to open it on (none: its first tab). */
export class MainRoute extends PageRouteInfo<'MainRoute', undefined> {
  /**
   * Written by hand because `defineRoute` passes no children. The two statics give the class the
   * shape the route table reads, and the literal type of the name lets the table's name types
   * include it.
   */
  static readonly routeName = 'MainRoute';
  static readonly path = '/main-screen';
  constructor(input: { children?: readonly TabRoute[] } = {}) {
    // Missing children become an empty list. The statics can be read before `super` returns
    // because they belong to the class, not to `this`.
    super(MainRoute.routeName, MainRoute.path, undefined, input.children ?? []);
  }

  /** The children, which are always tab routes. */
  get tabs(): readonly TabRoute[] {
    // The base class types children as any route; the cast holds because the constructor accepts
    // tab routes only.
    return this.children as readonly TabRoute[];
  }
}
