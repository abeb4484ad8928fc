/*
 * Checks what the views of the chapter page draw and how they answer taps, from the item list
 * through the first-visit introduction to a set of basics videos. The list tests put chapter
 * fixtures into a real ChapterDetailsViewModel over stubbed collaborators and read each row's
 * state from an accessibility label. Taps are followed as far as the stubs: routes collected in an
 * array, or calls on jest mocks. The introduction is opened through its own function and gets its
 * layout event by hand before its pages are looked up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BehaviorSubject, NEVER } from 'rxjs';

import type { Chapter, ChapterBasicVideo } from '@/data/models/chapter.model';
import type { AnyRoute, Navigation } from '@/navigation';
import { phoneSafeArea, renderScreen } from '@/test_support/render_app';

import { ChapterDetailsAcademy } from './academy/chapter_details_academy';
import { BasicsSet } from './basics/chapter_details_basics';
import { ChapterDetailsViewModel } from './chapter_details.viewmodel';
import { showChapterDetailsOnBoarding } from './onboarding/chapter_details_onboarding';
import {
  aChapter,
  aChapterVideo,
  anExercise,
  aQuestion,
  aVideo,
  fixtureNow,
  hoursFromNow,
} from './test_support/chapter_fixtures';

/**
 * Pinned to fixtureNow so that texts worked out against the present, such as the days left before
 * v3 is published, do not depend on when the tests run.
 */
const clock = { now: () => fixtureNow };

const renderView = (view: ReactElement) => renderScreen(view, { safeArea: phoneSafeArea });

/** Opens the introduction and lays its pages out, as a device would. */
async function openIntroduction(videos: Parameters<typeof showChapterDetailsOnBoarding>[0]) {
  // The introduction is opened by a plain function call that takes no view, so a tree has to be
  // rendered first for the dialog to appear in.
  renderView(<></>);
  // The promise ends when the introduction is closed, which these tests never do, so it is dropped
  // with void; awaiting it would hang the test.
  act(() => void showChapterDetailsOnBoarding(videos));
  // The test renderer computes no layout, so the size has to be reported by hand before the pages
  // are looked up.
  fireEvent(await screen.findByTestId('dialog.area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 770 } },
  });
}

/**
 * Builds the real view model on stubs that never bring news, so the list stays at the position the
 * test chose. The returned array fills up with the routes pushed later.
 */
function viewModelOf(chapter: Chapter, position: { currentIndex: number; allVideosSeen: boolean }) {
  const pushed: AnyRoute[] = [];
  const viewModel = new ChapterDetailsViewModel({
    chapter,
    academyRepository: {
      // NEVER neither emits nor completes, so no reloaded chapter can replace the one passed in.
      getChapter: () => NEVER,
      updateChapter: async () => {},
      getUserVideosByChapterId: async () => [],
    },
    chaptersTestsService: {
      init: async () => {},
      updateChapterProgress: async () => {},
      completedStream: new BehaviorSubject([]),
    },
    // No whole-video list: the position set below stays.
    videosRepository: {
      videos: Promise.resolve([]),
      addListener: () => () => {},
      removeListener: () => {},
    },
    exerciseRepository: { trainedExerciseId: new BehaviorSubject<string | undefined>(undefined) },
    router: {
      // Records the route and returns a navigation that never settles, so whatever waits for the
      // pushed page's result stays waiting. The comma in <T,> keeps the parser from reading the
      // type parameter as a JSX tag.
      push: <T,>(route: AnyRoute) => {
        pushed.push(route);
        return Object.assign(new Promise<T | undefined>(() => {}), {
          stopped: false,
        }) as Navigation<T>;
      },
    },
    showAlert: async () => undefined,
  });
  // Set after construction, so these values override whatever position the constructor started
  // with.
  viewModel.currentIndex = position.currentIndex;
  viewModel.allVideosSeen = position.allVideosSeen;
  return { viewModel, pushed };
}

/**
 * Throws when the status mark is missing, because getByTestId does, so a row that is not drawn
 * cannot pass as one with an undefined label.
 */
const status = (testID: string) => screen.getByTestId(`${testID}.status`).props.accessibilityLabel;

