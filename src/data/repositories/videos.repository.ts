/*
 * Serves content videos and user uploads from the APIs and keeps per-user caches of those fetched
 * one by one, plus the full content list. A follower of the token stream clears these caches at
 * sign-out and gives out a session value. Methods that fill a cache take that value before their
 * request and store the reply only if it is still current, so a late answer cannot land in the
 * next user's cache. Callers still receive such a late answer. Listeners are told through
 * ChangeNotifier, and `dispose` must be called to stop the follower and pending timers.
 */
import type { Observable } from 'rxjs';
import { z } from 'zod';

import type { ContentApi, V2Api } from '@/data/api/legacy_api';
import type { UserApi } from '@/data/api/user.api';
import type { UserVideosApi } from '@/data/api/user_videos.api';
import type { VideoApi } from '@/data/api/video.api';
import type { User } from '@/data/models/user.model';
import { UserAsset, UserVideoRetrieverMap } from '@/data/models/user_asset.model';
import { Video } from '@/data/models/video.model';
import type { AuthToken } from '@/data/session/auth_token';
import { json, readJson, readObject } from '@/data/util/json_reader';
import type { PaginatedListResponse } from '@/data/util/paginated_list_response';
import { ChangeNotifier } from '@/util/change_notifier';
import { debugLogError } from '@/util/logging';
import { pathSegment } from '@/util/path_segment';
import { unawaited } from '@/util/unawaited';

import { SignedInUserFollower } from './signed_in_user';

/**
 * The three Pick types narrow each API to the methods used here, so a substitute has to supply no
 * more than these.
 */
export type VideosVideoApi = Pick<VideoApi, 'getAllVideos' | 'getVideo'>;
export type VideosUserApi = Pick<
  UserApi,
  'getUserVideos' | 'getUserVideosFromExercise' | 'deleteUserVideo' | 'setUserVideoToPublic'
>;
export type VideosUserVideosApi = Pick<UserVideosApi, 'getAcademyUserVideo'>;

export interface VideosRepositoryDependencies {
  v2Api: V2Api;
  videoApi: VideosVideoApi;
  userApi: VideosUserApi;
  userVideosApi: VideosUserVideosApi;
  contentApi: ContentApi;
  /**
   * A function rather than a value: it is called for each request that needs a language, so a
   * change takes effect without a new repository.
   */
  languageCode: () => string;
  tokens: Observable<AuthToken | undefined>;
  /** `UserRepository.loadMyProfile`: the own user id comes from the profile. */
  loadMyProfile: () => Promise<User>;
}

/** Listeners hear of a deletion this long after it, when the backend has caught up. */
export const deletionNotificationDelayMs = 1000;

/**
 * Both values are taken from the backend's reply, so the cached watch time is what the backend
 * reports and not the number that was sent.
 */
const viewReplySchema = z.object({
  view: z.object({ watched_seconds: json.int, completed: json.flag }),
});

/**
 * Anything can be thrown in JavaScript, so a stack exists only for real Error objects.
 */
const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * Drops the started second: 3900 becomes 3, and 999 becomes 0.
 */
const viewDurationBody = (watchedMs: number) => ({
  view_duration: { seconds: Math.trunc(watchedMs / 1000) },
});

/**
 * Content videos by id and user uploads by owner, watch times, and the changes of an upload.
 * Listeners are told when the full video list was loaded and one second after a deletion.
 */
export class VideosRepository extends ChangeNotifier {
  /**
   * Undefined until a profile load has finished, and again after sign-out.
   */
  private ownUserId: string | undefined;
  private videoCache: Map<string, Video> | undefined;
  /** Whether the video cache holds the full list, not only videos cached one by one. */
  private fullListLoaded = false;
  /**
   * Keyed by owner id. A Set compares objects by identity, so it would accept two copies of one
   * upload; `cacheUploads` keeps it to one entry per upload id.
   */
  private readonly uploadCache = new Map<string, Set<UserAsset>>();
  /**
   * Deletion timers that have not fired yet, kept so that `dispose` can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly follower: SignedInUserFollower;

  constructor(private readonly dependencies: VideosRepositoryDependencies) {
    super();
    this.follower = new SignedInUserFollower({
      signedIn: () => unawaited(this.loadUserId(), 'loading the own user id'),
      // What was cached holds the previous user's watch times, uploads and id.
      signedOut: () => {
        this.ownUserId = undefined;
        this.videoCache = undefined;
        this.fullListLoaded = false;
        this.uploadCache.clear();
      },
    });
    // Started only after the field is assigned, because a stream that emits on subscription would
    // run `signedIn` at once, and `loadUserId` reads `this.follower`.
    this.follower.start(dependencies.tokens);
  }

  /** The full list, loaded once (and again after `refreshVideos`); its load notifies. */
  get videos(): Promise<Video[]> {
    // A cache alone is not enough, since `getVideo` also creates one. The result is a new array,
    // so a caller who sorts it does not disturb the cache.
    if (this.videoCache && this.fullListLoaded)
      return Promise.resolve([...this.videoCache.values()]);
    return this.loadAllVideos();
  }

