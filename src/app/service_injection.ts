// Fills the service locator once during start-up, before the first screen is built. The order
// is the one lookups by other code were written against; instances are built now, everything
// else on its first lookup.
import { AppConfig } from '@/config/app_config';
import { AcademyApi } from '@/data/api/academy.api';
import { AskTavikApi } from '@/data/api/ask_tavik.api';
import { BaseApi } from '@/data/api/base_api';
import { HomeStreamApi } from '@/data/api/home_stream_api';
import { InstallationId } from '@/data/api/installation_id';
import { ContentApi, V2Api } from '@/data/api/legacy_api';
import { OldContentApi } from '@/data/api/old_content.api';
import { UserApi } from '@/data/api/user.api';
import { UserVideosApi } from '@/data/api/user_videos.api';
import { VideoApi } from '@/data/api/video.api';
import { VorletApi } from '@/data/api/vorlet_api';
import { VideoFileCache } from '@/data/local_storage/video_file_cache';
import { AcademyRepository } from '@/data/repositories/academy.repository';
import { CampsRepository } from '@/data/repositories/camps.repository';
import { ChallengesRepository } from '@/data/repositories/challenges.repository';
import { ExerciseRepository } from '@/data/repositories/exercise.repository';
import { FavoritesRepository } from '@/data/repositories/favorites.repository';
import { HomeStreamRepository } from '@/data/repositories/home_stream.repository';
import { UserRepository } from '@/data/repositories/user.repository';
import { VideosRepository } from '@/data/repositories/videos.repository';
import { tokenSubject } from '@/data/session/token_holder';
import { createCamera } from '@/platform/camera/camera_adapter';
import { createDeviceInfo } from '@/platform/device_info_adapter';
import { backendPlatform } from '@/platform/device_platform';
import { fileBytesReader } from '@/platform/file_bytes_adapter';
import { createFileStore } from '@/platform/file_store_adapter';
import { firebaseAuth } from '@/platform/firebase_auth';
import { createImagePicker } from '@/platform/image_picker_adapter';
import { sharedPreferences } from '@/platform/key_value_store_async_storage';
import { expoPackageInfoReader } from '@/platform/package_info';
import { createPushMessaging } from '@/platform/push_messaging_adapter';
import { screenRecording } from '@/platform/screen_recording_adapter';
import { deviceTimeZone } from '@/platform/time_zone_adapter';
import { createVideoFileProbe } from '@/platform/video_file_probe_adapter';
import { expoVideoPlayerFactory } from '@/platform/video_player_adapter';
import { AuthService } from '@/services/auth/auth.service';
import { FirebaseService } from '@/services/auth/firebase.service';
import { ChaptersProgressService } from '@/services/chapters_progress.service';
import { ChaptersTestsService } from '@/services/chapters_tests.service';
import { downloadServiceFactoryToken } from '@/services/download.service';
import { linkState } from '@/services/link_state';
import { LocaleService } from '@/services/locale.service';
import { MediaLibraryService } from '@/services/media_library.service';
import { recordingPlatformToken, screenRecordingToken } from '@/services/recording_platform';
import { RemoteConfigService } from '@/services/remote_config.service';
import { getIt, type ServiceLocator } from '@/services/service_locator';
import { ShareService } from '@/services/share.service';
import { videoPlayerFactoryToken } from '@/services/video_player_factory';
import { VideoQualityService } from '@/services/video_quality.service';
import { showGenericErrorAlertDialog } from '@/ui/widgets/dialogs';
import { unawaited } from '@/util/unawaited';

import { appApiDependencies } from './api_dependencies';
import {
  createDownloadService,
  createMediaLibraryService,
  createShareService,
} from './media_services';
import { registerUiPlatform } from './ui_platform_registration';

export type ServiceRegistry = Pick<
  ServiceLocator,
  'registerInstance' | 'registerLazySingleton' | 'get'
>;

export function setupServicesInjection(
  authService: AuthService,
  localeService: LocaleService,
  remoteConfigService: RemoteConfigService,
  locator: ServiceRegistry = getIt,
): void {
  const languageCode = () => locator.get(LocaleService).currentLanguageCode;
  registerAppServices(locator, { authService, localeService, remoteConfigService });
  registerRestClients(locator);
  registerRepositories(locator, languageCode);
  registerLaterContentClients(locator, languageCode);
  registerChallengesAndAccountClient(locator, languageCode);
  registerStartedNow(locator);
}

type LanguageCode = () => string;

/** The services the start-up built, and those that need no REST client of their own. */
function registerAppServices(
  locator: ServiceRegistry,
  given: {
    authService: AuthService;
    localeService: LocaleService;
    remoteConfigService: RemoteConfigService;
  },
): void {
  const { authService, localeService, remoteConfigService } = given;
  locator.registerInstance(AuthService, authService);
  locator.registerLazySingleton(
    ChaptersTestsService,
    () => new ChaptersTestsService(locator.get(BaseApi), locator.get(ChaptersProgressService)),
  );
  locator.registerLazySingleton(ChaptersProgressService, () => new ChaptersProgressService());
  locator.registerLazySingleton(MediaLibraryService, createMediaLibraryService);
  locator.registerInstance(RemoteConfigService, remoteConfigService);
  locator.registerLazySingleton(ShareService, createShareService);
  locator.registerInstance(LocaleService, localeService);
  locator.registerLazySingleton(
    VideoQualityService,
    () => new VideoQualityService(sharedPreferences()),
  );
}

