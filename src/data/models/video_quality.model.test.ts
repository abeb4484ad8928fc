/*
 * Checks that only an exact resolution text finds its quality, with `low` for wrong case, a
 * missing "p", empty, null or undefined, and that each quality survives the trip to text and back.
 */
import { resolution, VideoQuality, videoQualityFromString } from './video_quality.model';

describe('video quality', () => {
  it.each([
    ['360p', 'low'],
    ['540p', 'mid'],
    ['720p', 'high'],
    ['1080p', 'veryHigh'],
    ['1080P', 'low'],
    ['720', 'low'],
    ['', 'low'],
    [null, 'low'],
    [undefined, 'low'],
  ])('"%s" reads as %s', (text, quality) => {
    expect(videoQualityFromString(text)).toBe(quality);
  });

  it('round-trips every quality through its resolution', () => {
    for (const quality of Object.values(VideoQuality)) {
      expect(videoQualityFromString(resolution(quality))).toBe(quality);
    }
  });
});
