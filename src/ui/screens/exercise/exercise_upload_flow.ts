import type { Exercise } from '@/data/models/exercise.model';
import type { Video } from '@/data/models/video.model';
import { ExerciseRepository } from '@/data/repositories/exercise.repository';
import type { UserRepository } from '@/data/repositories/user.repository';
import { VideosRepository } from '@/data/repositories/videos.repository';
import {
  type AppRouter,
  showUploadApproval,
  UploadApprovalRoute,
  UploadSuccessRoute,
  VideoPlayerRoute,
  VideoRecorderRoute,
} from '@/navigation';
import type { VideoFile } from '@/navigation/route_argument_types';
import type { ServiceLocator } from '@/services/service_locator';
import { showFeedbackAlertDialog } from '@/ui/widgets/alerts/feedback_alert_dialog';
import { showGenericErrorAlertDialog } from '@/ui/widgets/dialogs';
import { debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

export interface ExerciseUploadFlowDependencies {
  readonly router: AppRouter;
  readonly videosRepository: Pick<
    VideosRepository,
    'getHowToVideo' | 'getCongratsVideo' | 'refreshUserVideos'
  >;
  readonly userRepository: Pick<UserRepository, 'uploadFeedbackVideo'>;
  readonly exerciseRepository: Pick<ExerciseRepository, 'requestFeedback'>;
  readonly showFeedbackAlert: () => Promise<unknown>;
  readonly showGenericError: () => Promise<void>;
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * Recording a video of an exercise for a trainer, as the overview and the done screen offer it:
 * the recorder, the approval in its place, the upload, the success screen and, for exercises
 * that take feedback requests, the congratulation video and the feedback alert.
 */
export class ExerciseUploadFlow {
  constructor(private readonly dependencies: ExerciseUploadFlowDependencies) {}

  /** The exercise's how-to video; none when it has none or the look-up fails (logged). */
  async howToVideo(exerciseId: string): Promise<Video | undefined> {
    try {
      return await this.dependencies.videosRepository.getHowToVideo(exerciseId);
    } catch (error) {
      void debugLogError(
        `error fetching howToVideo for exercise ${exerciseId}`,
        error,
        stackOf(error),
      );
      return undefined;
    }
  }

  /**
   * The recorder with the how-to video as its help. `onBack` is the approval's back action: it
   * opens a new recorder the caller's way.
   */
  async recorderRoute(
    exercise: Exercise,
    onBack: () => void,
  ): Promise<InstanceType<typeof VideoRecorderRoute>> {
    const helpVideo = await this.howToVideo(exercise.id);
    return new VideoRecorderRoute({
      helpVideo,
      videoUploadCallback: (file) => this.addVideo(file, exercise, onBack),
    });
  }

  /** A recorded or picked file goes to the approval, in the recorder's place. */
  addVideo(file: VideoFile | undefined, exercise: Exercise, onBack: () => void): void {
    if (file === undefined) return; // the picker was cancelled: the recorder stays
    const { router } = this.dependencies;
    const approval = new UploadApprovalRoute({
      videoFile: file,
      hasPublicCheckbox: true,
      onUpload: (thumbnail, isPublic) => this.uploadFile(file, exercise, thumbnail, isPublic),
      onSuccess: () => {
        const onContinue = exercise.allowFeedbackRequest
          ? () => void this.playThankYouVideo()
          : () => void router.pop();
        unawaited(router.replace(new UploadSuccessRoute({ onContinue })), 'opening the success');
      },
      onBackClicked: onBack,
      onExitClicked: () => void router.pop(),
    });
    unawaited(showUploadApproval(router, approval), 'opening the upload approval');
  }

  private async uploadFile(
    file: VideoFile,
    exercise: Exercise,
    thumbnail: Uint8Array,
    isPublic: boolean,
  ): Promise<boolean> {
    try {
      return await this.dependencies.userRepository.uploadFeedbackVideo(
        file.uri,
        exercise.id,
        thumbnail as Uint8Array<ArrayBuffer>,
        isPublic,
      );
    } catch (error) {
      void debugLogError(
        `error uploading user-video for exercise ${exercise.id}`,
        error,
        stackOf(error),
      );
      return false;
    }
  }

  /** The success screen's continue: the congratulation video, then the feedback alert. */
  async playThankYouVideo(): Promise<void> {
    const { router, videosRepository } = this.dependencies;
    let video: Video;
    try {
      video = await videosRepository.getCongratsVideo();
    } catch (error) {
      void debugLogError('loading the congratulation video failed', error, stackOf(error));
      // The success screen's continue works once: without the video it would be dead.
      await this.dependencies.showGenericError();
      router.pop();
      return;
    }
    await router.popAndPush(new VideoPlayerRoute({ videos: [video], type: 'video' }));
    await this.dependencies.showFeedbackAlert();
  }
}

/** The flow on the app's repositories and alerts, as the exercise screens build it. */
export function appExerciseUploadFlow(
  router: AppRouter,
  locator: ServiceLocator,
  userRepository: Pick<UserRepository, 'uploadFeedbackVideo'>,
): ExerciseUploadFlow {
  const exerciseRepository = locator.get(ExerciseRepository);
  const videosRepository = locator.get(VideosRepository);
  return new ExerciseUploadFlow({
    router,
    videosRepository,
    userRepository,
    exerciseRepository,
    showFeedbackAlert: () => showFeedbackAlertDialog(exerciseRepository, router, videosRepository),
    showGenericError: () => showGenericErrorAlertDialog(),
  });
}
