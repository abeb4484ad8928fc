import { BehaviorSubject, filter, type Observable } from 'rxjs';

import { isAuthenticationRefusal } from '@/data/api/authentication_refusal';
import type { ContentApi, V2Api } from '@/data/api/legacy_api';
import type { UserApi } from '@/data/api/user.api';
import { FcmService } from '@/data/local_storage/fcm.service';
import { ChartTrainingSession } from '@/data/models/chart_training_session.model';
import { Unit, UnitByChapter } from '@/data/models/unit.model';
import { User } from '@/data/models/user.model';
import type {
  CreateUserResponse,
  DeleteAccountResult,
  ImageUploadResult,
  UsernameValidationResult,
} from '@/data/models/user_operation_result.model';
import {
  resolution,
  videoQualityFromString,
  type VideoQualitySetting,
} from '@/data/models/video_quality.model';
import { readListSkippingFailures, readObject } from '@/data/util/json_reader';
import type { FileBytesReader } from '@/platform/file_bytes';
import { base64FromImageFile } from '@/platform/image_data';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { PackageInfoReader } from '@/platform/package_info';
import type { PushMessaging } from '@/platform/push_messaging';
import type { TimeZoneReader } from '@/platform/time_zone';
import { debugLog, debugLogError } from '@/util/logging';
import { pathSegment } from '@/util/path_segment';
import { unawaited } from '@/util/unawaited';

export type DevicePlatform = 'android' | 'ios';

/** What the repository needs of `UserApi`. */
export type UserRepositoryUserApi = Pick<
  UserApi,
  | 'get'
  | 'put'
  | 'getUserSettings'
  | 'updateUserSettings'
  | 'updateUserAppVersion'
  | 'updateUserFcmDeviceToken'
  | 'updateUser'
  | 'uploadUserProfileImage'
  | 'uploadUserProfileBackgroundImage'
  | 'createUser'
  | 'validateUsername'
  | 'isUserBlocked'
  | 'blockUser'
  | 'unblockUser'
  | 'reportUser'
  | 'getInvitationLink'
  | 'reportProblem'
  | 'deleteAccount'
>;

export interface UserRepositoryDependencies {
  userApi: UserRepositoryUserApi;
  contentApi: ContentApi;
  v2Api: V2Api;
  /** `LocaleService`'s current language. */
  languageCode: () => string;
  /** `FavoritesRepository`: an activated user's profile load brings the favourites along. */
  favorites: { loadFavorites(): Promise<unknown> };
  videoQuality: VideoQualitySetting;
  pushMessaging: Pick<PushMessaging, 'requestPermission' | 'getToken'>;
  /** Where `FcmService` keeps the registered device token. */
  preferences: KeyValueStore;
  packageInfo: PackageInfoReader;
  timeZone: TimeZoneReader;
  platform: DevicePlatform;
  /** The code of the last invitation link, for a new account. */
  invitationCode: () => string | undefined;
  /** The legacy REST host of the build type (public profiles are read by full address). */
  legacyApiHost: string;
  /** The video upload host, with scheme (and any path prefix). */
  uploadHost: string;
  imageFiles: FileBytesReader;
  /** The generic error alert, shown when the device registration fails. */
  showErrorAlert: () => void;
}

export class NoSignedInUserError extends Error {
  constructor() {
    super('no user is loaded');
    this.name = 'NoSignedInUserError';
  }
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** Every upload claims this run time; the backend expects it. */
const uploadRuntimeSeconds = '20';
const uploadVideoName = 'upload.mp4';
const uploadPreviewName = 'preview.jpg';
const chartMonths = 6;

const unset = Symbol('unset');
type Slot<T> = T | typeof unset;

/** A subject without seed: listeners get nothing until the first value, then the latest. */
function replaying<T>(subject: BehaviorSubject<Slot<T>>): Observable<T> {
  return subject.pipe(filter((value): value is T => value !== unset));
}

/**
 * The signed-in user and other users' public profiles. Each load of the own profile also brings
 * the backend up to date with this device: push token, app version and settings.
 */
export class UserRepository {
  private readonly meSubject = new BehaviorSubject<Slot<User | undefined>>(unset);
  private readonly publicProfileSubject = new BehaviorSubject<Slot<User>>(unset);
  /** Grows with every `reset`: a profile that arrives after a sign-out is not published. */
  private generation = 0;
  private askedPublicProfile: string | undefined;
  /** The device reports sent in this session, by kind; a new map at each sign-out. */
  private reported = new Map<string, string>();