/** The legacy REST clients; every one gets its own HTTP client. */
function registerRestClients(locator: ServiceRegistry): void {
  locator.registerLazySingleton(V2Api, () => new V2Api(appApiDependencies()));
  locator.registerLazySingleton(ContentApi, () => new ContentApi(appApiDependencies()));
  locator.registerLazySingleton(BaseApi, () => new BaseApi(appApiDependencies()));
  locator.registerLazySingleton(
    UserApi,
    () =>
      new UserApi(appApiDependencies(), {
        installationId: new InstallationId(sharedPreferences()),
        deviceInfo: createDeviceInfo(),
      }),
  );
  locator.registerLazySingleton(HomeStreamApi, () => new HomeStreamApi(appApiDependencies()));
  locator.registerLazySingleton(AcademyApi, () => new AcademyApi(appApiDependencies()));
  locator.registerLazySingleton(VideoApi, () => new VideoApi(appApiDependencies()));
}

/** The repositories, built on first use from the clients above. */
function registerRepositories(locator: ServiceRegistry, languageCode: LanguageCode): void {
  locator.registerLazySingleton(
    AcademyRepository,
    () =>
      new AcademyRepository({
        baseApi: locator.get(BaseApi),
        academyApi: locator.get(AcademyApi),
        v2Api: locator.get(V2Api),
        contentApi: locator.get(ContentApi),
        languageCode,
        tokens: tokenSubject,
      }),
  );
  locator.registerLazySingleton(
    CampsRepository,
    () =>
      new CampsRepository({
        contentApi: locator.get(ContentApi),
        v2Api: locator.get(V2Api),
        languageCode,
        tokens: tokenSubject,
      }),
  );
  locator.registerLazySingleton(UserRepository, () => {
    const contentApi = locator.get(ContentApi);
    const userApi = locator.get(UserApi);
    // The repository's collaborators are looked up in the start-up's order (ContentApi, UserApi,
    // LocaleService, V2Api), which the registration test checks; it reads the language later,
    // through `languageCode`.
    locator.get(LocaleService);
    const v2Api = locator.get(V2Api);
    return new UserRepository({
      userApi,
      contentApi,
      v2Api,
      languageCode,
      favorites: { loadFavorites: () => locator.get(FavoritesRepository).loadFavorites() },
      videoQuality: locator.get(VideoQualityService),
      pushMessaging: createPushMessaging(),
      preferences: sharedPreferences(),
      packageInfo: expoPackageInfoReader,
      timeZone: deviceTimeZone,
      platform: backendPlatform(),
      invitationCode: () => linkState.invitationCode,
      legacyApiHost: AppConfig.legacyApiHost,
      uploadHost: AppConfig.uploadHost,
      imageFiles: fileBytesReader,
      showErrorAlert: () =>
        unawaited(showGenericErrorAlertDialog(), 'showing the generic error alert'),
    });
  });
  locator.registerLazySingleton(
    HomeStreamRepository,
    () => new HomeStreamRepository(locator.get(HomeStreamApi)),
  );
  locator.registerLazySingleton(
    VideosRepository,
    () =>
      new VideosRepository({
        v2Api: locator.get(V2Api),
        videoApi: locator.get(VideoApi),
        userApi: locator.get(UserApi),
        userVideosApi: locator.get(UserVideosApi),
        contentApi: locator.get(ContentApi),
        languageCode,
        tokens: tokenSubject,
        loadMyProfile: () => locator.get(UserRepository).loadMyProfile(),
      }),
  );
  locator.registerLazySingleton(
    ExerciseRepository,
    () => new ExerciseRepository({ v2Api: locator.get(V2Api), tokens: tokenSubject }),
  );
  locator.registerLazySingleton(
    FavoritesRepository,
    () =>
      new FavoritesRepository({
        userApi: locator.get(UserApi),
        languageCode,
        tokens: tokenSubject,
      }),
  );
}

/** The ask feature's and the community content's clients. */
function registerLaterContentClients(locator: ServiceRegistry, languageCode: LanguageCode): void {
  locator.registerLazySingleton(
    AskTavikApi,
    () => new AskTavikApi(locator.get(BaseApi), languageCode),
  );
  locator.registerLazySingleton(OldContentApi, () => new OldContentApi(appApiDependencies()));
  locator.registerLazySingleton(UserVideosApi, () => new UserVideosApi(appApiDependencies()));
}

function registerChallengesAndAccountClient(
  locator: ServiceRegistry,
  languageCode: LanguageCode,
): void {
  locator.registerLazySingleton(ChallengesRepository, () => {
    // Looked up first, as in the start-up's order (LocaleService, ContentApi, V2Api); the
    // repository reads the language later, through `languageCode`.
    locator.get(LocaleService);
    return new ChallengesRepository({
      contentApi: locator.get(ContentApi),
      v2Api: locator.get(V2Api),
      languageCode,
    });
  });
  locator.registerLazySingleton(
    VorletApi,
    () =>
      new VorletApi({
        firebase: new FirebaseService(firebaseAuth()),
        packageInfo: expoPackageInfoReader,
      }),
  );
}

/** Instances whose work starts during the registration, and the kit's platform factories. */
function registerStartedNow(locator: ServiceRegistry): void {
  // Built now, so reading its list of cached files starts during start-up.
  locator.registerInstance(
    VideoFileCache,
    new VideoFileCache({
      api: appApiDependencies(),
      preferences: sharedPreferences(),
      files: createFileStore(),
    }),
  );
  // Platform factories the kit's views take from here, so tests can hand in fakes.
  locator.registerInstance(videoPlayerFactoryToken, expoVideoPlayerFactory);
  const imagePicker = createImagePicker();
  locator.registerInstance(screenRecordingToken, screenRecording);
  locator.registerInstance(recordingPlatformToken, {
    camera: createCamera(),
    pickVideo: () => imagePicker.pickVideo(),
    videoFiles: createVideoFileProbe(),
    screenRecording,
  });
  locator.registerInstance(downloadServiceFactoryToken, createDownloadService);
  registerUiPlatform(locator);
}
