/*
 * Tests the chapters cubit against a hand-driven chapter stream, badge lists seeded with known ids
 * and a router that keeps a pushed route open until the test closes it. The open route is what
 * makes the order visible: what happens at the tap, and what waits for the close.
 */
import type { Chapter } from '@/data/models/chapter.model';
import {
  badgesWith,
  fakeRouter,
  listSource,
} from '@/ui/screens/academy/test_support/academy_fixtures';
import { aChapter } from '@/ui/screens/chapter_details/test_support/chapter_fixtures';

import { AcademyChapterCubit, AcademyChapterState } from './academy_chapter.cubit';

const chapter = (id: string): Chapter => ({ ...aChapter([]), id, title: `Chapter ${id}` });

/**
 * The badge lists start with three entries: ch3 is new as a chapter and has a new video, ch1 only
 * has a new video.
 */
async function cubitWith(loadChapters: () => Promise<unknown> = async () => []) {
  const source = listSource<Chapter>();
  const { repository: badges, seen } = await badgesWith({
    academy_overview_new_chapters: ['ch3'],
    academy_overview_new_chapter_videos: ['ch3', 'ch1'],
  });
  const router = fakeRouter({ closeAtOnce: false });
  const cubit = new AcademyChapterCubit({ chapters: source.stream, loadChapters, router, badges });
  return { cubit, source, badges, seen, router };
}

describe('AcademyChapterCubit', () => {
  it('splits the newest chapter from the older ones; an empty list has neither', async () => {
    const { cubit, source } = await cubitWith();
    source.publish([chapter('ch3'), chapter('ch2'), chapter('ch1')]);
    expect(cubit.state).toEqual(
      AcademyChapterState.success(chapter('ch3'), [chapter('ch2'), chapter('ch1')]),
    );
    // An empty list is still a success; the missing newest chapter is undefined in the state and
    // reads "null" in the text.
    source.publish([]);
    expect(AcademyChapterState.describe(cubit.state)).toBe(
      'AcademyChapterState.success(newestChapter: null, oldChapters: [])',
    );
    source.fail();
    expect(cubit.state).toEqual(AcademyChapterState.error());
  });

  it('refresh shows loading and passes a failure on', async () => {
    const { cubit, source } = await cubitWith(async () => {
      throw new Error('500');
    });
    source.publish([chapter('ch1')]);
    await expect(cubit.refresh()).rejects.toThrow('500');
    // The loader threw and the stream published nothing, so no event has replaced the loading
    // state.
    expect(cubit.state.kind).toBe('loading');
  });

  it('a tap drops both badges at once, opens the chapter and notifies twice once it is closed', async () => {
    const { cubit, badges, seen, router } = await cubitWith();
    const notified = jest.fn();
    badges.addListener(notified);
    const tapped = cubit.tapChapter(chapter('ch3'));
    // Checked before anything is awaited: ch3 has left both lists, and ch1's new video is the one
    // entry still counted.
    expect(badges.navAcademyChapter).toBe(1);
    // The tap stays pending while the chapter is open and can't be awaited here. One turn of the
    // event loop lets its promise chain reach the push.
    await new Promise(setImmediate);
    expect(router.pushed.map((route) => route.routeName)).toEqual(['ChapterDetailsRoute']);
    expect(notified).not.toHaveBeenCalled();

    router.close(0);
    await tapped;
    // One notification comes from each of the two nested badge calls, both after the route has
    // closed.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([
      'academy_overview_new_chapters ch3',
      'academy_overview_new_chapter_videos ch3',
    ]);
  });

  it('two quick taps on two cards open only the first; both send their seen-marks', async () => {
    const { cubit, seen, router } = await cubitWith();
    void cubit.tapChapter(chapter('ch2'));
    void cubit.tapChapter(chapter('ch1'));
    await new Promise(setImmediate);
    expect(router.pushed).toHaveLength(1);
    expect((router.pushed[0]!.args as unknown as { chapterId: string }).chapterId).toBe('ch2');
    // Two taps with two marks each make four, even though ch2 stands in neither badge list.
    expect(seen).toHaveLength(4);

    // Closing the route lets the first tap finish and clear its guard; the wait gives that a turn
    // before the third tap.
    router.close(0);
    await new Promise(setImmediate);
    void cubit.tapChapter(chapter('ch1'));
    await new Promise(setImmediate);
    expect(router.pushed).toHaveLength(2);
  });
});