  /** The signed-in user's record; none after `reset`. */
  readonly me: Observable<User | undefined> = replaying(this.meSubject);
  /** The public profile asked for last. */
  readonly publicProfile: Observable<User> = replaying(this.publicProfileSubject);
  /**
   * True while the last load of the own profile failed (no connection, a server error): the
   * session stays, and screens that need the profile say that it is not current.
   */
  readonly profileUnavailable = new BehaviorSubject<boolean>(false);

  constructor(private readonly dependencies: UserRepositoryDependencies) {}

  /** The user in `me`, if any. */
  get currentUser(): User | undefined {
    const value = this.meSubject.value;
    return value === unset ? undefined : value;
  }

  async loadMyProfile(): Promise<User> {
    const generation = this.generation;
    let user: User;
    try {
      user = User.fromMap(await this.dependencies.userApi.get('me'));
    } catch (error) {
      if (generation === this.generation) this.profileUnavailable.next(true);
      throw error;
    }
    if (user.activated) {
      debugLog('User is activated');
      await this.loadFavorites();
    }
    if (generation !== this.generation) return user;
    this.profileUnavailable.next(false);
    if (user.activated) unawaited(this.registerDeviceToken(), 'registering the device token');
    // The settings report sends the quality, so it waits for the server's quality first.
    unawaited(
      this.syncVideoQuality().then(() => this.reportSettings({ onlyChanged: true })),
      'syncing the video quality and the settings',
    );
    unawaited(this.updateUserAppVersion(), 'reporting the app version');
    this.meSubject.next(user);
    return user;
  }

  /** Publishes the profile only while it is the one asked for last. */
  async loadPublicProfile(userId: string): Promise<User> {
    this.askedPublicProfile = userId;
    const { legacyApiHost, languageCode, userApi } = this.dependencies;
    const url = new URL(
      `/content/v1/${pathSegment(languageCode())}/profile/${pathSegment(userId)}`,
      legacyApiHost,
    ).toString();
    const reply = readObject(await userApi.get('', { fullPath: url }));
    const user = User.fromMap({ ...reply, id: userId });
    if (this.askedPublicProfile === userId) this.publicProfileSubject.next(user);
    return user;
  }

  /** At sign-out. */
  reset(): void {
    this.generation += 1;
    this.reported = new Map();
    this.meSubject.next(undefined);
    this.profileUnavailable.next(false);
  }

  // Favourites that fail to load leave the profile as loaded; only a refused token fails it.
  private async loadFavorites(): Promise<void> {
    try {
      await this.dependencies.favorites.loadFavorites();
    } catch (error) {
      if (isAuthenticationRefusal(error)) throw error;
      await debugLogError('loading the favourites with the profile failed', error);
    }
  }

  async updateUser(changes: Readonly<Record<string, unknown>>): Promise<User> {
    await this.dependencies.userApi.updateUser(changes);
    return this.loadMyProfile();
  }

  uploadUserProfileImage(file: string): Promise<ImageUploadResult> {
    return this.uploadPicture(file, (data) =>
      this.dependencies.userApi.uploadUserProfileImage(data),
    );
  }

  uploadUserProfileBackgroundImage(file: string): Promise<ImageUploadResult> {
    return this.uploadPicture(file, (data) =>
      this.dependencies.userApi.uploadUserProfileBackgroundImage(data),
    );
  }

  /** Language, time zone and video quality; failures are logged by `UserApi`. */
  async updateUserSettings(): Promise<void> {
    await this.reportSettings({ onlyChanged: false });
  }

