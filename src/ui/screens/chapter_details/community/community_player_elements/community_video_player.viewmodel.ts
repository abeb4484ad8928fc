import type { UserAsset } from '@/data/models/user_asset.model';
import type { VideoFit } from '@/platform/video_player';
import type { AppBackground } from '@/ui/widgets/app_background';
import type { VORLETVideoController } from '@/ui/widgets/video_player/vorlet_video_controller';
import { ChangeNotifier } from '@/util/change_notifier';
import { debugLog, debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

export interface CommunityVideoPlayerDependencies {
  readonly createController: (videoUrl: string) => VORLETVideoController;
  /** `VideosRepository.setUserVideoViewDuration`: sent without waiting for the answer. */
  readonly reportPosition: (positionMs: number, upload: UserAsset) => Promise<void>;
  readonly appBackground: AppBackground;
}

export interface CommunityVideoPlayerCallbacks {
  /** Told once per player, with the player's error description. */
  readonly onError: (description: string) => void;
  readonly onVideoEnd?: () => void;
}

/** Portrait videos fill the screen; landscape, square and unknown ones are shown whole. */
export function fitForAspectRatio(aspectRatio: number): VideoFit {
  return aspectRatio < 1 ? 'cover' : 'contain';
}

/**
 * One upload on a full-screen page: plays its video (a camp picture has none), toggles it on a
 * tap, tells its screen about the end and about an error, and reports the watched position when
 * the app goes to the background and when the player goes away.
 */
export class CommunityVideoPlayerViewModel extends ChangeNotifier {
  /** None for a camp picture. */
  readonly controller: VORLETVideoController | undefined;
  private active: boolean;
  private errorReported = false;
  /** An error that came while the page was not the one shown; told once it is. */
  private pendingError: string | undefined;
  private endReported = false;
  private aspectRatio = 1;
  private wasPlaying = false;
  private wasBuffering = false;
  private wasInitialized = false;
  private readonly unsubscribeBackground: () => void;

  constructor(
    readonly asset: UserAsset,
    private readonly callbacks: CommunityVideoPlayerCallbacks,
    private readonly dependencies: CommunityVideoPlayerDependencies,
    options: { active?: boolean } = {},
  ) {
    super();
    this.active = options.active ?? true;
    this.unsubscribeBackground = dependencies.appBackground.subscribe((inBackground) => {
      if (inBackground) this.updateWatchTime();
    });
    this.controller =
      asset.kind === 'campImage' ? undefined : dependencies.createController(asset.videoUrl);
    if (this.controller) unawaited(this.start(this.controller), 'starting an upload');
  }

  get fit(): VideoFit {
    return fitForAspectRatio(this.aspectRatio);
  }

  /** The veil with the spinner: before the video has loaded and while it buffers. */
  get showsLoading(): boolean {
    const state = this.controller?.state;
    return state !== undefined && (state.isBuffering || !state.isInitialized);
  }

  /** The play mark over a video the viewer paused (or that has not started yet). */
  get showsPauseLayer(): boolean {
    return this.controller !== undefined && !this.controller.state.isPlaying;
  }

  /** Whether the page is the one settled on screen; only that one may play and report errors. */
  get isActive(): boolean {
    return this.active;
  }

  setActive(active: boolean): void {
    if (active === this.active || this.disposed) return;
    this.active = active;
    const controller = this.controller;
    if (controller) {
      unawaited(
        active ? controller.toForeground() : controller.toBackground(),
        'moving an upload between pages',
      );
    }
    if (active && this.pendingError !== undefined) this.reportError(this.pendingError);
  }

  readonly togglePlay = (): void => {
    const controller = this.controller;
    if (!controller) return;
    unawaited(controller.state.isPlaying ? controller.pause() : controller.play(), 'a tap');
  };

  /** Reports the position, not the time spent watching; a picture reports 0 seconds. */
  updateWatchTime(): void {
    const position = this.controller?.state.position ?? 0;
    unawaited(
      this.dependencies.reportPosition(position, this.asset),
      'reporting an upload watch time',
    );
  }

  override dispose(): void {
    this.unsubscribeBackground();
    this.updateWatchTime();
    const controller = this.controller;
    if (controller) {
      controller.removeListener(this.controllerListener);
      unawaited(controller.dispose(), 'releasing an upload video');
    }
    super.dispose();
  }

  private async start(controller: VORLETVideoController): Promise<void> {
    try {
      await controller.initialize();
    } catch (error) {
      if (this.disposed) return;
      void debugLogError('the upload could not be loaded', error, (error as Error).stack);
      this.reportError(String(error));
      return;
    }
    if (this.disposed) return;
    controller.addListener(this.controllerListener);
    this.controllerListener();
    await controller.play();
  }

  private readonly controllerListener = (): void => {
    if (this.disposed || !this.controller) return;
    try {
      this.followController(this.controller);
    } catch (error) {
      void debugLogError('Community Video update', error, (error as Error).stack);
    }
  };

  private followController(controller: VORLETVideoController) {
    const state = controller.state;
    if (state.hasError && !this.errorReported && this.pendingError === undefined) {
      this.reportError(state.errorDescription ?? '');
      if (state.isPlaying) unawaited(controller.pause(), 'pausing a failed upload');
    }
    let changed = false;
    if (state.isBuffering !== this.wasBuffering) {
      this.wasBuffering = state.isBuffering;
      changed = true;
    }
    if (state.isPlaying !== this.wasPlaying) {
      this.wasPlaying = state.isPlaying;
      changed = true;
    }
    if (state.isInitialized !== this.wasInitialized) {
      this.wasInitialized = state.isInitialized;
      changed = true;
    }
    const atEnd = state.isInitialized && state.duration > 0 && state.position >= state.duration;
    if (atEnd && !this.endReported) {
      this.endReported = true;
      this.callbacks.onVideoEnd?.();
    } else if (!atEnd) {
      this.endReported = false;
    }
    if (state.aspectRatio !== this.aspectRatio) {
      this.aspectRatio = state.aspectRatio;
      changed = true;
    }
    if (changed) this.notifyListeners();
  }

  private reportError(description: string) {
    if (this.errorReported) return;
    if (!this.active) {
      this.pendingError = description;
      return;
    }
    this.errorReported = true;
    this.pendingError = undefined;
    debugLog(`upload ${this.asset.id} cannot be played: ${description}`);
    this.callbacks.onError(description);
  }
}
