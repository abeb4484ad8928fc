import type { KeyValueStore } from '../platform/key_value_store';
import { sharedPreferences } from '../platform/key_value_store_async_storage';

export const VideoQuality = { low: 'low', mid: 'mid', high: 'high', veryHigh: 'veryHigh' } as const;
export type VideoQuality = (typeof VideoQuality)[keyof typeof VideoQuality];

/** In order, lowest first. */
export const videoQualities: readonly VideoQuality[] = ['low', 'mid', 'high', 'veryHigh'];

const resolutions: Record<VideoQuality, string> = {
  low: '360p',
  mid: '540p',
  high: '720p',
  veryHigh: '1080p',
};

/** The text stored on the device and sent to the backend: "360p", "540p", "720p", "1080p". */
export function resolution(quality: VideoQuality): string {
  return resolutions[quality];
}

/** The quality whose resolution text matches exactly; `low` for anything else. */
export function videoQualityFromString(text: string | null | undefined): VideoQuality {
  return videoQualities.find((quality) => resolutions[quality] === text) ?? VideoQuality.low;
}

export const videoQualityKey = 'video_quality';

/** Remembers the chosen quality of streamed videos. */
export class VideoQualityService {
  currentVideoQuality: VideoQuality = VideoQuality.low;
  private readonly store: Promise<KeyValueStore>;

  constructor(store: KeyValueStore | Promise<KeyValueStore> = sharedPreferences()) {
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
