import { View } from 'react-native';

import {
  initialVideoPlayerValue,
  type PlatformVideoPlayer,
  type VideoPlayerFactory,
  type VideoPlayerSource,
  type VideoPlayerValue,
  type VideoSurfaceProps,
} from './video_player';

export type FakeVideoCall =
  | 'initialize'
  | 'play'
  | 'pause'
  | 'release'
  | `seekTo ${number}`
  | `setPlaybackSpeed ${number}`
  | `setVolume ${number}`
  | `setLooping ${boolean}`;

/**
 * A player that records its calls and plays only when told: `report` changes its value as the
 * platform would, `finishLoading` ends `initialize()`.
 */
export class FakeVideoPlayer implements PlatformVideoPlayer {
  readonly calls: FakeVideoCall[] = [];
  value: VideoPlayerValue = initialVideoPlayerValue;
  /** Set to make `play` reflect in the value at once, as a quick platform would. */
  playsAtOnce = true;
  private listener: (() => void) | undefined;
  private loaded: (() => void) | undefined;
  private readonly loading: Promise<void>;

  constructor(readonly source: VideoPlayerSource) {
    this.loading = new Promise((resolve) => (this.loaded = resolve));
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return this.loading;
  }

  /** Ends the load: ready with the given value, or failed with an error description. */
  finishLoading(value: Partial<VideoPlayerValue> = {}): void {
    this.report({ isInitialized: value.errorDescription === undefined, ...value });
    this.loaded?.();
  }

  report(change: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...change };
    this.listener?.();
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.playsAtOnce) this.report({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.report({ isPlaying: false });
  }

  async seekTo(positionMs: number): Promise<void> {
    this.calls.push(`seekTo ${positionMs}`);
    this.report({ position: positionMs });
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    this.calls.push(`setPlaybackSpeed ${speed}`);
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push(`setVolume ${volume}`);
  }

  async setLooping(looping: boolean): Promise<void> {
    this.calls.push(`setLooping ${looping}`);
  }

  setListener(listener: (() => void) | undefined): void {
    this.listener = listener;
  }

  renderSurface({ style, testID }: VideoSurfaceProps) {
    return <View style={style} testID={testID ?? 'fake.video.surface'} />;
  }

  async release(): Promise<void> {
    this.calls.push('release');
    this.listener = undefined;
  }

  /** Forgets the calls so far. */
  clearCalls(): void {
    this.calls.splice(0);
  }
}

/** A factory that keeps every player it made. */
export function fakeVideoPlayerFactory(): VideoPlayerFactory & { players: FakeVideoPlayer[] } {
  const players: FakeVideoPlayer[] = [];
  const factory = (source: VideoPlayerSource) => {
    const player = new FakeVideoPlayer(source);
    players.push(player);
    return player;
  };
  return Object.assign(factory, { players });
}
