import type { UserVideosApi } from '@/data/api/user_videos.api';
import { Challenge } from '@/data/models/challenge.model';
import type { UserAsset } from '@/data/models/user_asset.model';
import type { Video } from '@/data/models/video.model';
import type { ChallengesRepository } from '@/data/repositories/challenges.repository';
import type { UserRepository } from '@/data/repositories/user.repository';
import type { VideosRepository } from '@/data/repositories/videos.repository';
import type { PageLoader } from '@/data/util/paginated_list_response';
import { Pagination } from '@/data/util/pagination';
import {
  type AppRouter,
  CommunityVideoPlayerRoute,
  showUploadApproval,
  UploadApprovalRoute,
  UploadSuccessRoute,
  UserVideosGridRoute,
  VideoRecorderRoute,
} from '@/navigation';
import type { VideoFile } from '@/navigation/route_argument_types';
import { uploadChallengeVideo } from '@/services/challenges/challenge_video_upload';
import { ChallengeOpeners } from '@/ui/screens/challenges/challenge_openers';
import { CNCubit } from '@/util/cubits';
import { debugLog, debugLogError } from '@/util/logging';
import { OneAtATime } from '@/util/one_at_a_time';
import { unawaited } from '@/util/unawaited';

import { ChallengeDetailsState } from './challenge_details_state';

export interface ChallengeDetailsDependencies {
  readonly challengesRepository: Pick<
    ChallengesRepository,
    'verifyCode' | 'getSingleChallengeById'
  >;
  readonly router: Pick<AppRouter, 'push' | 'replace' | 'pop' | 'popForced' | 'current'>;
  readonly userRepository: Pick<UserRepository, 'loadMyProfile' | 'uploadChallengeVideo'>;
  readonly userVideosApi: Pick<
    UserVideosApi,
    'getUserVideoForChallenge' | 'getTaviksChallengeVideos' | 'getChallengeCommunityVideos'
  >;
  readonly videosRepository: Pick<
    VideosRepository,
    'addListener' | 'getHowToVideo' | 'refreshUserVideos' | 'getUserVideo'
  >;
  /** Asks for the access code with the code popup; true once `verify` accepted one. */
  readonly askAccessCode: (
    challenge: Challenge,
    verify: (code: string) => Promise<boolean>,
  ) => Promise<boolean>;
  /** The text of "screens.challenges.main.community", the grid's title. */
  readonly communityTitle: string;
}

const stack = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * One challenge and the way to take part: the own upload, or the upload tile that leads through
 * the access code, the recorder and the approval to the success page. Its challenge is never
 * reloaded here.
 */
export class ChallengeDetailsViewModel extends CNCubit<ChallengeDetailsState> {
  communityVideosPagination: Pagination<UserAsset> = Pagination.empty();
  readonly openers: ChallengeOpeners;
  private readonly taps = new OneAtATime();
  private readonly stopListening: () => void;

  constructor(
    readonly challenge: Challenge,
    private readonly dependencies: ChallengeDetailsDependencies,
  ) {
    super(ChallengeDetailsState.initial());
    this.openers = new ChallengeOpeners(dependencies);
    this.stopListening = dependencies.videosRepository.addListener(() =>
      unawaited(this.reload(), 'reloading the challenge'),
    );
    unawaited(this.loadUserProfile(), 'loading the profile');
    unawaited(this.loadUserVideo(), 'loading the own challenge upload');
  }

  /**
   * The own upload; each answer is merged into the state current when it arrives. A failure
   * leaves the upload unknown (an own upload shown before stays shown).
   */
  async loadUserVideo(): Promise<void> {
    if (this.state.userVideoStatus === 'failed') {
      this.emit({ ...this.state, userVideoStatus: 'loading' });
    }
    try {
      const userVideo = await this.dependencies.userVideosApi.getUserVideoForChallenge(
        this.challenge.id,
      );
      this.emit({ ...this.state, userVideo, userVideoStatus: 'known' });
    } catch (error) {
      debugLog(`loading the own upload of challenge ${this.challenge.id}: ${String(error)}`);
      this.emit({ ...this.state, userVideoStatus: 'failed' });
    }
  }

  async loadUserProfile(): Promise<void> {
    try {
      const user = await this.dependencies.userRepository.loadMyProfile();
      this.emit({
        ...this.state,
        userId: user.id,
        showFeedbackButton: user.feedbackMessages.challengeDetail,
      });
    } catch (error) {
      debugLog(`loading the profile for challenge ${this.challenge.id}: ${String(error)}`);
    }
  }

  /** The own upload again, and the community carousel from its first page. */
  async reload(): Promise<void> {
    await this.loadUserVideo();
    this.communityVideosPagination = Pagination.empty();
    this.emit(this.state);
  }

