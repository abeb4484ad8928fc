// Fills the service locator once during start-up, before the first screen is built. The order
// is the one lookups by other code were written against; instances are built now, everything
// else on its first lookup. Lazy singletons are keyed by `deferredKey`, so that their modules
// load at that lookup too; the account client, which the version check asks for at once, is
// keyed by its class.
import type { Auth } from 'firebase/auth';

import { AppConfig } from '@/config/app_config';
import { AcademyApi } from '@/data/api/academy.api';
import { AskTavikApi } from '@/data/api/ask_tavik.api';
import { BaseApi } from '@/data/api/base_api';
import { HomeStreamApi } from '@/data/api/home_stream_api';
import { InstallationId } from '@/data/api/installation_id';
import { ContentApi, V2Api } from '@/data/api/legacy_api';
import type { ApiDependencies } from '@/data/api/legacy_client';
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
import { TokenHolder } from '@/data/session/token_holder';
import { createCamera } from '@/platform/camera/camera_adapter';
import { createDeviceInfo } from '@/platform/device_info_adapter';
import { backendPlatform } from '@/platform/device_platform';
import { fileBytesReader } from '@/platform/file_bytes_adapter';
import { createFileStore } from '@/platform/file_store_adapter';
import { createImagePicker } from '@/platform/image_picker_adapter';
import type { KeyValueStore } from '@/platform/key_value_store';
import { MessagePortRegistry } from '@/platform/message_port_registry';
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
import type { LinkState } from '@/services/link_state';
import { LocaleService } from '@/services/locale.service';
import { MediaLibraryService } from '@/services/media_library.service';
import { recordingPlatformToken, screenRecordingToken } from '@/services/recording_platform';
import { RemoteConfigService } from '@/services/remote_config.service';
import { deferredKey, getIt, type ServiceLocator } from '@/services/service_locator';
import { ShareService } from '@/services/share.service';
import { sharedPreferencesToken } from '@/services/shared_preferences';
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

/** What the composition root builds once per run and hands to the registrations. */
export interface RunObjects {
  readonly tokens: TokenHolder;
  readonly linkState: LinkState;
  /** The one device key-value store of the run. */
  readonly preferences: KeyValueStore;
  /** Firebase Authentication of the run, built at its first use. */
  readonly firebaseAuth: () => Auth;
}

export function setupServicesInjection(
  authService: AuthService,
  localeService: LocaleService,
  remoteConfigService: RemoteConfigService,
  run: RunObjects,
  locator: ServiceRegistry = getIt,
): void {
  const languageCode = () => locator.get(LocaleService).currentLanguageCode;
  const built: Built = {
    ...run,
    api: () => appApiDependencies(run.tokens),
    languageCode,
  };
  registerAppServices(locator, built, { authService, localeService, remoteConfigService });
  registerRestClients(locator, built);
  registerRepositories(locator, built);
  registerLaterContentClients(locator, built);
  registerChallengesAndAccountClient(locator, built);
  registerStartedNow(locator, built);
}

type LanguageCode = () => string;

/** What the registrations share: the run's objects, each REST client's dependencies, the language. */
interface Built extends RunObjects {
  readonly api: () => ApiDependencies;
  readonly languageCode: LanguageCode;
}

/** The services the start-up built, and those that need no REST client of their own. */
function registerAppServices(
  locator: ServiceRegistry,
  { preferences }: Built,
  given: {
    authService: AuthService;
    localeService: LocaleService;
    remoteConfigService: RemoteConfigService;
  },
): void {
  const { authService, localeService, remoteConfigService } = given;
  locator.registerInstance(sharedPreferencesToken, preferences);
  locator.registerInstance(AuthService, authService);
  locator.registerLazySingleton(
    deferredKey(() => ChaptersTestsService),
    () => new ChaptersTestsService(locator.get(BaseApi), locator.get(ChaptersProgressService)),
  );
  locator.registerLazySingleton(
    deferredKey(() => ChaptersProgressService),
    () => new ChaptersProgressService(),
  );
  locator.registerLazySingleton(
    deferredKey(() => MediaLibraryService),
    createMediaLibraryService,
  );
  locator.registerInstance(RemoteConfigService, remoteConfigService);
  locator.registerLazySingleton(
    deferredKey(() => ShareService),
    createShareService,
  );
  locator.registerInstance(LocaleService, localeService);
  locator.registerLazySingleton(
    deferredKey(() => VideoQualityService),
    () => new VideoQualityService(preferences),
  );
}

/** The legacy REST clients; every one gets its own HTTP client. */
function registerRestClients(locator: ServiceRegistry, { api, preferences }: Built): void {
  locator.registerLazySingleton(
    deferredKey(() => V2Api),
    () => new V2Api(api()),
  );
  locator.registerLazySingleton(
    deferredKey(() => ContentApi),
    () => new ContentApi(api()),
  );
  locator.registerLazySingleton(
    deferredKey(() => BaseApi),
    () => new BaseApi(api()),
  );
  locator.registerLazySingleton(
    deferredKey(() => UserApi),
    () =>
      new UserApi(api(), {
        installationId: new InstallationId(preferences),
        deviceInfo: createDeviceInfo(),
      }),
  );
  locator.registerLazySingleton(
    deferredKey(() => HomeStreamApi),
    () => new HomeStreamApi(api()),
  );
  locator.registerLazySingleton(
    deferredKey(() => AcademyApi),
    () => new AcademyApi(api()),
  );
  locator.registerLazySingleton(
    deferredKey(() => VideoApi),
    () => new VideoApi(api()),
  );
}

