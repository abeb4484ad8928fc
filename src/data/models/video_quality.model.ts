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

/** The chosen quality as the user repository reads and stores it (`VideoQualityService`). */
export interface VideoQualitySetting {
  readonly currentVideoQuality: VideoQuality;
  saveSelectedVideoQuality(quality: VideoQuality): Promise<void>;
}
