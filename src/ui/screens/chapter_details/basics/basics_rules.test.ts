/*
 * Checks when a chapter video's basics are locked and which of its basic videos are shown, both at
 * a fixed time.
 */
import {
  aChapterVideo,
  aVideo,
  fixtureNow,
  hoursFromNow,
} from '@/ui/screens/chapter_details/test_support/chapter_fixtures';

import { isBasicsSetLocked, shownBasicVideos } from './basics_rules';

describe('basics rules', () => {
  it.each([
    ['published tomorrow', hoursFromNow(24), true],
    ['published this very moment', fixtureNow, false],
    ['published yesterday', hoursFromNow(-24), false],
    ['without publication time', undefined, false],
  ])('a chapter video %s: locked %s', (_, publishedAt, locked) => {
    // The comparison is strict, so a publication time equal to now is already open here, while
    // `isVideoUnpublished` still counts it as unpublished.
    const item = aChapterVideo(aVideo('v', { publishedAt }));
    expect(isBasicsSetLocked(item, fixtureNow)).toBe(locked);
  });

  it('shows the first two basic videos only, none when the video has none', () => {
    const basic = (id: string) => ({
      type: 'basicVideo' as const,
      asset: aVideo(id),
      exercise: undefined,
    });
    const item = {
      ...aChapterVideo(aVideo('v')),
      basicVideos: [basic('a'), basic('b'), basic('c')],
    };
    expect(shownBasicVideos(item).map((entry) => entry.asset.id)).toEqual(['a', 'b']);
    // The result is an empty list, not undefined, so `BasicsSet` can read its length.
    expect(shownBasicVideos(aChapterVideo(aVideo('v')))).toEqual([]);
  });
});
