import {
  resolution,
  VideoQuality,
  videoQualityFromString,
  type VideoQualitySetting,
} from '@/data/models/video_quality.model';
import type { KeyValueStore } from '@/platform/key_value_store';

export const videoQualityKey = 'video_quality';

/** Remembers the chosen quality of streamed videos. */
export class VideoQualityService implements VideoQualitySetting {
  currentVideoQuality: VideoQuality = VideoQuality.low;
  private readonly store: Promise<KeyValueStore>;

  constructor(store: KeyValueStore | Promise<KeyValueStore>) {
    this.store = Promise.resolve(store);
  }

  /** Takes effect at once; the promise completes when it is stored. */
  async saveSelectedVideoQuality(quality: VideoQuality): Promise<void> {
    this.currentVideoQuality = quality;
    await (await this.store).setString(videoQualityKey, resolution(quality));
  }

  /** Answers the stored text ("" when none) and makes its quality the current one. */
  async fetchSelectedVideoQuality(): Promise<string> {
    const stored = await (await this.store).getString(videoQualityKey);
    this.currentVideoQuality = videoQualityFromString(stored);
    return stored ?? '';
  }
}
