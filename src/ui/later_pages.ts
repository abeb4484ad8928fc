// Every page but the splash and the start screen: the pages no start shows before its first
// screen. In the browser build they come in a chunk of their own, after the first screen.
export { DebugTabPage } from './debug_tab_page';
export { AcademyPage } from './screens/academy/academy.screen';
export { ArticleDetailsPage } from './screens/article_details/article_details.screen';
export { AskQuestionFinishedScreen } from './screens/ask_tavik/ask_question_finished.screen';
export { AnswersListScreen, AskTavikScreen } from './screens/ask_tavik/ask_tavik.screen';
export { CampsDetailsPage } from './screens/camp_details/camp_details.screen';
export { CategoryDetailsPage } from './screens/category_details/category_details.screen';
export { ChallengeDetailsScreen } from './screens/challenge_details/challenge_details.screen';
export { ChallengesScreen } from './screens/challenges/challenges.screen';
export { QuestionPage } from './screens/chapter_details/academy/quiz/question.screen';
export { ChapterDetailsPage } from './screens/chapter_details/chapter_details.screen';
export { CommunityVideoPlayerPage } from './screens/chapter_details/community/community_video_player.screen';
export { CommunityVideoStreamPlayerPage } from './screens/chapter_details/community/community_video_stream_player.screen';
export { EditProfileScreen } from './screens/edit_profile/edit_profile.screen';
export { EmailScreen } from './screens/email/email.screen';
export { ExercisePage } from './screens/exercise/exercise.screen';
export { ExerciseDonePage } from './screens/exercise/exercise_done.screen';
export { ExerciseOverviewPage } from './screens/exercise/exercise_overview.screen';
export { ForgotPasswordPage } from './screens/forgot_password/forgot_password.screen';
export { NewPasswordSuccessScreen } from './screens/forgot_password/new_password_success.screen';
export { HomeStreamPage } from './screens/home_stream/home_stream.screen';
export { LoginPage } from './screens/log_in/login.screen';
export { MainScreen } from './screens/main/main.screen';
export { MyProfileScreen, PublicProfilePage } from './screens/profile/my_profile.screen';
export { RegistrationPage } from './screens/registration/registration.screen';
export { RegistrationSuccessPage } from './screens/registration/registration_success.screen';
export { ChangeEmailPage } from './screens/settings/change_email/change_email.screen';
export { ChangeLanguagePage } from './screens/settings/change_language.screen';
export { SettingsPage } from './screens/settings/settings.screen';
export { TrackingSettingsPage } from './screens/settings/tracking_settings.screen';
export { VideoQualitySettingsPage } from './screens/settings/video_quality_settings.screen';
export { SignUpScreen } from './screens/sign_up/sign_up.screen';
export {
  ChapterSuccessScreen,
  FeedbackSuccessScreen,
  UploadSuccessScreen,
} from './screens/success/success.screen';
export { UnitsOverviewPage } from './screens/units_overview/units_overview.screen';
export { UploadApprovalPage } from './screens/upload_approval/upload_approval.screen';
export {
  AskTavikQuestionScreen,
  UserReportingScreen,
} from './screens/user_input/user_input.screen';
export { UserReportingSuccessScreen } from './screens/user_input/user_reporting_success.screen';
export { UserVideosGridScreen } from './screens/user_videos_grid/user_videos_grid.screen';
export { VideoPlayerPage } from './screens/video_player/video_player.screen';
export { VideoRecorderPage } from './screens/video_recorder/video_recorder.screen';
export { WebViewPage } from './screens/webview/web_view.screen';
export { WelcomeScreen } from './screens/welcome/welcome.screen';