  readonly storeCommunityVideosPagination = (pagination: Pagination<UserAsset>): void => {
    this.communityVideosPagination = pagination;
  };

  readonly loadTaviksVideos: PageLoader<UserAsset> = (cursor) =>
    this.dependencies.userVideosApi.getTaviksChallengeVideos(this.challenge.id, cursor);

  readonly loadCommunityVideos: PageLoader<UserAsset> = (cursor) =>
    this.dependencies.userVideosApi.getChallengeCommunityVideos(this.challenge.id, cursor);

  async verifyCode(code: string): Promise<boolean> {
    const answer = await this.dependencies.challengesRepository.verifyCode(this.challenge.id, code);
    return answer.success;
  }

  /**
   * The upload tile: a restricted challenge asks for its access code first (every time, as the
   * challenge is not reloaded); the recorder opens once a code was accepted.
   */
  onUploadTileTapped(): Promise<void> {
    return this.taps.run(async () => {
      if (Challenge.needsAccessCode(this.challenge)) {
        const accepted = await this.dependencies.askAccessCode(this.challenge, (code) =>
          this.verifyCode(code),
        );
        if (!accepted) return;
      }
      await this.selectFileDialog();
    });
  }

  /** Opens the recorder with the challenge's how-to video, when it has one. */
  async selectFileDialog(): Promise<void> {
    let helpVideo: Video | undefined;
    try {
      helpVideo = await this.dependencies.videosRepository.getHowToVideo(this.challenge.id);
    } catch (error) {
      void debugLogError(
        `error fetching howToVideo for challenge ${this.challenge.id}`,
        error,
        stack(error),
      );
    }
    unawaited(
      this.dependencies.router.push(
        new VideoRecorderRoute({
          helpVideo,
          videoUploadCallback: (file) => this.onRecorded(file),
        }),
      ),
      'the challenge recorder',
    );
  }

  /** The recorder's choice; without a file (a cancelled pick) the recorder stays. */
  onRecorded(file: VideoFile | undefined): void {
    if (!file) return;
    this.addVideo(file);
    const approval = new UploadApprovalRoute({
      videoFile: file,
      hasPublicCheckbox: false,
      onUpload: (thumbnail) => this.onUpload(thumbnail, file),
      onSuccess: () => unawaited(this.onUploadSuccess(), 'the challenge upload success'),
      onBackClicked: () => this.onBackClicked(),
      onExitClicked: () => this.onExitClicked(),
    });
    unawaited(
      showUploadApproval(this.dependencies.router as AppRouter, approval),
      'the upload approval',
    );
  }

  addVideo(file: VideoFile | undefined): void {
    this.emit({ ...this.state, video: file });
  }

  /**
   * Uploads the file handed to that approval: the state's file may have been cleared meanwhile
   * (back or exit). Challenge uploads are always public; no file answers false.
   */
  async onUpload(thumbnail: Uint8Array, file: VideoFile | undefined): Promise<boolean> {
    if (!file) return false;
    return uploadChallengeVideo(
      this.dependencies.userRepository,
      file,
      this.challenge.id,
      thumbnail,
    );
  }

  /**
   * The success page replaces the approval; its continue goes back to these details, which
   * show the new upload, instead of opening a second details page of the same challenge.
   */
  async onUploadSuccess(): Promise<void> {
    this.communityVideosPagination = Pagination.empty();
    try {
      await this.dependencies.videosRepository.refreshUserVideos();
    } catch (error) {
      debugLog(`refreshing the own uploads: ${String(error)}`);
    }
    unawaited(
      this.dependencies.router.replace(
        new UploadSuccessRoute({
          onContinue: () => {
            // The success page refuses back; its continue closes it.
            this.dependencies.router.popForced();
            unawaited(this.reload(), 'reloading the challenge');
          },
        }),
      ),
      'the upload success page',
    );
  }

  onBackClicked(): void {
    this.addVideo(undefined);
    this.dependencies.router.popForced();
    unawaited(this.selectFileDialog(), 'the challenge recorder');
  }

  onExitClicked(): void {
    this.addVideo(undefined);
    this.dependencies.router.popForced();
  }

  /** Plays the own upload; its place in the community list is loaded again afterwards. */
  openUserVideo(): Promise<void> {
    const userVideo = this.state.userVideo;
    if (!userVideo) return Promise.resolve();
    return this.taps.run(async () => {
      await this.dependencies.router.push(new CommunityVideoPlayerRoute({ userVideo }));
      this.communityVideosPagination = Pagination.empty();
      await this.loadUserVideo();
    });
  }

  openAllCommunityVideos(): Promise<void> {
    return this.taps.run(() =>
      this.dependencies.router.push(
        new UserVideosGridRoute({
          title: this.dependencies.communityTitle,
          loadVideos: this.loadCommunityVideos,
        }),
      ),
    );
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }
}
