// The video player port on expo-video, for device and browser. In the browser the player only
// loads through a mounted <video>, cannot send request headers, and may not start with sound
// before the user has interacted with the page.
import {
  createVideoPlayer,
  type VideoPlayer,
  type VideoPlayerStatus,
  type VideoSource,
  VideoView,
} from 'expo-video';
import { type ReactElement, useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { debugLog } from '@/util/logging';

import { ignoreInterruptedPlays } from './interrupted_plays';
import {
  initialVideoPlayerValue,
  type PlatformVideoPlayer,
  type VideoPlayerFactory,
  type VideoPlayerSource,
  type VideoPlayerValue,
  type VideoSurfaceProps,
} from './video_player';

const isWeb = Platform.OS === 'web';
// Without it expo-video sends no position events at all.
const timeUpdateIntervalSeconds = 0.25;

// Said once per run, not once per call.
let webHeadersNoted = false;

function expoSource(source: VideoPlayerSource): VideoSource {
  switch (source.kind) {
    case 'network':
      if (isWeb && Object.keys(source.headers).length > 0 && !webHeadersNoted) {
        webHeadersNoted = true;
        debugLog('the browser cannot send request headers with a video; it is requested without');
      }
      return isWeb ? { uri: source.uri } : { uri: source.uri, headers: { ...source.headers } };
    case 'file':
      return { uri: source.uri };
    case 'asset':
      return source.asset;
  }
}

/** Sticky user activation: before it a browser refuses to start a video with sound. */
function userHasInteracted(): boolean {
  if (!isWeb || typeof navigator === 'undefined') return true;
  const activation = (navigator as { userActivation?: { hasBeenActive: boolean } }).userActivation;
  return activation?.hasBeenActive ?? true;
}

function sameValue(a: VideoPlayerValue, b: VideoPlayerValue): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof VideoPlayerValue>;
  return [...keys].every((key) => a[key] === b[key]);
}

function settledStatus(status: VideoPlayerStatus): boolean {
  return status === 'readyToPlay' || status === 'error';
}

class ExpoVideoPlayer implements PlatformVideoPlayer {
  private readonly player: VideoPlayer;
  private current: VideoPlayerValue = initialVideoPlayerValue;
  private listener: (() => void) | undefined;
  private readonly subscriptions: { remove(): void }[] = [];
  private readonly settledWaiters: (() => void)[] = [];
  /** The browser's <video> elements showing this player. */
  private readonly elements = new Set<HTMLVideoElement>();
  /** The load has ended, well or not. */
  private settled = false;
  /** The player has been ready to play. */
  private loaded = false;
  private errorDescription: string | undefined;
  private size = { width: 0, height: 0 };
  private wantedVolume = 1;
  private mutedForAutoplay = false;
  private released = false;