  /**
   * Also forgets videos cached one by one. If the new load fails, the cache stays empty and the
   * next read of `videos` tries again.
   */
  refreshVideos(): Promise<Video[]> {
    this.videoCache = undefined;
    this.fullListLoaded = false;
    return this.videos;
  }

  async getVideo(videoId: string): Promise<Video> {
    const cached = this.videoCache?.get(videoId);
    if (cached) return cached;
    // Taken before the await; read afterwards, it would already be the new session and the check
    // would always pass.
    const session = this.follower.session;
    const video = await this.dependencies.videoApi.getVideo(videoId);
    if (this.follower.isCurrent(session)) this.cacheVideos([video]);
    return video;
  }

  async setVideoViewDuration(watchedMs: number, video: Video): Promise<void> {
    try {
      const session = this.follower.session;
      const reply = await this.dependencies.v2Api.put(
        `videos/${pathSegment(video.id)}/view_duration`,
        { body: viewDurationBody(watchedMs) },
      );
      // Inside the try, so a reply of the wrong shape is logged and rethrown like a failed
      // request, and the cache keeps the old copy.
      const { view } = readJson(viewReplySchema, reply);
      // The report itself succeeded, so a change of user in the meantime ends quietly without an
      // error.
      if (!this.follower.isCurrent(session)) return;
      this.cacheVideos([
        Video.copyWith(video, {
          viewDuration: view.watched_seconds,
          viewCompleted: view.completed,
        }),
      ]);
    } catch (error) {
      void debugLogError('failed to set video view duration', error, stackOf(error));
      throw error;
    }
  }

  /** Starts the report and completes at once; only a request that cannot be built fails. */
  async setUserVideoViewDuration(watchedMs: number, upload: UserAsset): Promise<void> {
    // The path is built in a try of its own because `pathSegment` can throw for an id. That error
    // reaches the caller, while a failure of the request below does not.
    let path: string;
    try {
      path = `uservideos/${pathSegment(upload.id)}/view_duration`;
    } catch (error) {
      void debugLogError('failed to set user video view duration', error, stackOf(error));
      throw error;
    }
    unawaited(
      this.dependencies.v2Api.put(path, { body: viewDurationBody(watchedMs) }),
      'reporting a user video watch time',
    );
  }

  /** None when the backend has no how-to video for the topic (an empty object). */
  async getHowToVideo(howToId: string): Promise<Video | undefined> {
    const reply = await this.dependencies.contentApi.get(
      `${this.language()}/howtovideo/${pathSegment(howToId)}`,
    );
    // Checked before parsing, so that an empty object is taken as "no video" and never reaches
    // `Video.fromMap`.
    if (Object.keys(readObject(reply)).length === 0) return undefined;
    return Video.fromMap(reply);
  }

  getCongratsVideo(): Promise<Video> {
    return this.congratsVideo('upload_success');
  }

  getChapterSuccessVideo(): Promise<Video> {
    return this.congratsVideo('chapter_success');
  }

  /**
   * Asks the API on every call and leaves the upload cache alone; only single uploads are cached.
   */
  userVideos(options: { userId?: string } = {}): Promise<UserAsset[]> {
    return this.dependencies.userApi.getUserVideos(options.userId);
  }

  async refreshUserVideos(options: { userId?: string } = {}): Promise<UserAsset[]> {
    // The own id is needed just to find the right cache entry. A given id wins, then the known own
    // id, and only then is the profile loaded; if that load fails, nothing is cleared or listed.
    const owner = options.userId ?? this.ownUserId ?? (await this.loadUserId());
    this.uploadCache.get(owner)?.clear();
    return this.userVideos({ userId: options.userId });
  }

  /** The own uploads for the exercise; none when they cannot be loaded. */
  async userVideosFromExercise(exerciseId: string): Promise<UserAsset[] | undefined> {
    try {
      return await this.dependencies.userApi.getUserVideosFromExercise(exerciseId);
    } catch (error) {
      void debugLogError('Failed to load uservideos from exercise', error, stackOf(error));
      return undefined;
    }
  }

