// What the app's video controller needs of a platform video player. Adapter: expo-video on
// device and in the browser (video_player_adapter.tsx); a fake for tests (video_player.fake.tsx).
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoPlayerSource =
  /** A stream on the network; the headers go with every request the player makes for it. */
  | { kind: 'network'; uri: string; headers: Readonly<Record<string, string>> }
  /** A local file URI. */
  | { kind: 'file'; uri: string }
  /** A video bundled with the app (the module id `require('…mp4')` gives). */
  | { kind: 'asset'; asset: number };

/** The player's value; times in milliseconds. */
export interface VideoPlayerValue {
  /** The picture's size as the player reports it (0 while unknown, and always on the web). */
  width: number;
  height: number;
  duration: number;
  position: number;
  /** How far the player has buffered. */
  buffered: number;
  isPlaying: boolean;
  isBuffering: boolean;
  /** The video has been loaded and can play. */
  isInitialized: boolean;
  playbackSpeed: number;
  /** The browser plays it without sound until the user has interacted with the page. */
  mutedUntilInteraction: boolean;
  errorDescription?: string;
}

export const initialVideoPlayerValue: VideoPlayerValue = {
  width: 0,
  height: 0,
  duration: 0,
  position: 0,
  buffered: 0,
  isPlaying: false,
  isBuffering: false,
  isInitialized: false,
  playbackSpeed: 1,
  mutedUntilInteraction: false,
};

/** How the picture fills its view. */
export type VideoFit = 'cover' | 'contain' | 'fill';

export interface VideoSurfaceProps {
  fit: VideoFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PlatformVideoPlayer {
  readonly value: VideoPlayerValue;
  /**
   * Resolves once the video is ready to play, or once its load has failed: a failure is reported
   * in `value.errorDescription`, never thrown. Needs a mounted surface on the web.
   */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  setPlaybackSpeed(speed: number): Promise<void>;
  /** 0 to 1. */
  setVolume(volume: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  /** The one listener, told after every change of `value`; a second call replaces it. */
  setListener(listener: (() => void) | undefined): void;
  /** The view that shows the picture. */
  renderSurface(props: VideoSurfaceProps): ReactElement;
  release(): Promise<void>;
}

export type VideoPlayerFactory = (source: VideoPlayerSource) => PlatformVideoPlayer;