  private async reportSettings({ onlyChanged }: { onlyChanged: boolean }): Promise<void> {
    const { languageCode, timeZone, videoQuality, userApi } = this.dependencies;
    const appLanguage = languageCode();
    const timezone = timeZone.timeZoneName();
    const quality = resolution(videoQuality.currentVideoQuality);
    await this.reportOnce(
      'settings',
      [appLanguage, quality, timezone],
      () => userApi.updateUserSettings(appLanguage, quality, timezone),
      { onlyChanged },
    );
  }

  /**
   * Sends a report of this device unless the same one already went in this session: each
   * screen that reloads the profile would otherwise send them all again. Only a report that
   * reached the backend counts as sent.
   */
  private async reportOnce(
    kind: string,
    payload: unknown,
    send: () => Promise<boolean>,
    { onlyChanged = true }: { onlyChanged?: boolean } = {},
  ): Promise<void> {
    const key = JSON.stringify(payload);
    if (onlyChanged && this.reported.get(kind) === key) return;
    const reported = this.reported;
    reported.set(kind, key);
    let sent = false;
    try {
      sent = await send();
    } finally {
      if (!sent && reported.get(kind) === key) reported.delete(kind);
    }
  }

  testPush(): Promise<unknown> {
    return this.dependencies.userApi.put('me/send_pushnotification_user', {
      body: {
        user_email: this.currentUser?.email ?? null,
        message_title: 'Test 123 👀',
        message_subline: 'Test subline',
      },
    });
  }

  async createUser(
    name: string,
    birthDate: Date | undefined,
    email: string,
  ): Promise<CreateUserResponse> {
    const { userApi, invitationCode } = this.dependencies;
    const reply = await userApi.createUser(name, birthDate, email, invitationCode());
    return { id: reply.id, token: reply.token };
  }

  /** The backend's "description" of the address, if it gives one. */
  async validateEmail(email: string): Promise<string | undefined> {
    const reply = await this.dependencies.v2Api.post('users/validations/email', { email });
    const description = readObject(reply)['description'];
    return typeof description === 'string' ? description : undefined;
  }

  validateUsername(name: string): Promise<UsernameValidationResult> {
    return this.dependencies.userApi.validateUsername(name);
  }

  uploadChallengeVideo(videoFile: string, challengeId: string, preview: Uint8Array<ArrayBuffer>) {
    return this.uploadVideo('user_challengevideos_upload', challengeId, videoFile, preview, {
      makePublic: true,
      forceOverwrite: true,
    });
  }

  uploadFeedbackVideo(
    videoFile: string,
    exerciseId: string,
    preview: Uint8Array<ArrayBuffer>,
    makePublic: boolean,
  ) {
    return this.uploadVideo('user_feedbackvideos_upload', exerciseId, videoFile, preview, {
      makePublic,
      forceOverwrite: false,
    });
  }

  async getExerciseUnits(options: { chapterId?: string; userId: string }): Promise<Unit[]> {
    const chapter = options.chapterId === undefined ? '' : `/${pathSegment(options.chapterId)}`;
    const reply = await this.content(`exercise_trainings/${pathSegment(options.userId)}${chapter}`);
    return readListSkippingFailures(readObject(reply)['items'], Unit.fromJson);
  }

  async getExerciseUnitsByChapter(userId: string): Promise<UnitByChapter[]> {
    const reply = await this.content(`exercise_training_by_chapter/${pathSegment(userId)}`);
    return readListSkippingFailures(reply, UnitByChapter.fromJson);
  }

  /** The last six months of the statistics. */
  async getExerciseUnitsByMonth(userId: string): Promise<ChartTrainingSession[]> {
    const reply = await this.content(`exercise_training_by_month/${pathSegment(userId)}`);
    return readListSkippingFailures(reply, ChartTrainingSession.fromMonthEntry).slice(-chartMonths);
  }

  /** Only a reply that names this very user as blocked counts. */
  async isUserBlocked(userId: string): Promise<boolean> {
    const reply = await this.dependencies.userApi.isUserBlocked(userId);
    return (
      typeof reply === 'object' &&
      reply !== null &&
      !Array.isArray(reply) &&
      (reply as Record<string, unknown>)['blocked_user_id'] === userId
    );
  }

  getInvitationLink(): Promise<string> {
    return this.dependencies.userApi.getInvitationLink();
  }