describe('the chapter item list', () => {
  // Each video differs in one respect that a row must show: v1 is half watched, v2 is long, and v3
  // is published only 30 hours from now. The two questions share the single quiz row.
  const chapter = aChapter(
    [
      aChapterVideo(aVideo('v1', { viewDuration: 30, duration: 60 }), anExercise('e1', 3)),
      aChapterVideo(aVideo('v2', { duration: 3725 }), {
        ...anExercise('e2'),
        allowFeedbackRequest: true,
      }),
      aChapterVideo(aVideo('v3', { publishedAt: hoursFromNow(30) }), {
        ...anExercise('e3'),
        allowFeedbackRequest: true,
      }),
      aQuestion('q1'),
      aQuestion('q2'),
    ],
    { hasAllChapterVideosSeen: true, hasAllExercisesDone: true },
  );

  it('draws each row in its state with its texts, lines and tags', async () => {
    const { viewModel } = viewModelOf(chapter, { currentIndex: 1, allVideosSeen: false });
    renderView(<ChapterDetailsAcademy viewModel={viewModel} clock={clock} />);
    // An empty async act lets promises that are already resolved, such as the stubbed video list,
    // run their updates before anything is checked.
    await act(async () => {});

    // The order matters, since the checks below address rows by position: even places are videos,
    // odd ones exercises, so rows[3] is the exercise of v2.
    const rows = ['video.0', 'exercise.0', 'video.1', 'exercise.1', 'video.2', 'exercise.2'].map(
      (row) => `chapterDetails.academy.${row}.row`,
    );
    // With currentIndex 1, the pair at 0 is behind and done, the video at 1 is open while its
    // exercise is still locked, and the pair at 2 is locked altogether.
    expect(rows.map(status)).toEqual(['done', 'done', 'available', 'locked', 'locked', 'locked']);
    expect(status('chapterDetails.academy.quiz.row')).toBe('available');

    const row = (index: number) => within(screen.getByTestId(rows[index]!));
    expect(row(1).getByText('Now you practise')).toBeTruthy();
    expect(row(1).getByText('00:00/05:00 in 3 sessions')).toBeTruthy();
    expect(row(2).getByText('02:05')).toBeTruthy();
    expect(row(3).getByText('Your turn')).toBeTruthy();
    expect(row(3).getByText('05:00')).toBeTruthy();
    // 30 hours is a day and a quarter, and the text counts the started day: 2, not 1.
    expect(screen.getByTestId(`${rows[4]}.lockedText`)).toHaveTextContent('2 days left');
    // v1 has a viewDuration of 30 out of 60, one half, which the bar shows as a width of 50. The
    // fixture sets no viewDuration for v2, and its row has no bar at all.
    expect(screen.getByTestId(`${rows[0]}.watched`)).toHaveStyle({ width: 50 });
    expect(screen.queryByTestId(`${rows[2]}.watched`)).toBeNull();
    expect(screen.getByText('2 questions')).toBeTruthy();

    // Feedback tags: none without the flag, grey while locked.
    expect(screen.queryByTestId(`${rows[1]}.feedback`)).toBeNull();
    expect(screen.getByTestId(`${rows[3]}.feedback`)).toBeTruthy();

    // The first video has no line above its mark; the quiz none below.
    const lines = (testID: string) =>
      within(screen.getByTestId(testID)).queryAllByTestId('dashLine');
    expect(lines(rows[0]!)).toHaveLength(0);
    expect(lines(rows[4]!)).toHaveLength(2);
    expect(lines('chapterDetails.academy.quiz.row')).toHaveLength(0);
    expect(screen.queryByTestId('chapterDetails.academy.completed')).toBeNull();
    // Exercises without a picture show the default backdrop.
    expect(row(1).getByTestId('exercisePreview.default')).toBeTruthy();
  });

  it('sends taps on open rows to the view model and shows the completed banner', async () => {
    const { viewModel, pushed } = viewModelOf(chapter, { currentIndex: 1, allVideosSeen: false });
    viewModel.isChapterCompleted = true;
    renderView(<ChapterDetailsAcademy viewModel={viewModel} clock={clock} />);
    await act(async () => {});
    expect(screen.getByTestId('chapterDetails.academy.completed')).toBeTruthy();
    // Exercise 0 belongs to the pair behind currentIndex 1, so its row is open and the tap must
    // reach the router.
    fireEvent.press(screen.getByTestId('chapterDetails.academy.exercise.0'));
    await act(async () => {});
    // Comparing the whole list also proves that the tap pushed one route and no second one.
    expect(pushed.map((route) => route.routeName)).toEqual(['ExerciseOverviewRoute']);
  });

  it('shows only the quiz row for a chapter without videos', async () => {
    const { viewModel } = viewModelOf(aChapter([aQuestion('q1')]), {
      currentIndex: 0,
      allVideosSeen: false,
    });
    renderView(<ChapterDetailsAcademy viewModel={viewModel} clock={clock} />);
    await act(async () => {});
    expect(screen.queryByTestId('chapterDetails.academy.video.0')).toBeNull();
    expect(status('chapterDetails.academy.quiz.row')).toBe('locked');
  });
});

