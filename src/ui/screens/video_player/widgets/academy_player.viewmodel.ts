import type { Video } from '@/data/models/video.model';
import type { ScreenOrientation } from '@/platform/screen_orientation';
import type { SystemBars } from '@/platform/system_bars';
import { disableSystemOverlay, enableSystemOverlay } from '@/platform/system_overlay';
import type { WakeLock } from '@/platform/wake_lock';
import { endReportWaitMs } from '@/ui/screens/video_player/video_player_screen.viewmodel';
import type { AppBackground } from '@/ui/widgets/app_background';
import type { VORLETVideoController } from '@/ui/widgets/video_player/vorlet_video_controller';
import { ChangeNotifier } from '@/util/change_notifier';
import type { Clock } from '@/util/clock';
import { settleWithin } from '@/util/delay';
import { debugLog, debugLogError } from '@/util/logging';
import { Stopwatch } from '@/util/stopwatch';
import { unawaited } from '@/util/unawaited';
import { maskedUrl } from '@/util/url_masking';

export const controlsAutoHideMs = 3000;
export const jumpMs = 10_000;

/** The speed button's table: label and playback speed; index 2 (1x) at first. */
export const playbackSpeeds = [
  { label: '0.2x', speed: 0.2 },
  { label: '0.5x', speed: 0.5 },
  { label: '1x', speed: 1 },
  { label: '1.5x', speed: 1.5 },
  { label: '2x', speed: 2 },
] as const;
const normalSpeedIndex = 2;

export interface VORLETVideoPlayerDependencies {
  readonly createController: (video: Video) => VORLETVideoController;
  readonly videosRepository: {
    setVideoViewDuration(watchedMs: number, video: Video): Promise<void>;
  };
  readonly wakeLock: WakeLock;
  readonly orientation: ScreenOrientation;
  readonly systemBars: SystemBars;
  readonly appBackground: AppBackground;
  readonly clock?: Clock;
  /** The generic error alert; `onConfirm` runs on its OK. */
  readonly showErrorAlert: (onConfirm: () => void) => Promise<void>;
  /** Hands each watch-time report to the playlist, which lets an end wait for it. */
  readonly trackReport?: (report: Promise<unknown>) => void;
}

/**
 * One video of the full-screen player: plays it, keeps the screen on and the bars hidden, turns
 * the screen to the video's orientation, handles its end once, and reports the time the user
 * spent watching it. The view is made anew for every video, so each starts at 1x.
 */
export class VORLETVideoPlayerViewModel extends ChangeNotifier {
  readonly controller: VORLETVideoController;
  controlsVisible = true;
  subtitlesOn = false;
  subtitleText = '';
  speedIndex = normalSpeedIndex;
  /** The end of this video has been handled. */
  videoEnded = false;

  /** Runs while the video plays in the foreground; never reset for the video. */
  private readonly watchStopwatch: Stopwatch;
  private listening = false;
  private errorShown = false;
  private autoHideTimer: ReturnType<typeof setTimeout> | undefined;
  private wasPlaying = false;
  private wasBuffering = false;
  /** The last watch-time report sent for this video. */
  private lastReport: { readonly seconds: number; readonly report: Promise<void> } | undefined;
  private readonly unsubscribeBackground: () => void;

  constructor(
    readonly video: Video,
    private readonly onVideoEnd: () => void,
    private readonly dependencies: VORLETVideoPlayerDependencies,
  ) {
    super();
    this.watchStopwatch = new Stopwatch(dependencies.clock);
    this.controller = dependencies.createController(video);
    unawaited(this.startPlaying(), 'starting a video');
    unawaited(dependencies.wakeLock.enable(), 'keeping the screen on');
    this.unsubscribeBackground = dependencies.appBackground.subscribe((inBackground) =>
      this.onBackgroundChange(inBackground),
    );
    unawaited(disableSystemOverlay(dependencies.systemBars), 'hiding the system bars');
    unawaited(
      dependencies.orientation.allow(
        video.orientation === 'portrait' ? 'portraitUp' : 'landscapeRight',
      ),
      'turning the screen to the video',
    );
  }

  /** What the platform player is doing (a start the browser refused leaves it paused). */
  get isPlaying(): boolean {
    return this.controller.platformPlayer.value.isPlaying;
  }

  get isBuffering(): boolean {
    return this.controller.state.isBuffering;
  }

  get hasSubtitles(): boolean {
    return this.video.subtitleUrl !== undefined;
  }

  get speedLabel(): string {
    return playbackSpeeds[this.speedIndex]?.label ?? '1x';
  }

  /** The watched time so far, for the report. */
  get watchedMs(): number {
    return this.watchStopwatch.elapsedMs;
  }

  readonly togglePlayPause = (): void => {
    if (this.isPlaying) {
      this.watchStopwatch.stop();
      unawaited(this.controller.pause(), 'pausing a video');
    } else {
      unawaited(this.controller.play(), 'playing a video');
    }
    this.resetControlsAutoHide();
    this.notifyListeners();
  };

  readonly showControls = (): void => {
    this.controlsVisible = true;
    this.resetControlsAutoHide();
    this.notifyListeners();
  };

  /** A tap on the controls' background: hides them at once; the timer keeps running. */
  readonly hideControls = (): void => {
    this.controlsVisible = false;
    this.notifyListeners();
  };

  readonly toggleSubtitles = (): void => {
    this.subtitlesOn = !this.subtitlesOn;
    this.resetControlsAutoHide();
    this.notifyListeners();
  };

  readonly replayPeriod = (): void => this.seekRelative(-jumpMs);
  readonly forwardPeriod = (): void => this.seekRelative(jumpMs);

  readonly nextSpeed = (): void => {
    this.applySpeed((this.speedIndex + 1) % playbackSpeeds.length);
  };