/** The repositories, built on first use from the clients above. */
function registerRepositories(
  locator: ServiceRegistry,
  { tokens, linkState, preferences, languageCode }: Built,
): void {
  locator.registerLazySingleton(
    deferredKey(() => AcademyRepository),
    () =>
      new AcademyRepository({
        baseApi: locator.get(BaseApi),
        academyApi: locator.get(AcademyApi),
        v2Api: locator.get(V2Api),
        contentApi: locator.get(ContentApi),
        languageCode,
        tokens: tokens.tokenSubject,
      }),
  );
  locator.registerLazySingleton(
    deferredKey(() => CampsRepository),
    () =>
      new CampsRepository({
        contentApi: locator.get(ContentApi),
        v2Api: locator.get(V2Api),
        languageCode,
        tokens: tokens.tokenSubject,
      }),
  );
  locator.registerLazySingleton(
    deferredKey(() => UserRepository),
    () => {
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
        preferences,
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
    },
  );
  locator.registerLazySingleton(
    deferredKey(() => HomeStreamRepository),
    () => new HomeStreamRepository(locator.get(HomeStreamApi)),
  );
  locator.registerLazySingleton(
    deferredKey(() => VideosRepository),
    () =>
      new VideosRepository({
        v2Api: locator.get(V2Api),
        videoApi: locator.get(VideoApi),
        userApi: locator.get(UserApi),
        userVideosApi: locator.get(UserVideosApi),
        contentApi: locator.get(ContentApi),
        languageCode,
        tokens: tokens.tokenSubject,
        loadMyProfile: () => locator.get(UserRepository).loadMyProfile(),
      }),
  );
  locator.registerLazySingleton(
    deferredKey(() => ExerciseRepository),
    () => new ExerciseRepository({ v2Api: locator.get(V2Api), tokens: tokens.tokenSubject }),
  );
  locator.registerLazySingleton(
    deferredKey(() => FavoritesRepository),
    () =>
      new FavoritesRepository({
        userApi: locator.get(UserApi),
        languageCode,
        tokens: tokens.tokenSubject,
      }),
  );
}

/** The ask feature's and the community content's clients. */
function registerLaterContentClients(locator: ServiceRegistry, { api, languageCode }: Built): void {
  locator.registerLazySingleton(
    deferredKey(() => AskTavikApi),
    () => new AskTavikApi(locator.get(BaseApi), languageCode),
  );
  locator.registerLazySingleton(
    deferredKey(() => OldContentApi),
    () => new OldContentApi(api()),
  );
  locator.registerLazySingleton(
    deferredKey(() => UserVideosApi),
    () => new UserVideosApi(api()),
  );
}

function registerChallengesAndAccountClient(
  locator: ServiceRegistry,
  { languageCode, firebaseAuth }: Built,
): void {
  locator.registerLazySingleton(
    deferredKey(() => ChallengesRepository),
    () => {
      // Looked up first, as in the start-up's order (LocaleService, ContentApi, V2Api); the
      // repository reads the language later, through `languageCode`.
      locator.get(LocaleService);
      return new ChallengesRepository({
        contentApi: locator.get(ContentApi),
        v2Api: locator.get(V2Api),
        languageCode,
      });
    },
  );
  locator.registerLazySingleton(
    VorletApi,
    () =>
      new VorletApi({
        firebase: new FirebaseService(firebaseAuth),
        packageInfo: expoPackageInfoReader,
      }),
  );
}

/** Instances whose work starts during the registration, and the kit's platform factories. */
function registerStartedNow(locator: ServiceRegistry, { api, tokens, preferences }: Built): void {
  // Built now, so reading its list of cached files starts during start-up.
  locator.registerInstance(
    VideoFileCache,
    new VideoFileCache({
      api: api(),
      preferences,
      files: createFileStore(),
    }),
  );
  // Platform factories the kit's views take from here, so tests can hand in fakes. Built at the
  // first lookup: the camera and the player are not part of the start.
  locator.registerLazySingleton(videoPlayerFactoryToken, () => expoVideoPlayerFactory);
  locator.registerInstance(screenRecordingToken, screenRecording);
  locator.registerLazySingleton(recordingPlatformToken, () => {
    const imagePicker = createImagePicker();
    return {
      camera: createCamera(),
      pickVideo: () => imagePicker.pickVideo(),
      videoFiles: createVideoFileProbe(),
      screenRecording,
    };
  });
  // The download services report progress to the popup through the one port registry.
  const ports = new MessagePortRegistry();
  locator.registerInstance(MessagePortRegistry, ports);
  locator.registerInstance(downloadServiceFactoryToken, () => createDownloadService(tokens, ports));
  locator.registerInstance(TokenHolder, tokens);
  registerUiPlatform(locator);
}