  reportUser(userId: string): Promise<unknown> {
    return this.dependencies.userApi.reportUser(userId);
  }

  blockUser(userId: string): Promise<unknown> {
    return this.dependencies.userApi.blockUser(userId);
  }

  unblockUser(userId: string): Promise<unknown> {
    return this.dependencies.userApi.unblockUser(userId);
  }

  reportProblem(text: string): Promise<boolean> {
    return this.dependencies.userApi.reportProblem(text);
  }

  async deleteAccount(): Promise<DeleteAccountResult> {
    try {
      return await this.dependencies.userApi.deleteAccount();
    } catch {
      return 'otherError';
    }
  }

  private content(path: string): Promise<unknown> {
    return this.dependencies.contentApi.get(
      `${pathSegment(this.dependencies.languageCode())}/${path}`,
    );
  }

  private async uploadPicture(
    file: string,
    upload: (data: string) => Promise<ImageUploadResult>,
  ): Promise<ImageUploadResult> {
    const data = await base64FromImageFile(file, this.dependencies.imageFiles);
    const result = await upload(data).catch((): ImageUploadResult => 'otherError');
    await this.loadMyProfile();
    return result;
  }

  private async uploadVideo(
    route: string,
    targetId: string,
    videoFile: string,
    preview: Uint8Array<ArrayBuffer>,
    options: { makePublic: boolean; forceOverwrite: boolean },
  ): Promise<boolean> {
    const user = this.currentUser;
    if (!user) throw new NoSignedInUserError();
    const host = this.dependencies.uploadHost.replace(/\/+$/, '');
    const url = `${host}/${route}/${pathSegment(user.id)}/${pathSegment(targetId)}`;
    const fields: Record<string, string> = {
      runtime_seconds: uploadRuntimeSeconds,
      filename: uploadVideoName,
      makepublic: String(options.makePublic),
    };
    if (options.forceOverwrite) fields.force_overwrite = 'true';
    const octets = 'application/octet-stream';
    return this.dependencies.v2Api.multipartRequest(
      [
        { field: 'videodata', filename: uploadVideoName, contentType: octets, uri: videoFile },
        {
          field: 'preview_image',
          filename: uploadPreviewName,
          contentType: octets,
          bytes: preview,
        },
      ],
      url,
      fields,
      `${new URL(host).pathname.replace(/\/+$/, '')}/${route}/{userId}/{targetId}`,
    );
  }

  private async registerDeviceToken(): Promise<void> {
    const { pushMessaging, preferences, platform, userApi } = this.dependencies;
    let token: string | undefined;
    try {
      token = (await pushMessaging.requestPermission())
        ? await pushMessaging.getToken()
        : undefined;
      if ((token ?? '') !== (await FcmService.loadFcmDeviceToken(preferences))) {
        unawaited(FcmService.saveFcmDeviceToken(token, preferences), 'storing the device token');
      }
    } catch {
      token = undefined;
    }
    try {
      await this.reportOnce('device', [platform, token || null], async () => {
        debugLog(`Sending devicePlatform: ${platform}`);
        await userApi.updateUserFcmDeviceToken(platform, token || undefined);
        return true;
      });
    } catch (error) {
      void debugLogError('registering the device failed', error, stackOf(error));
      this.dependencies.showErrorAlert();
    }
  }

  /** Takes over the quality stored on the server; a reply without one keeps the local choice. */
  private async syncVideoQuality(): Promise<void> {
    try {
      const settings = readObject(await this.dependencies.userApi.getUserSettings());
      const quality = settings['quality'];
      if (quality === undefined || quality === null) return;
      await this.dependencies.videoQuality.saveSelectedVideoQuality(
        videoQualityFromString(typeof quality === 'string' ? quality : undefined),
      );
    } catch (error) {
      void debugLogError('error fetching video quality', error, stackOf(error));
    }
  }

  private async updateUserAppVersion(): Promise<void> {
    const { version, buildNumber } = await this.dependencies.packageInfo.read();
    const { platform, userApi } = this.dependencies;
    await this.reportOnce('appVersion', [version, buildNumber, platform], () =>
      userApi.updateUserAppVersion(version, buildNumber, platform),
    );
  }
}
