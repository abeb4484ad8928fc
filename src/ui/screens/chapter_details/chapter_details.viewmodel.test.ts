/*
 * Tests the chapter's view model against fakes that the tests drive by hand. `setUp` builds it
 * with subjects for the chapter and progress streams, a router that records routes and keeps them
 * open, and a listener that counts notifications. A test then emits a chapter, signals a change of
 * the videos or closes a route, and reads the resulting state. Loads run as promises, so tests
 * that depend on them call `settle` before they check.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import { translate } from '@/config/i18n';
import type { Chapter } from '@/data/models/chapter.model';
import type { ChapterProgress } from '@/data/models/chapter_progress.model';
import type { Video } from '@/data/models/video.model';
import { LoadResult } from '@/data/repositories/load_result';
import type { AnyRoute, Navigation } from '@/navigation';
import { settle } from '@/test_support/settle';
import { ChangeNotifier } from '@/util/change_notifier';

import {
  type ChapterDetailsDependencies,
  ChapterDetailsViewModel,
} from './chapter_details.viewmodel';
import {
  aChapter,
  aChapterVideo,
  anExercise,
  aQuestion,
  aVideo,
} from './test_support/chapter_fixtures';

class FakeVideosRepository extends ChangeNotifier {
  /**
   * Holds one unrelated video by default, because an empty list makes the view model leave its
   * position untouched.
   */
  videos: Promise<Video[]> = Promise.resolve([aVideo('other')]);
  changed(): void {
    this.notifyListeners();
  }
}

/**
 * Gives a promise that the test settles itself, to hold a load open. `resolve` is set by the time
 * the function returns, as a promise runs its executor at once; hence the `!`.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Builds the view model with its fakes. `overrides` are spread last and replace whole
 * dependencies: a test that passes its own `academyRepository` must supply all three methods, and
 * the returned `chapters` subject is then no longer connected.
 */
function setUp(chapter: Chapter, overrides: Partial<ChapterDetailsDependencies> = {}) {
  // A plain subject keeps no value, so the chapter passed to `setUp` stays in place until a test
  // emits another.
  const chapters = new Subject<LoadResult<Chapter>>();
  const completed = new BehaviorSubject<readonly ChapterProgress[]>([]);
  const pushed: AnyRoute[] = [];
  let closeRoute: () => void = () => {};
  const videosRepository = new FakeVideosRepository();
  const dependencies: ChapterDetailsDependencies = {
    chapter,
    academyRepository: {
      getChapter: () => chapters,
      updateChapter: jest.fn(async () => {}),
      getUserVideosByChapterId: jest.fn(async () => []),
    },
    chaptersTestsService: {
      init: jest.fn(async () => {}),
      updateChapterProgress: jest.fn(async () => {}),
      completedStream: completed,
    },
    videosRepository,
    exerciseRepository: { trainedExerciseId: new BehaviorSubject<string | undefined>(undefined) },
    router: {
      push: <T>(route: AnyRoute) => {
        pushed.push(route);
        // Stays pending until the test closes the route, like a page the user has not left. Each
        // push replaces `closeRoute`, so it closes the latest route.
        const closed = new Promise<T | undefined>((resolve) => {
          closeRoute = () => resolve(undefined);
        });
        return Object.assign(closed, { stopped: false }) as Navigation<T>;
      },
    },
    showAlert: jest.fn(async () => undefined),
    ...overrides,
  };
  const viewModel = new ChapterDetailsViewModel(dependencies);
  const notifications = jest.fn();
  // Added after construction, so notifications sent from the constructor are not counted.
  viewModel.addListener(notifications);
  return {
    viewModel,
    dependencies,
    chapters,
    completed,
    pushed,
    videosRepository,
    notifications,
    // The wrapper reads the variable at the time of the call. Returning `closeRoute` itself would
    // hand out the initial empty function, since a push assigns a new one later.
    closeRoute: () => closeRoute(),
  };
}

const watched = (id: string) => aVideo(id, { viewCompleted: true });
/**
 * One chapter video per entry, with exercises `e1`, `e2` and so on, then a question as the last
 * item.
 */
const chapterOf = (videos: Video[], flags: Parameters<typeof aChapter>[1] = {}) =>
  aChapter(
    [
      ...videos.map((video, index) => aChapterVideo(video, anExercise(`e${index + 1}`))),
      aQuestion('q1'),
    ],
    flags,
  );