  /**
   * Unlike `userVideosFromExercise`, a failure here reaches the caller, so a paging view can tell
   * it from an empty page. An undefined cursor asks for the first page.
   */
  loadUserVideosFromExercise(
    afterCursor: string | undefined,
    exerciseId: string,
  ): Promise<PaginatedListResponse<UserAsset>> {
    return this.dependencies.v2Api.getPaginatedList(
      (item) => UserAsset.fromMap(item),
      'me/video_uploads',
      { afterCursor, queryParameters: { exercise_id: exerciseId } },
    );
  }

  async getUserVideo(userVideoId: string): Promise<UserAsset> {
    // The caller knows only the upload id, so the lookup is given the whole map instead of one
    // owner's set.
    const cached = UserVideoRetrieverMap.byUserVideoId(this.uploadCache, userVideoId);
    if (cached) return cached;
    const session = this.follower.session;
    const upload = await this.dependencies.userVideosApi.getAcademyUserVideo(userVideoId);
    if (this.follower.isCurrent(session)) this.cacheUploads(upload.userId, [upload]);
    return upload;
  }

  /** The cache forgets the upload only when the backend confirmed the deletion. */
  async deleteUserVideo(userVideoId: string): Promise<boolean> {
    // If this rejects, the error goes to the caller with the cache untouched and no notification
    // planned.
    const deleted = await this.dependencies.userApi.deleteUserVideo(userVideoId);
    if (deleted) {
      UserVideoRetrieverMap.removeByUserVideoId(this.uploadCache, userVideoId);
      const timer = setTimeout(() => {
        // A fired timer removes itself, so the set holds only timers that are still pending.
        this.timers.delete(timer);
        this.notifyListeners();
      }, deletionNotificationDelayMs);
      this.timers.add(timer);
    }
    return deleted;
  }

  /** The cached copy changes only when the backend confirmed the change. */
  async changeUserVideoVisibility(upload: UserAsset, isPublic: boolean): Promise<boolean> {
    const session = this.follower.session;
    const changed = await this.dependencies.userApi.setUserVideoToPublic(upload.id, isPublic);
    if (changed && this.follower.isCurrent(session)) {
      // The old object is not altered; a copy with the same id takes its place in the cache, so
      // callers holding the earlier object still see the old visibility. Listeners are not told.
      this.cacheUploads(upload.userId, [UserAsset.copyWith(upload, { isPublic })]);
    }
    return changed;
  }

  /**
   * The follower stops first so that no further sign-in event starts work, and the timers are
   * cleared before the base class is disposed so that none of them notifies afterwards.
   */
  override dispose(): void {
    this.follower.dispose();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }

  private async loadAllVideos(): Promise<Video[]> {
    const session = this.follower.session;
    const videos = await this.dependencies.videoApi.getAllVideos();
    if (!this.follower.isCurrent(session)) return videos;
    this.cacheVideos(videos);
    // Cache and flag are set before notifying, because a listener that reads `videos` at once
    // would otherwise start another load, whose notification would repeat the cycle.
    this.fullListLoaded = true;
    this.notifyListeners();
    return videos;
  }

  private async congratsVideo(name: string): Promise<Video> {
    return Video.fromMap(
      await this.dependencies.contentApi.get(`${this.language()}/congratsvideo/${name}`),
    );
  }

  private language(): string {
    return pathSegment(this.dependencies.languageCode());
  }

  /**
   * The id is returned even when the user has changed meanwhile; only remembering it as the own id
   * depends on the session.
   */
  private async loadUserId(): Promise<string> {
    const session = this.follower.session;
    const user = await this.dependencies.loadMyProfile();
    if (this.follower.isCurrent(session)) this.ownUserId = user.id;
    return user.id;
  }

  /**
   * Adds or replaces by id and removes nothing. With v2 cached first, a list of v1 and v2 leaves
   * the order v2, v1.
   */
  private cacheVideos(videos: readonly Video[]): void {
    this.videoCache ??= new Map();
    for (const video of videos) this.videoCache.set(video.id, video);
  }

  private cacheUploads(owner: string, uploads: readonly UserAsset[]): void {
    let set = this.uploadCache.get(owner);
    if (!set) {
      set = new Set();
      this.uploadCache.set(owner, set);
    }
    for (const upload of uploads) {
      // Walks a snapshot, so deleting from the set does not affect the loop. If the set holds a
      // public uv1 and a private copy arrives, the old one goes and the copy is added at the end,
      // leaving one uv1.
      for (const cached of [...set]) if (cached.id === upload.id) set.delete(cached);
      set.add(upload);
    }
  }
}