  constructor(source: VideoPlayerSource) {
    if (isWeb) ignoreInterruptedPlays();
    this.player = createVideoPlayer(expoSource(source));
    this.player.timeUpdateEventInterval = timeUpdateIntervalSeconds;
    const refresh = () => this.refresh();
    this.subscriptions.push(
      this.player.addListener('statusChange', ({ status, error }) => {
        if (status === 'error') this.errorDescription = error?.message ?? 'unknown player error';
        if (status === 'readyToPlay') this.loaded = true;
        if (settledStatus(status)) this.settle();
        this.refresh();
      }),
      this.player.addListener('videoTrackChange', ({ videoTrack }) => {
        this.size = videoTrack
          ? { width: videoTrack.size.width, height: videoTrack.size.height }
          : { width: 0, height: 0 };
        this.refresh();
      }),
      this.player.addListener('playingChange', refresh),
      this.player.addListener('timeUpdate', refresh),
      this.player.addListener('playbackRateChange', refresh),
      this.player.addListener('sourceLoad', refresh),
      this.player.addListener('playToEnd', refresh),
    );
    if (this.player.status === 'readyToPlay') this.loaded = true;
    if (settledStatus(this.player.status)) this.settle();
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  initialize(): Promise<void> {
    if (this.settled || this.released) return Promise.resolve();
    return new Promise((resolve) => this.settledWaiters.push(resolve));
  }

  async play(): Promise<void> {
    if (this.released) return;
    if (!isWeb) {
      this.player.play();
      return;
    }
    // Muted playback is allowed at once; the sound comes back once the user has interacted.
    if (!userHasInteracted()) {
      this.mutedForAutoplay = true;
      this.player.muted = true;
      this.refresh();
    } else if (this.mutedForAutoplay) {
      this.restoreSound();
    }
    // expo-video leaves the promise of <video>.play() unhandled: a refused or interrupted
    // start (a pause right after) would surface as a page error.
    for (const element of this.elements) {
      element
        .play()
        .catch((error: unknown) => debugLog(`the browser did not start a video: ${String(error)}`));
    }
  }

  async pause(): Promise<void> {
    if (!this.released) this.player.pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    if (this.released) return;
    this.player.currentTime = positionMs / 1000;
    this.refresh();
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    if (!this.released) this.player.playbackRate = speed;
  }

  async setVolume(volume: number): Promise<void> {
    if (this.released) return;
    this.wantedVolume = volume;
    if (this.mutedForAutoplay && userHasInteracted()) this.restoreSound();
    this.player.volume = volume;
  }

  async setLooping(looping: boolean): Promise<void> {
    if (!this.released) this.player.loop = looping;
  }

  setListener(listener: (() => void) | undefined): void {
    this.listener = listener;
  }

  renderSurface(props: VideoSurfaceProps): ReactElement {
    return <ExpoVideoSurface owner={this} {...props} />;
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.listener = undefined;
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    this.settle();
    this.player.timeUpdateEventInterval = 0;
    // On the web releasing does nothing by itself: the elements keep playing until unmounted.
    for (const element of this.elements) element.pause();
    this.player.release();
  }

  /** @internal the surface's <video> (web only). */
  attachElement(element: HTMLVideoElement): () => void {
    this.elements.add(element);
    return () => this.elements.delete(element);
  }

  /** @internal */
  get expoPlayer(): VideoPlayer {
    return this.player;
  }

  private restoreSound() {
    this.mutedForAutoplay = false;
    this.player.muted = false;
    this.player.volume = this.wantedVolume;
    this.refresh();
  }

  private settle() {
    this.settled = true;
    for (const resolve of this.settledWaiters.splice(0)) resolve();
  }

  private refresh() {
    if (this.released) return;
    const player = this.player;
    const status = player.status;
    const buffered = player.bufferedPosition;
    const next: VideoPlayerValue = {
      width: this.size.width,
      height: this.size.height,
      duration: Number.isFinite(player.duration) ? Math.max(0, player.duration) * 1000 : 0,
      position: Math.max(0, player.currentTime) * 1000,
      buffered: buffered > 0 ? buffered * 1000 : 0,
      isPlaying: player.playing,
      isBuffering: this.loaded && status === 'loading',
      isInitialized: this.loaded,
      playbackSpeed: player.playbackRate,
      mutedUntilInteraction: this.mutedForAutoplay,
      errorDescription: this.errorDescription,
    };
    // The player reports its time every 250 ms, paused or not: a page under another one would
    // re-render its player four times a second for nothing.
    if (sameValue(next, this.current)) return;
    this.current = next;
    this.listener?.();
  }
}

function ExpoVideoSurface({
  owner,
  fit,
  style,
  testID,
}: VideoSurfaceProps & { owner: ExpoVideoPlayer }) {
  const detach = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => detach.current?.(), []);
  // The view's handle gives the <video> element in the browser.
  const handleRef = useCallback(
    (handle: { nativeRef?: { current: unknown } } | null) => {
      detach.current?.();
      detach.current = undefined;
      const element = handle?.nativeRef?.current;
      if (isWeb && element instanceof HTMLVideoElement)
        detach.current = owner.attachElement(element);
    },
    [owner],
  );
  return (
    <VideoView
      ref={handleRef as never}
      player={owner.expoPlayer}
      contentFit={fit}
      nativeControls={false}
      playsInline
      style={style}
      testID={testID}
    />
  );
}

export const expoVideoPlayerFactory: VideoPlayerFactory = (source) => new ExpoVideoPlayer(source);