describe('ChapterDetailsViewModel', () => {
  // The third video is watched as well, yet the current index is 1: the first gap counts, not the
  // number of watched videos.
  it('makes the first unwatched video current and fetches the progress', async () => {
    const { viewModel, dependencies } = setUp(
      chapterOf([watched('v1'), aVideo('v2'), watched('v3')]),
    );
    await settle();
    expect(viewModel.currentIndex).toBe(1);
    expect(viewModel.allVideosSeen).toBe(false);
    expect(dependencies.chaptersTestsService.updateChapterProgress).toHaveBeenCalledWith(
      viewModel.chapter,
      { fetchNewChapter: true },
    );
  });

  it('sees all videos at open without fetching the progress', async () => {
    const { viewModel, dependencies } = setUp(chapterOf([watched('v1'), watched('v2')]));
    await settle();
    expect(viewModel.allVideosSeen).toBe(true);
    expect(dependencies.chaptersTestsService.updateChapterProgress).not.toHaveBeenCalled();
  });

  it('changes nothing on an empty whole-video list or a chapter without videos', async () => {
    // Filled before `setUp`, so the view model finds the empty list from its start.
    const fresh = new FakeVideosRepository();
    fresh.videos = Promise.resolve([]);
    const neverLoaded = setUp(chapterOf([watched('v1')]), { videosRepository: fresh });
    await settle();
    // The chapter's one video is watched, so an update that went through would have turned this to
    // true.
    expect(neverLoaded.viewModel.allVideosSeen).toBe(false);
    expect(neverLoaded.viewModel.currentIndex).toBe(0);

    // With no videos there is no unwatched one left either; this must still not count as all seen.
    const noVideos = setUp(aChapter([aQuestion('q1')]));
    await settle();
    expect(noVideos.viewModel.allVideosSeen).toBe(false);
  });

  it('moves the current video only in updateVideos, not when a chapter arrives', async () => {
    const { viewModel, chapters, videosRepository } = setUp(
      chapterOf([aVideo('v1'), aVideo('v2')]),
    );
    await settle();
    // The new chapter has the first video watched, yet the index stays 0 until the videos
    // repository signals a change; then it becomes 1.
    chapters.next(LoadResult.value(chapterOf([watched('v1'), aVideo('v2')])));
    expect(viewModel.currentIndex).toBe(0);
    videosRepository.changed();
    await settle();
    expect(viewModel.currentIndex).toBe(1);
  });

  // The test runs without a pause, so no load can finish in between and add a notification. The
  // count of 2 is one for the failure and one for the chapter that clears it.
  it('shows a stream failure as the error and the next chapter clears it', () => {
    const { viewModel, chapters, notifications } = setUp(chapterOf([aVideo('v1')]));
    chapters.next(LoadResult.failure(new Error('500')));
    expect(viewModel.loadError).toBeInstanceOf(Error);
    chapters.next(LoadResult.value(chapterOf([aVideo('v1')])));
    expect(viewModel.loadError).toBeUndefined();
    expect(notifications).toHaveBeenCalledTimes(2);
  });

  it('opens the quiz only on both backend flags, else shows the locked alert', async () => {
    // Sets the two sources against each other: the videos are all watched, but the backend flag is
    // false. The flag wins and no route is pushed.
    const locked = setUp(chapterOf([watched('v1')], { hasAllChapterVideosSeen: false }));
    await settle();
    expect(locked.viewModel.allVideosSeen).toBe(true);
    await locked.viewModel.onSelectQuizItem();
    expect(locked.pushed).toEqual([]);
    expect(locked.dependencies.showAlert).toHaveBeenCalledWith(
      expect.objectContaining({
        title: translate('alerts.quiz.locked.title'),
        text: translate('alerts.quiz.locked.text'),
        actions: [expect.objectContaining({ title: translate('alerts.actions.confirm.title') })],
      }),
    );

    // All questions are already answered right here, so this also shows that a finished quiz can
    // be opened again.
    const open = setUp(
      chapterOf([watched('v1')], {
        hasAllChapterVideosSeen: true,
        hasAllExercisesDone: true,
        hasAllQuestionsAnsweredRight: true,
      }),
    );
    // Awaited only after `closeRoute`, because the pushed route's promise is pending until then.
    const quiz = open.viewModel.onSelectQuizItem();
    expect(open.pushed.map((route) => route.routeName)).toEqual(['QuestionRoute']);
    open.closeRoute();
    await quiz;
    expect(open.dependencies.showAlert).not.toHaveBeenCalled();
  });

  it('ignores taps while a pushed route is open', async () => {
    const chapter = chapterOf([aVideo('v1'), aVideo('v2')]);
    const { viewModel, pushed, closeRoute } = setUp(chapter);
    // The route is pushed before the call first waits, so the two taps that follow already find
    // the view model busy.
    const first = viewModel.onSelectExercise('e1');
    void viewModel.playVideo(viewModel.videos[1]!);
    void viewModel.playTrailer(chapter.trailerVideo);
    expect(pushed.map((route) => route.routeName)).toEqual(['ExerciseOverviewRoute']);
    closeRoute();
    await first;
    expect(viewModel.busy).toBe(false);
    // Once the first route is closed, taps work again. The second video gives a `startIndex` of 1.
    void viewModel.playVideo(viewModel.videos[1]!);
    expect(pushed[1]).toMatchObject({
      routeName: 'VideoPlayerRoute',
      args: { startIndex: 1, fit: 'contain', type: 'chapterVideo' },
    });
  });

  it('reloads the chapter, then updates the videos when a video ends', async () => {
    const order: string[] = [];
    const videosRepository = new FakeVideosRepository();
    const { viewModel, dependencies, chapters } = setUp(chapterOf([aVideo('v1'), aVideo('v2')]), {
      videosRepository,
    });
    await settle();
    (dependencies.academyRepository.updateChapter as jest.Mock).mockImplementation(async () => {
      order.push('reload');
      chapters.next(LoadResult.value(chapterOf([watched('v1'), aVideo('v2')])));
    });
    await viewModel.onVideoEnd();
    order.push(`current ${viewModel.currentIndex}`);
    expect(order).toEqual(['reload', 'current 1']);
  });

  // Both failures end in a warning: the reload still resolves, the list of uploads stays empty and
  // no alert appears. The test never asks for the uploads, so the view model starts that load
  // itself.
  it('logs a failed reload or upload load and completes', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { viewModel, dependencies } = setUp(chapterOf([aVideo('v1')]), {
      academyRepository: {
        getChapter: () => new Subject(),
        updateChapter: async () => {
          throw new Error('offline');
        },
        getUserVideosByChapterId: async () => {
          throw new Error('offline');
        },
      },
    });
    await expect(viewModel.reloadChapterDetails()).resolves.toBeUndefined();
    await settle();
    expect(viewModel.userVideos).toEqual([]);
    expect(dependencies.showAlert).not.toHaveBeenCalled();
    // Takes the first argument of each warning, the message, and leaves out whatever is logged
    // with it.
    const lines = warn.mock.calls.map((call) => String(call[0]));
    expect(lines).toEqual(
      expect.arrayContaining([
        expect.stringContaining('error reloading chapter details with id: ch1'),
        expect.stringContaining('error loading the user videos of chapter ch1'),
      ]),
    );
    warn.mockRestore();
  });

  // Disposes the view model while the uploads and the video list are both still pending, then lets
  // them finish.
  it('notifies nothing once disposed during a load', async () => {
    const uploads = deferred<[]>();
    const videos = new FakeVideosRepository();
    const list = deferred<Video[]>();
    videos.videos = list.promise;
    const { viewModel, notifications, dependencies } = setUp(chapterOf([aVideo('v1')]), {
      videosRepository: videos,
      academyRepository: {
        getChapter: () => new Subject(),
        updateChapter: async () => {},
        getUserVideosByChapterId: () => uploads.promise,
      },
    });
    await settle();
    // Drops the calls made so far, so the check below covers just the time after disposal.
    notifications.mockClear();
    viewModel.dispose();
    uploads.resolve([]);
    list.resolve([aVideo('other')]);
    await settle();
    expect(notifications).not.toHaveBeenCalled();
    // With an unwatched video in the chapter, the finished list would normally lead to this call,
    // as the first test shows.
    expect(dependencies.chaptersTestsService.updateChapterProgress).not.toHaveBeenCalled();
  });

  it('marks the chapter completed unless its questions were already answered right', () => {
    const open = setUp(chapterOf([aVideo('v1')]));
    // A behavior subject delivers to its subscribers at once, so the result can be read without
    // waiting.
    open.completed.next([{ id: 'ch1', progress: 100 }]);
    expect(open.viewModel.isChapterCompleted).toBe(true);

    const answered = setUp(chapterOf([aVideo('v1')], { hasAllQuestionsAnsweredRight: true }));
    answered.completed.next([{ id: 'ch1', progress: 100 }]);
    // The same progress entry has no effect here, as the chapter came with its questions already
    // answered right.
    expect(answered.viewModel.isChapterCompleted).toBe(false);
  });

  // Three tabs allow the indexes 0 to 2: 5 is brought down to 2, -1 up to 0, and a missing index
  // starts at 0.
  it.each([
    [undefined, 0],
    [2, 2],
    [5, 2],
    [-1, 0],
  ])('starts on tab %p as %p', (initialTabIndex, expected) => {
    // For undefined the key is left out altogether, so the first row tests an absent option and
    // not one set to undefined.
    const { viewModel } = setUp(chapterOf([aVideo('v1')]), {
      ...(initialTabIndex === undefined ? {} : { initialTabIndex }),
    });
    expect(viewModel.selectedTabIndex).toBe(expected);
  });
});