  /** The speed button's long press: back to 1x. */
  readonly resetSpeed = (): void => {
    if (this.speedIndex !== normalSpeedIndex) this.applySpeed(normalSpeedIndex);
  };

  override dispose(): void {
    unawaited(this.dependencies.wakeLock.disable(), 'letting the screen turn off');
    this.destroyController();
    this.cancelAutoHide();
    this.unsubscribeBackground();
    unawaited(enableSystemOverlay(this.dependencies.systemBars), 'showing the system bars');
    super.dispose();
  }

  private async startPlaying() {
    debugLog(`will start playing video: ${maskedUrl(this.video.videoUrl)}`);
    try {
      await this.controller.initialize();
    } catch (error) {
      this.showError(`the video could not be loaded: ${String(error)}`, error);
      return;
    }
    if (this.disposed) return;
    this.listening = true;
    this.controller.addListener(this.videoControllerListener);
    await this.controller.play();
    if (this.disposed) return;
    this.syncStopwatch();
    this.resetControlsAutoHide();
    this.videoControllerListener();
  }

  private readonly videoControllerListener = (): void => {
    if (this.disposed) return;
    const state = this.controller.state;
    const subtitle = this.subtitlesOn ? (state.subtitle ?? '') : '';
    let changed = false;
    if (subtitle !== this.subtitleText) {
      this.subtitleText = subtitle;
      changed = true;
    }
    if (state.hasError) {
      this.showError(state.errorDescription ?? 'the video could not be played');
      if (changed) this.notifyListeners();
      return;
    }
    if (
      state.isInitialized &&
      !this.videoEnded &&
      state.duration > 0 &&
      state.position >= state.duration
    ) {
      this.handleEnd();
      return;
    }
    this.syncStopwatch();
    if (this.isPlaying !== this.wasPlaying || state.isBuffering !== this.wasBuffering) {
      this.wasPlaying = this.isPlaying;
      this.wasBuffering = state.isBuffering;
      changed = true;
    }
    if (changed) this.notifyListeners();
  };

  private handleEnd() {
    this.videoEnded = true;
    this.watchStopwatch.stop();
    unawaited(this.controller.pause(), 'pausing a finished video');
    const report = this.updateVideoViewDuration();
    this.notifyListeners();
    // The caller reloads what the report changes (a chapter's progress): it waits for it.
    void settleWithin(report, endReportWaitMs, () => undefined).then(() => this.onVideoEnd());
  }

  /** Once per video, however many states carry the error. */
  private showError(description: string, error?: unknown) {
    if (this.errorShown) return;
    this.errorShown = true;
    this.watchStopwatch.stop();
    void debugLogError(description, error);
    unawaited(
      this.dependencies.showErrorAlert(() => this.onVideoEnd()),
      'showing the video error',
    );
  }

  /** The stopwatch counts only while the video plays and the app is in the foreground. */
  private syncStopwatch() {
    const counts =
      this.listening &&
      !this.videoEnded &&
      !this.disposed &&
      this.isPlaying &&
      !this.dependencies.appBackground.isInBackground;
    if (counts) this.watchStopwatch.start();
    else this.watchStopwatch.stop();
  }

  private onBackgroundChange(inBackground: boolean) {
    this.syncStopwatch();
    if (inBackground) unawaited(this.updateVideoViewDuration(), 'reporting the watch time');
  }

  /**
   * Reports the total so far; nothing while the position is under one second, nor when the
   * total (in the whole seconds sent) is the one already reported: the end of a video and the
   * view letting it go right after would otherwise send the same time twice.
   */
  private updateVideoViewDuration(): Promise<void> {
    const elapsed = this.watchStopwatch.elapsedMs;
    debugLog(`new viewDuration of ${elapsed} ms for video with id ${this.video.id}`);
    if (Math.floor(this.controller.state.position / 1000) < 1) return Promise.resolve();
    const seconds = Math.trunc(elapsed / 1000);
    if (this.lastReport?.seconds === seconds) return this.lastReport.report;
    const report = this.dependencies.videosRepository
      .setVideoViewDuration(elapsed, this.video)
      .catch((error: unknown) => {
        // A lost report is sent again by the next one, even with the same total.
        if (this.lastReport?.seconds === seconds) this.lastReport = undefined;
        debugLog(`Error setting view duration: ${String(error)}`);
      });
    this.lastReport = { seconds, report };
    this.dependencies.trackReport?.(report);
    return report;
  }

  private destroyController() {
    this.watchStopwatch.stop();
    unawaited(this.updateVideoViewDuration(), 'reporting the watch time');
    this.controller.removeListener(this.videoControllerListener);
    unawaited(this.controller.dispose(), 'releasing a video');
  }

  private seekRelative(offsetMs: number) {
    const { position, duration } = this.controller.state;
    const target = Math.min(Math.max(0, position + offsetMs), duration);
    unawaited(this.controller.seekTo(target), 'seeking a video');
  }

  private applySpeed(index: number) {
    this.speedIndex = index;
    const speed = playbackSpeeds[index]?.speed ?? 1;
    unawaited(this.controller.setPlaybackSpeed(speed), 'changing the playback speed');
    this.notifyListeners();
  }

  private resetControlsAutoHide() {
    this.cancelAutoHide();
    this.autoHideTimer = setTimeout(() => {
      this.autoHideTimer = undefined;
      if (this.disposed || !this.isPlaying) return;
      this.controlsVisible = false;
      this.notifyListeners();
    }, controlsAutoHideMs);
  }

  private cancelAutoHide() {
    if (this.autoHideTimer !== undefined) clearTimeout(this.autoHideTimer);
    this.autoHideTimer = undefined;
  }
}
