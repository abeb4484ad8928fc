import { copyWith, describeValue, valueEquals } from '@/util/value_class';

/** What a video controller publishes; durations in milliseconds. */
export interface VORLETVideoState {
  readonly width: number;
  readonly height: number;
  /** The caption at the current position; "" while none shows, absent before the first report. */
  readonly subtitle?: string;
  readonly hasError: boolean;
  readonly errorDescription?: string;
  readonly aspectRatio: number;
  readonly playbackSpeed: number;
  readonly duration: number;
  readonly position: number;
  /** How far the player has buffered (for the progress bar). */
  readonly buffered: number;
  readonly isBuffering: boolean;
  /** The wish to play: set by play, cleared by pause; never taken from the player. */
  readonly isPlaying: boolean;
  readonly isInitialized: boolean;
  /** Permission to play: the view is visible. Never taken from the player. */
  readonly isActive: boolean;
}

export const VORLETVideoState = {
  initial(): VORLETVideoState {
    return {
      width: 0,
      height: 0,
      subtitle: undefined,
      hasError: false,
      errorDescription: undefined,
      aspectRatio: 0,
      playbackSpeed: 0,
      duration: 0,
      position: 0,
      buffered: 0,
      isBuffering: false,
      isPlaying: false,
      isInitialized: false,
      isActive: false,
    };
  },
  copyWith(state: VORLETVideoState, changes: Partial<VORLETVideoState>): VORLETVideoState {
    return copyWith(state, changes);
  },
  equals(a: VORLETVideoState, b: VORLETVideoState): boolean {
    return valueEquals(a, b);
  },
  toString(state: VORLETVideoState): string {
    return describeValue('VORLETVideoState', state);
  },
};