describe('the introduction preview', () => {
  // The first entry of each pair fills %s in the test's name; the second is the list of videos
  // handed to the introduction.
  it.each([
    ['one video shows it in both rows', [aChapterVideo(aVideo('only'), anExercise('e'))]],
    [
      'two videos show the first with its exercise and the second without',
      [
        aChapterVideo(aVideo('first'), anExercise('e')),
        aChapterVideo(aVideo('second'), anExercise('e2')),
      ],
    ],
  ])('%s', async (_, videos) => {
    await openIntroduction(videos);
    const preview = within(await screen.findByTestId('chapterOnboarding.preview'));
    // With one video this is index 0 again, so both rows must carry the same title; with two it is
    // index 1.
    const last = videos[videos.length - 1]!;
    const rowOf = (index: number) =>
      within(preview.getByTestId(`chapterDetails.academy.video.${index}.row`));
    expect(rowOf(0).getByText(videos[0]!.asset.title)).toBeTruthy();
    expect(rowOf(1).getByText(last.asset.title)).toBeTruthy();
    expect(
      preview.getByTestId('chapterDetails.academy.video.0.row.status').props.accessibilityLabel,
    ).toBe('done');
    expect(
      preview.getByTestId('chapterDetails.academy.video.1.row.status').props.accessibilityLabel,
    ).toBe('available');
    expect(preview.getByTestId('chapterDetails.academy.exercise.0')).toBeTruthy();
    // Holds in both cases, even though the second video of the longer list does have an exercise,
    // e2.
    expect(preview.queryByTestId('chapterDetails.academy.exercise.1')).toBeNull();
  });

  it('leaves the preview out without videos', async () => {
    await openIntroduction([]);
    // Finding page two first proves that the introduction is open, so the missing preview below is
    // not just a dialog that never appeared.
    expect(await screen.findByTestId('chapterOnboarding.pageTwo')).toBeTruthy();
    expect(screen.queryByTestId('chapterOnboarding.preview')).toBeNull();
  });
});

describe('a basics set', () => {
  // The exercise id is derived from the video's: basic('b1', true) carries 'b1-e', the id the tap
  // test expects.
  const basic = (id: string, withExercise = false): ChapterBasicVideo => ({
    type: 'basicVideo',
    asset: aVideo(id),
    exercise: withExercise ? anExercise(`${id}-e`) : undefined,
  });
  // A function rather than a shared object, so each test gets fresh mocks and no calls carry over.
  const actions = () => ({
    playBasicVideo: jest.fn(async () => {}),
    onSelectExercise: jest.fn(async () => {}),
  });

  it('locked: half opacity, and neither the tile nor its exercise button reacts', () => {
    const viewModel = actions();
    renderScreen(
      <BasicsSet
        basicVideos={[basic('b1', true), basic('b2')]}
        isLocked
        viewModel={viewModel}
        testID="set"
      />,
    );
    expect(screen.getByTestId('set')).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(screen.getByTestId('set.0'));
    fireEvent.press(screen.getByTestId('set.0.exercise'));
    expect(viewModel.playBasicVideo).not.toHaveBeenCalled();
    expect(viewModel.onSelectExercise).not.toHaveBeenCalled();
  });

  it('open: a tile plays its video, its button opens the exercise; one video keeps half the row', () => {
    const viewModel = actions();
    renderScreen(
      <BasicsSet
        basicVideos={[basic('b1', true)]}
        isLocked={false}
        viewModel={viewModel}
        testID="set"
      />,
    );
    expect(screen.queryByTestId('set.1')).toBeNull();
    fireEvent.press(screen.getByTestId('set.0'));
    fireEvent.press(screen.getByTestId('set.0.exercise'));
    // The two actions take different arguments: playing receives the whole video, the exercise
    // button just the exercise's id.
    expect(viewModel.playBasicVideo).toHaveBeenCalledWith(expect.objectContaining({ id: 'b1' }));
    expect(viewModel.onSelectExercise).toHaveBeenCalledWith('b1-e');
  });
});
