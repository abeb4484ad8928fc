/*
 * Runs the recorder's state: opening cameras, counting down, recording, reviewing the clip and
 * handing it on. One interval started at construction drives both the countdown and the remaining
 * time, while presses merely change the state that the next tick reads. Camera and player work is
 * asynchronous, so the methods look again after an await whether the model was disposed or their
 * controller replaced. A finished clip is held in one field, and whoever clears that field takes
 * over deleting it or passing it on.
 */
import { translate } from '@/config/i18n';
import type { Video } from '@/data/models/video.model';
import { ContentType } from '@/data/tracking/tracking';
import { type AppRouter, VideoPlayerRoute } from '@/navigation';
import type { VideoFile } from '@/navigation/route_argument_types';
import type {
  Camera,
  CameraController,
  CameraDescription,
  RecordedVideo,
} from '@/platform/camera/camera';
import type { PickedVideo } from '@/platform/image_picker';
import type { AlertInfo } from '@/ui/widgets/alerts/alert_info';
import type { VORLETVideoController } from '@/ui/widgets/video_player/vorlet_video_controller';
import { ChangeNotifier } from '@/util/change_notifier';
import { debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

export const countdownTicks = 5;
export const recordingLimitSeconds = 20;
/**
 * Both counters drop by one per tick, so recordingLimitSeconds means seconds just as long as this
 * stays 1000. A whole run lasts 5 + 20 = 25 ticks.
 */
export const tickPeriodMs = 1000;

export interface VideoRecorderDependencies {
  readonly router: AppRouter;
  readonly helpVideo: Video | undefined;
  /**
   * Receives undefined when a gallery pick is cancelled, so a receiver must accept a call without
   * a file.
   */
  readonly videoUploadCallback: (file: VideoFile | undefined) => unknown;
  readonly camera: Camera;
  readonly pickVideo: () => Promise<PickedVideo | undefined>;
  /** A player of the finished recording, for the review. */
  readonly reviewController: (uri: string) => VORLETVideoController;
  readonly showAlert: (info: AlertInfo) => Promise<unknown>;
  /** Paused while the recorder is open: the camera's picture stays out of session recordings. */
  readonly screenRecording: { pause(): void; resume(): void };
}

/**
 * The recorder: a countdown of five ticks, then at most twenty seconds of recording, then a
 * review of the clip. Recordings the user discards are deleted; the accepted one belongs to the
 * callback's receiver.
 */
export class VideoRecorderScreenViewModel extends ChangeNotifier {
  cameras: readonly CameraDescription[] = [];
  cameraIndex = 0;
  /**
   * Set before the camera is initialized and undefined while cameras change, so readers check
   * isInitialized as well.
   */
  cameraController: CameraController | undefined;
  /**
   * Above 0 while counting down. At 0 it means idle or recording, which isRecording tells apart.
   */
  countdown = 0;
  secondsLeft = recordingLimitSeconds;
  isRecording = false;
  /**
   * The clip this model must delete unless it is accepted.
   */
  recordedFile: RecordedVideo | undefined;
  videoController: VORLETVideoController | undefined;
  private ticker: ReturnType<typeof setInterval> | undefined;
  /**
   * Kept as a field because removing the listener needs the same function that was added.
   */
  private readonly handleVideoData = () => this.notifyListeners();

  constructor(private readonly dependencies: VideoRecorderDependencies) {
    super();
    // Paired with the resume in dispose, so a model that is never disposed leaves the screen
    // recording paused.
    dependencies.screenRecording.pause();
    unawaited(this.init(), 'opening the recorder');
  }

  get helpVideo(): Video | undefined {
    return this.dependencies.helpVideo;
  }

  /** True while the camera itself records (the countdown is over). */
  get isCameraRecording(): boolean {
    return this.isRecording && this.countdown === 0;
  }

  async init(): Promise<void> {
    // Started before the first await, so dispose finds it even if the cameras are still being
    // listed. It is not aligned with the record press: the first count may last anything up to a
    // full second.
    this.ticker = setInterval(() => this.timerCallback(), tickPeriodMs);
    try {
      this.cameras = await this.dependencies.camera.availableCameras();
    } catch (error) {
      void debugLogError('listing the cameras failed', error);
      return;
    }
    if (this.disposed) return;
    unawaited(this.loadCamera(), 'opening the camera');
  }

  /**
   * Closes the current camera and opens the one at cameraIndex. The field is cleared and listeners
   * are told first, so the screen leaves the preview before its controller is disposed. With an
   * empty camera list it ends there.
   */
  async loadCamera(): Promise<void> {
    const previous = this.cameraController;
    this.cameraController = undefined;
    this.notifyListeners();
    if (previous) await previous.dispose();
    const description = this.cameras[this.cameraIndex];
    if (!description || this.disposed) return;
    const controller = this.dependencies.camera.createController(description);
    this.cameraController = controller;
    try {
      await controller.initialize();
    } catch (error) {
      void debugLogError('opening the camera failed', error);
      if (!this.disposed) unawaited(this.showPermissionAlert(), 'camera permission alert');
      return;
    }
    // Opening takes time, and meanwhile the screen may have closed or another load may have put
    // its own controller in the field. This one is then closed instead of shown.
    if (this.disposed || this.cameraController !== controller) {
      await controller.dispose();
      return;
    }
    this.notifyListeners();
    unawaited(controller.prepareForVideoRecording(), 'preparing the camera');
  }

  loadNextCamera(): void {
    // With two cameras the index goes 0, 1, 0. With a single camera it stays 0 and the same one is
    // reopened.
    this.cameraIndex = this.cameraIndex + 1 >= this.cameras.length ? 0 : this.cameraIndex + 1;
    unawaited(this.loadCamera(), 'switching the camera');
  }

  startStopRecording(): void {
    if (this.isRecording) {
      this.stopRecording();
      return;
    }
    // Only the state changes here; the running ticker does the counting and starts the camera.
    this.countdown = countdownTicks;
    this.isRecording = true;
    this.notifyListeners();
  }

  stopRecording(): void {
    // Read before the two fields below change, since the getter is derived from them and would be
    // false afterwards. During the countdown it is false, so no file is asked for and secondsLeft
    // keeps its 20.
    const wasRecording = this.isCameraRecording;
    this.isRecording = false;
    this.countdown = 0;
    if (wasRecording) unawaited(this.finishRecording(), 'finishing the recording');
    this.notifyListeners();
  }

  timerCallback(): void {
    if (!this.isRecording) return;
    if (this.countdown >= 1) {
      // The camera starts on the tick that takes the countdown from 1 to 0, and the next tick is
      // the first to reduce secondsLeft.
      if (this.countdown === 1 && this.cameraController) {
        unawaited(this.cameraController.startVideoRecording(), 'starting the recording');
      }
      this.countdown -= 1;
    } else {
      this.secondsLeft -= 1;
    }
    this.notifyListeners();
    // finishRecording clears isRecording before its first await, so the next tick returns early
    // and the limit ends a recording once.
    if (this.secondsLeft < 1) unawaited(this.finishRecording(), 'finishing the recording');
  }

  private async finishRecording(): Promise<void> {
    this.isRecording = false;
    const controller = this.cameraController;
    if (!controller) return;
    const file = await controller.stopVideoRecording();
    // The screen closed while the camera was finishing the file. dispose could not know of it, as
    // recordedFile was not set yet, so it is deleted here.
    if (this.disposed) {
      await this.dependencies.camera.deleteRecording(file);
      return;
    }
    this.recordedFile = file;
    const review = this.dependencies.reviewController(file.uri);
    this.videoController = review;
    // The browser loads a video only through a mounted player: the review shows at once and
    // its picture appears when loaded.
    this.notifyListeners();
    await review.initialize();
    // Going back or closing while the player loads has already disposed this review, so it gets no
    // listener and no looping.
    if (this.disposed || this.videoController !== review) return;
    review.addListener(this.handleVideoData);
    await review.setLooping();
    this.notifyListeners();
  }

  goBackToRecord(): void {
    const discarded = this.recordedFile;
    this.secondsLeft = recordingLimitSeconds;
    this.recordedFile = undefined;
    if (discarded) this.deleteRecording(discarded);
    // Clears the camera controller before its first await, which moves the screen to its spinner
    // ahead of the player being disposed below. videoController is reset after disposeVideo
    // because that method reads it.
    unawaited(this.loadCamera(), 'reopening the camera');
    this.disposeVideo();
    this.videoController = undefined;
    this.notifyListeners();
  }

  selectRecording(): void {
    const file = this.recordedFile;
    if (!file) return;
    // Handed on: the receiver deletes it when done.
    this.recordedFile = undefined;
    // recordedFile is already cleared, so a dispose caused by this pop does not delete the clip.
    // The pop comes before the callback, so it cannot remove a route the receiver opens.
    this.dependencies.router.pop();
    this.dependencies.videoUploadCallback(file);
  }

  async selectGalleryVideo(): Promise<void> {
    const picked = await this.dependencies.pickVideo();
    if (picked) this.dependencies.router.pop();
    this.dependencies.videoUploadCallback(picked);
  }

  onViewRecorderClose(): void {
    this.dependencies.router.pop();
  }

  playHelpVideo(): void {
    const video = this.dependencies.helpVideo;
    if (!video) return;
    unawaited(
      this.dependencies.router.push(
        new VideoPlayerRoute({ type: ContentType.video, videos: [video] }),
      ),
      'help video',
    );
  }

  /**
   * Shown after a failed initialize. Cancelling forces the recorder closed, while accepting pops
   * it and then opens the app's settings.
   */
  private async showPermissionAlert(): Promise<void> {
    const action = (title: string, onTap: () => void) => ({
      title,
      onTap,
      isPrimary: false,
      isDestructive: false,
      closeOnTap: true,
    });
    const { router, camera } = this.dependencies;
    await this.dependencies.showAlert({
      title: translate('screens.chapterDetails.community.myVideo.download.accessRequest.text'),
      actions: [
        action(
          translate('screens.chapterDetails.community.myVideo.download.cancelRequest.text'),
          () => router.popForced(),
        ),
        action(
          translate('screens.chapterDetails.community.myVideo.download.acceptRequest.text'),
          () => {
            router.pop();
            unawaited(camera.openAppSettings(), 'opening the settings');
          },
        ),
      ],
      verticalActions: false,
    });
  }

  private deleteRecording(file: RecordedVideo) {
    unawaited(this.dependencies.camera.deleteRecording(file), 'deleting a recording');
  }

  private disposeVideo(): void {
    const video = this.videoController;
    if (!video) return;
    video.removeListener(this.handleVideoData);
    unawaited(video.dispose(), 'closing the review player');
  }

  /**
   * Stops the ticker first so that no tick starts new work. A clip still held was not accepted and
   * is deleted, while one still being finished is deleted by finishRecording once it sees the
   * disposed state.
   */
  override dispose(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.isRecording = false;
    if (this.cameraController) unawaited(this.cameraController.dispose(), 'closing the camera');
    this.disposeVideo();
    if (this.recordedFile) this.deleteRecording(this.recordedFile);
    this.recordedFile = undefined;
    this.dependencies.screenRecording.resume();
    super.dispose();
  }
}
