/*
 * Tests the insights cubit against a hand-driven category stream, a fake router and a badge
 * repository with known unseen ids. Routes stay open until a test closes them, which lets the
 * tests look at the cubit while an article or a player is still showing. They cover the stream's
 * states, the locks, the order of steps on a tap, and recovery after failed loads.
 */
import type { AcademyCategory } from '@/data/models/academy_category.model';
import { Video } from '@/data/models/video.model';
import {
  anArticleCategory,
  anArticleItem,
  badgesWith,
  fakeRouter,
  fixtureClock,
  listSource,
} from '@/ui/screens/academy/test_support/academy_fixtures';
import { aVideo, hoursFromNow } from '@/ui/screens/chapter_details/test_support/chapter_fixtures';

import { AcademyInsightsCubit, AcademyInsightsState } from './academy_insights.cubit';

/**
 * Seeds two unseen ids under reading and one under clips, 2 + 1 = 3, which is the count the
 * article test starts from.
 */
async function cubitWith({
  getVideo = async (id: string) => aVideo(id, { title: 'full video' }),
  loadCategories = jest.fn(async () => []),
}: {
  getVideo?: (id: string) => Promise<Video>;
  loadCategories?: () => Promise<unknown>;
} = {}) {
  const source = listSource<AcademyCategory>();
  const { repository: badges, seen } = await badgesWith({
    academy_overview_category: { reading: ['art-1', 'art-2'], clips: ['v1'] },
  });
  // A push stays pending until the test calls close with the route's index, standing for a page
  // that the user has not left yet.
  const router = fakeRouter({ closeAtOnce: false });
  const cubit = new AcademyInsightsCubit({
    categories: source.stream,
    loadCategories,
    getVideo,
    router,
    badges,
    clock: fixtureClock,
  });
  return { cubit, source, badges, seen, router, loadCategories };
}

describe('AcademyInsightsCubit', () => {
  it('follows the category stream', async () => {
    const { cubit, source } = await cubitWith();
    // The state is checked right after publishing, with no await, so the cubit has to emit within
    // the stream's own call.
    source.publish([anArticleCategory('reading', [anArticleItem('art-1')])]);
    expect(cubit.state.kind).toBe('success');
    source.fail();
    expect(AcademyInsightsState.describe(cubit.state)).toBe('AcademyInsightsState.error()');
  });

  it('an article tap lowers the insights count at once and opens the article unawaited', async () => {
    const { cubit, badges, seen, router } = await cubitWith();
    const notified = jest.fn();
    badges.addListener(notified);
    expect(badges.navAcademyInsightCount).toBe(3);

    // Not awaited yet: the count has to fall from 3 to 2 in the part that runs before the first
    // pause.
    const tapped = cubit.openArticle('reading', anArticleItem('art-1'));
    expect(badges.navAcademyInsightCount).toBe(2);
    // The router never closes the article here, so this line would hang if the cubit waited for
    // the push.
    await tapped;
    // Notified while the article is still open.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(router.pushed.map((route) => route.routeName)).toEqual(['ArticleDetailsRoute']);
    expect(seen).toEqual(['academy_overview_category art-1']);

    // A second tap sends the seen-mark again.
    await cubit.openArticle('reading', anArticleItem('art-1'));
    expect(seen).toHaveLength(2);
  });

  // Both a future time and a missing one count as locked.
  it.each([
    ['an article published tomorrow', { publishedAt: hoursFromNow(24) }],
    ['an article without publication time', { publishedAt: undefined }],
  ])('%s is locked: a tap sends and opens nothing', async (_, changes) => {
    const { cubit, seen, router } = await cubitWith();
    const item = anArticleItem('art-1', changes);
    expect(cubit.isArticleLocked(item)).toBe(true);
    await cubit.openArticle('reading', item);
    expect([seen, router.pushed]).toEqual([[], []]);
  });

  it('a video without publication time is locked', async () => {
    const { cubit, router } = await cubitWith();
    const video = aVideo('v1', { publishedAt: undefined });
    expect(cubit.isVideoLocked(video)).toBe(true);
    await cubit.playVideo(video);
    expect(router.pushed).toEqual([]);
  });

  it('plays the full video once, ignoring taps until the player is closed, then reloads', async () => {
    const { cubit, router, loadCategories, seen } = await cubitWith();
    // Left pending on purpose, because the call ends only after the player is closed and the
    // reload is done.
    const playing = cubit.playVideo(aVideo('v1'));
    // Returns at once, since the first call set its playing flag before it began to wait.
    await cubit.playVideo(aVideo('v1'));
    // Lets the queued promise callbacks run, so that the fetched video gets as far as the router.
    await new Promise(setImmediate);
    expect(router.pushed).toHaveLength(1);
    const route = router.pushed[0] as unknown as { args: { videos: Video[]; fit: string } };
    expect([route.args.videos.map((video) => video.title), route.args.fit]).toEqual([
      ['full video'],
      'contain',
    ]);
    expect(loadCategories).not.toHaveBeenCalled();

    router.close(0);
    await playing;
    expect(loadCategories).toHaveBeenCalledTimes(1);
    // No seen-mark from a video card.
    expect(seen).toEqual([]);
    // Shows that the flag was cleared once the first playback ended.
    void cubit.playVideo(aVideo('v1'));
    await new Promise(setImmediate);
    expect(router.pushed).toHaveLength(2);
  });

  it('opens nothing when the video cannot be fetched, and takes taps again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Fails on the first call and succeeds afterwards, so the same cubit can be tapped again.
    const getVideo = jest
      .fn<Promise<Video>, [string]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(aVideo('v1'));
    const { cubit, router } = await cubitWith({ getVideo });
    await cubit.playVideo(aVideo('v1'));
    expect(router.pushed).toEqual([]);
    expect(warn.mock.calls.map(String).join('\n')).toContain('loading the video v1 failed');
    warn.mockRestore();
    void cubit.playVideo(aVideo('v1'));
    await new Promise(setImmediate);
    expect(router.pushed).toHaveLength(1);
  });

  it('a failed reload after the player does not reject; the stream shows the error', async () => {
    // The closure uses source before this statement has assigned it. That works because the reload
    // runs only after the player closes, long after the setup returned.
    const { cubit, router, source } = await cubitWith({
      loadCategories: async () => {
        source.fail();
        throw new Error('500');
      },
    });
    const playing = cubit.playVideo(aVideo('v1'));
    await new Promise(setImmediate);
    router.close(0);
    await expect(playing).resolves.toBeUndefined();
    expect(cubit.state.kind).toBe('error');
  });
});
