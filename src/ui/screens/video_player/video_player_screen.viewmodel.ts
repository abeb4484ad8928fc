import type { Video } from '@/data/models/video.model';
import type { ScreenOrientation } from '@/platform/screen_orientation';
import { ChangeNotifier } from '@/util/change_notifier';
import { type Clock, systemClock } from '@/util/clock';
import { delay, settleWithin } from '@/util/delay';
import { debugLog, debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

/** The pause around each orientation change, so the turn is done before the picture shows. */
export const orientationSettleMs = 350;
/** How long the end of a video waits for its watch-time report before the caller hears of it. */
export const endReportWaitMs = 3000;

export interface VideoPlayerScreenArguments {
  readonly videos: readonly Video[];
  readonly hasOverlay: boolean;
  readonly startIndex: number;
  readonly onVideoEnd?: () => void;
}

export interface VideoPlayerScreenDependencies {
  readonly orientation: ScreenOrientation;
  /** Pops the screen's own route. */
  readonly closeScreen: () => void;
  /** The next-video-locked alert; completes when it is closed. */
  readonly showNextVideoLockedAlert: () => Promise<void>;
  readonly clock?: Clock;
}

/**
 * The playlist of the full-screen player: which item plays, when the overlay between items shows,
 * and the orientation before the first and after the last video. Plays its own copy of the
 * list, so that inserted basic videos never change the route's arguments.
 */
export class VideoPlayerScreenViewModel extends ChangeNotifier {
  readonly videos: Video[];
  readonly onVideoEnd: (() => void) | undefined;
  readonly overlayFlags: boolean[];
  currentIndex: number;
  showPlayer = false;
  showCloseButton = false;
  overlayShown = false;

  /** `onVideoEnd` has run for the item now current (once per item; cleared on a move). */
  private endHandled = false;
  private closing = false;
  /** Watch-time reports still on their way; the caller hears of an end only after them. */
  private readonly pendingReports = new Set<Promise<unknown>>();
  private readonly clock: Clock;

  constructor(
    args: VideoPlayerScreenArguments,
    private readonly dependencies: VideoPlayerScreenDependencies,
  ) {
    super();
    this.clock = dependencies.clock ?? systemClock;
    this.videos = [...args.videos];
    this.overlayFlags = this.videos.map(() => args.hasOverlay);
    this.onVideoEnd = args.onVideoEnd;
    this.currentIndex = Math.min(Math.max(0, Math.trunc(args.startIndex)), this.videos.length - 1);
    if (this.videos.length === 0) {
      debugLog('the video player was opened without videos; it closes');
      this.currentIndex = 0;
      unawaited(this.close(), 'closing an empty video player');
      return;
    }
    unawaited(this.setupScreenAndPlayer(), 'starting the video player');
  }

  get currentItem(): Video | undefined {
    return this.videos[this.currentIndex];
  }

  get hasMorePlayerItems(): boolean {
    return this.currentIndex < this.videos.length - 1;
  }

  get isNextVideoLocked(): boolean {
    const next = this.videos[this.currentIndex + 1];
    if (next === undefined) return false;
    return (
      next.publishedAt === undefined || next.publishedAt.getTime() > this.clock.now().getTime()
    );
  }

  private get previousVideoIndex(): number | undefined {
    return this.currentIndex >= 1 ? this.currentIndex - 1 : undefined;
  }

  /** The player's end of a video, the overlay's way on, and the skip button. */
  readonly next = (): void => {
    if (this.closing || this.disposed) return;
    this.runVideoEndOnce();
    if (this.overlayFlags[this.currentIndex] === true && !this.overlayShown) {
      this.overlayShown = true;
      this.showPlayer = false;
      this.notifyListeners();
      return;
    }
    this.overlayShown = false;
    this.showPlayer = true;
    if (!this.hasMorePlayerItems) {
      unawaited(this.close(), 'closing the video player');
      return;
    }
    this.moveTo(this.currentIndex + 1);
    this.notifyListeners();
  };

  /** The close button's action and the end of the playlist. */
  readonly close = async (): Promise<void> => {
    if (this.closing) return;
    this.closing = true;
    this.showCloseButton = false;
    this.showPlayer = false;
    this.notifyListeners();
    await this.allowPortrait();
    await delay(orientationSettleMs);
    await this.reportsSettled();
    this.runVideoEndOnce();
    this.dependencies.closeScreen();
  };

  /** The overlay's back button: plays the item before the one that has just ended. */
  readonly playLastVideo = (): void => {
    const previous = this.previousVideoIndex;
    if (previous === undefined || this.closing) return;
    this.overlayShown = false;
    this.showPlayer = true;
    this.moveTo(previous);
    this.notifyListeners();
  };

  /** Puts `video` right after the current item, without an overlay after it; no notification. */
  insertAfterCurrent(video: Video): void {
    this.videos.splice(this.currentIndex + 1, 0, video);
    this.overlayFlags.splice(this.currentIndex + 1, 0, false);
  }

  readonly nextVideoLocked = (): Promise<void> => this.dependencies.showNextVideoLockedAlert();

  /** The player hands over each watch-time report, so that an end waits for it. */
  readonly trackReport = (report: Promise<unknown>): void => {
    const settled = report.catch(() => undefined);
    this.pendingReports.add(settled);
    void settled.then(() => this.pendingReports.delete(settled));
  };

  /** Waits (a bounded time) for the reports on their way; failures were logged by the player. */
  reportsSettled(): Promise<void> {
    return settleWithin(Promise.all([...this.pendingReports]), endReportWaitMs, () => undefined);
  }

  /** The screen goes away, by any way: portrait again, without waiting. */
  override dispose(): void {
    unawaited(this.dependencies.orientation.allow('portraitUp'), 'turning the screen to portrait');
    super.dispose();
  }

  private moveTo(index: number) {
    if (index !== this.currentIndex) this.endHandled = false;
    this.currentIndex = index;
  }

  private runVideoEndOnce() {
    if (this.endHandled) return;
    this.endHandled = true;
    try {
      this.onVideoEnd?.();
    } catch (error) {
      void debugLogError('the end of a video could not be handled', error);
    }
  }

  private async setupScreenAndPlayer() {
    await delay(orientationSettleMs);
    await this.allowPortrait();
    await delay(orientationSettleMs);
    if (this.disposed || this.closing) return;
    this.showPlayer = true;
    this.showCloseButton = true;
    this.notifyListeners();
  }

  private async allowPortrait() {
    try {
      await this.dependencies.orientation.allow('portraitUp');
    } catch (error) {
      void debugLogError('turning the screen to portrait failed', error);
    }
  }
}
