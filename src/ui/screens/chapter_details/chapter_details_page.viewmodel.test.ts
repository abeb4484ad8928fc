/*
 * Tests how the page's view model reacts to a stream of chapter results: when it creates and
 * disposes the view model of the tabs, and when it shows the introduction. A subject plays the
 * backend, a factory records what gets created, and fake timers step through the delay. Most
 * introduction tests start the run first, then send results, move the clock and finally await the
 * run, since the run cannot finish before the clock has moved.
 */
import { Subject } from 'rxjs';

import type { Chapter, ChapterVideo } from '@/data/models/chapter.model';
import { LoadResult } from '@/data/repositories/load_result';

import type { ChapterDetailsViewModel } from './chapter_details.viewmodel';
import { ChapterDetailsPageViewModel, onBoardingDelayMs } from './chapter_details_page.viewmodel';
import { aChapter, aChapterVideo, aQuestion, aVideo } from './test_support/chapter_fixtures';

function setUp({ academyDone = false } = {}) {
  // A Subject does not replay, so a result reaches the page only if it is already subscribed when
  // next is called.
  const chapters = new Subject<LoadResult<Chapter>>();
  const made: { chapter: Chapter; viewModel: ChapterDetailsViewModel; dispose: jest.Mock }[] = [];
  const shown: (readonly ChapterVideo[])[] = [];
  // Does nothing until the introduction is shown; then it resolves that introduction's promise.
  let closeOnBoarding: () => void = () => {};
  const onBoarding = { isAcademyDone: academyDone, finishAcademy: jest.fn(async () => {}) };
  const page = new ChapterDetailsPageViewModel({
    chapterStream: chapters,
    createViewModel: (chapter) => {
      const dispose = jest.fn();
      const viewModel = { chapter, dispose } as unknown as ChapterDetailsViewModel;
      made.push({ chapter, viewModel, dispose });
      return viewModel;
    },
    onBoarding,
    showOnBoarding: (videos) => {
      shown.push(videos);
      // Stays pending until the test closes it, which makes the time between showing and closing
      // observable.
      return new Promise((resolve) => (closeOnBoarding = resolve));
    },
  });
  // close is wrapped in a function because closeOnBoarding is reassigned later; passing the
  // variable itself would hand out the initial empty function.
  return { page, chapters, made, shown, onBoarding, close: () => closeOnBoarding() };
}

/**
 * Three videos, one more than the introduction takes, so the cut to the first two shows in the
 * result.
 */
const threeVideos = aChapter([
  aChapterVideo(aVideo('v1')),
  aChapterVideo(aVideo('v2')),
  aChapterVideo(aVideo('v3')),
  aQuestion('q1'),
]);

describe('ChapterDetailsPageViewModel', () => {
  // The introduction waits on a timer, so the clock is moved by hand and restored after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('makes the tabs view model from the first chapter, drops it on a failure and makes a new one after', () => {
    const { page, chapters, made } = setUp();
    expect(page.state.kind).toBe('loading');

    chapters.next(LoadResult.value(threeVideos));
    // A second good result must not create another view model, as the length of 1 below checks.
    chapters.next(LoadResult.value({ ...threeVideos, title: 'later' }));
    expect(made).toHaveLength(1);
    expect(page.viewModel).toBe(made[0]?.viewModel);

    chapters.next(LoadResult.failure(new Error('500')));
    expect(page.state.kind).toBe('failed');
    expect(made[0]?.dispose).toHaveBeenCalledTimes(1);

    // The earlier failure disposed the first view model, so this result has to bring a new one,
    // which page.dispose then releases.
    chapters.next(LoadResult.value(threeVideos));
    expect(made).toHaveLength(2);
    expect(page.viewModel).toBe(made[1]?.viewModel);
    page.dispose();
    expect(made[1]?.dispose).toHaveBeenCalledTimes(1);
  });

  it('shows the introduction 500 ms after the first chapter with its first two videos, then sets the flag once closed', async () => {
    const { page, chapters, shown, onBoarding, close } = setUp();
    const run = page.startOnBoarding();
    chapters.next(LoadResult.value(threeVideos));
    // Stops one millisecond short of the delay to show that nothing appears early; the next single
    // millisecond completes it.
    await jest.advanceTimersByTimeAsync(onBoardingDelayMs - 1);
    expect(shown).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(shown.map((videos) => videos.map((item) => item.asset.id))).toEqual([['v1', 'v2']]);
    // The introduction is still open here, so the flag must not be set yet.
    expect(onBoarding.finishAcademy).not.toHaveBeenCalled();

    close();
    await run;
    expect(onBoarding.finishAcademy).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the flag is already set', { academyDone: true }, () => {}],
    [
      'the chapter fails first',
      {},
      (s: Subject<LoadResult<Chapter>>) => s.next(LoadResult.failure(new Error('x'))),
    ],
  ])('shows nothing when %s', async (_, options, provoke) => {
    const { page, chapters, shown, onBoarding } = setUp(options);
    const run = page.startOnBoarding();
    provoke(chapters);
    // In the failure case this good chapter comes second and must not bring the introduction back,
    // because the first result decided.
    chapters.next(LoadResult.value(threeVideos));
    await jest.advanceTimersByTimeAsync(onBoardingDelayMs);
    await run;
    expect(shown).toHaveLength(0);
    expect(onBoarding.finishAcademy).not.toHaveBeenCalled();
  });

  it('shows nothing when the page closes during the wait, and copes with a chapter without videos', async () => {
    const closed = setUp();
    const run = closed.page.startOnBoarding();
    closed.chapters.next(LoadResult.value(threeVideos));
    // Disposed after the chapter has arrived but before the delay is over, so the run has to
    // notice the closing when it wakes up.
    closed.page.dispose();
    await jest.advanceTimersByTimeAsync(onBoardingDelayMs);
    await run;
    expect(closed.shown).toHaveLength(0);
    expect(closed.onBoarding.finishAcademy).not.toHaveBeenCalled();

    const empty = setUp();
    const emptyRun = empty.page.startOnBoarding();
    empty.chapters.next(LoadResult.value(aChapter([aQuestion('q1')])));
    await jest.advanceTimersByTimeAsync(onBoardingDelayMs);
    // One call with an empty list: without videos the introduction still appears, and closing it
    // still sets the flag.
    expect(empty.shown).toEqual([[]]);
    empty.close();
    await emptyRun;
    expect(empty.onBoarding.finishAcademy).toHaveBeenCalledTimes(1);
  });
});
