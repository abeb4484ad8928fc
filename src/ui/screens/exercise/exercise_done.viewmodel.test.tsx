/*
 * Tests the done screen's view model, and its screen in two cases, against hand-made repositories,
 * a fake store and a fake router. The real upload flow is wired in, so the tests follow a tap on
 * the alert through to the route that opens. Loading starts in the view model's constructor, hence
 * the tests settle pending promises before they look at anything. Taps are made by calling the
 * recorded alert's actions or the view model's handlers directly.
 */
import { screen } from '@testing-library/react-native';
import { of } from 'rxjs';

import type { Exercise } from '@/data/models/exercise.model';
import type { Video } from '@/data/models/video.model';
import { LoadResult } from '@/data/repositories/load_result';
import { ExerciseRoute, VideoPlayerRoute, VideoRecorderRoute } from '@/navigation';
import type { KeyValueStore } from '@/platform/key_value_store';
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';
import { renderScreen } from '@/test_support/render_app';
import { settle } from '@/test_support/settle';
import { anExercise, aVideo } from '@/ui/screens/chapter_details/test_support/chapter_fixtures';
import type { AlertInfo } from '@/ui/widgets/alerts/alert_info';

import { ExerciseDoneScreen } from './exercise_done.screen';
import { ExerciseDoneViewModel, seenHowToVideosKey } from './exercise_done.viewmodel';
import { ExerciseUploadFlow } from './exercise_upload_flow';

/**
 * The flags are spread last, so a test can override any field, the duration included. 600 seconds
 * is what the screen test later expects to read as 10 minutes.
 */
function exerciseWith(flags: Partial<Exercise>): Exercise {
  return { ...anExercise('ex1'), duration: 600, ...flags };
}

/** A router whose pushed pages stay open until the test closes them. */
function fakeRouter() {
  // Pages are added by push, replace and popAndPush alike and are not taken out again, so this is
  // a log of what was opened, not the current stack.
  const pages: { route: unknown; close: () => void }[] = [];
  const open = (route: unknown) => {
    // The `!` is sound because a Promise runs its executor synchronously: `close` is assigned
    // before the page is recorded.
    let close!: () => void;
    const closed = new Promise<undefined>((resolve) => (close = () => resolve(undefined)));
    pages.push({ route, close });
    return Object.assign(closed, { stopped: false });
  };
  return {
    pages,
    push: jest.fn(open),
    replace: jest.fn(open),
    popAndPush: jest.fn(open),
    pop: jest.fn(() => true),
    current: undefined,
  };
}

/**
 * Default values apply to `undefined` alone, which is why `null` is the way to ask for a missing
 * exercise or video. The default store is created anew per call, so seen exercises do not leak
 * between tests.
 */
function setUp({
  exercise = exerciseWith({ allowUserVideoUpload: true, allowFeedbackRequest: true }),
  store = new FakeKeyValueStore(),
  howTo = aVideo('howto'),
  minutes = 12,
}: {
  /** `null`: the exercise cannot be loaded. */
  exercise?: Exercise | null;
  store?: KeyValueStore;
  /** `null`: the exercise has no how-to video. */
  howTo?: Video | null;
  minutes?: number;
} = {}) {
  const router = fakeRouter();
  const alerts: AlertInfo[] = [];
  // `null` becomes `undefined` here because the view model compares with `undefined`; a `null`
  // would pass as a video and be pushed to the player.
  const videosRepository = {
    getHowToVideo: jest.fn(async () => howTo ?? undefined),
    getCongratsVideo: jest.fn(async () => aVideo('congrats')),
    refreshUserVideos: jest.fn(async () => []),
  };
  const viewModel = new ExerciseDoneViewModel({
    exerciseId: 'ex1',
    router: router as never,
    academyRepository: {
      getExercise: () =>
        of(exercise ? LoadResult.value(exercise) : LoadResult.failure(new Error('404'))),
    },
    exerciseRepository: { lastTrainingMinutes: minutes },
    videosRepository,
    sharedPreferences: store,
    uploadFlow: new ExerciseUploadFlow({
      router: router as never,
      videosRepository,
      userRepository: { uploadFeedbackVideo: async () => true },
      exerciseRepository: { requestFeedback: async () => true },
      showFeedbackAlert: async () => undefined,
      showGenericError: async () => {},
    }),
    // Resolves at once without tapping anything. A test picks the answer itself: `actions[0]` is
    // "record", `actions[1]` is "later".
    showAlert: async (info) => {
      alerts.push(info);
    },
    showGenericError: async () => {},
  });
  return { viewModel, router, alerts, videosRepository, store };
}

const names = (router: ReturnType<typeof fakeRouter>) =>
  router.pages.map((page) => (page.route as { routeName: string }).routeName);

describe('ExerciseDoneViewModel', () => {
  it.each([
    { uploads: true, feedback: true, alert: true },
    { uploads: true, feedback: false, alert: false },
    { uploads: false, feedback: true, alert: false },
  ])('uploads $uploads, feedback $feedback: upload alert $alert', async (flags) => {
    const { viewModel, alerts } = setUp({
      exercise: exerciseWith({
        allowUserVideoUpload: flags.uploads,
        allowFeedbackRequest: flags.feedback,
      }),
    });
    await settle();
    expect(viewModel.isLoading).toBe(false);
    expect(alerts).toHaveLength(flags.alert ? 1 : 0);
    // In the first row the alert is already up and the second call must add none. In the other two
    // rows this is the first call and may add one, so the bound of one holds for all three.
    viewModel.showUploadVideoAlert();
    expect(alerts.length).toBeLessThanOrEqual(1);
  });

  it('plays the how-to video once per exercise, remembered across a new store', async () => {
    const store = new FakeKeyValueStore();
    const first = setUp({ store });
    await settle();
    first.alerts[0]!.actions[0]!.onTap!();
    await settle();
    expect(names(first.router)).toEqual(['VideoPlayerRoute']);
    // At the video's end the recorder takes the player's place.
    const player = first.router.pages[0]!.route as InstanceType<typeof VideoPlayerRoute>;
    player.args.onVideoEnd!();
    await settle();
    expect(first.router.replace.mock.calls[0]![0]).toBeInstanceOf(VideoRecorderRoute);
    // The player's push stays pending until its page closes, and the exercise is stored as seen
    // after that. Without this close the store would still be empty below.
    first.router.pages[0]!.close();
    await settle();
    expect(await store.getStringList(seenHowToVideosKey)).toEqual(['ex1']);

    // A later done screen (after an app restart: a new store on the same values) records at once.
    const reopened = new FakeKeyValueStore({
      [seenHowToVideosKey]: (await store.getString(seenHowToVideosKey))!,
    });
    // This view model shares no memory with the first one; it can skip the player only through the
    // list it reads from the store.
    const second = setUp({ store: reopened });
    await settle();
    second.alerts[0]!.actions[0]!.onTap!();
    await settle();
    expect(names(second.router)).toEqual(['VideoRecorderRoute']);
  });

  it('opens the recorder at once and counts the exercise as seen without a how-to video', async () => {
    const { viewModel, router, store } = setUp({ howTo: null });
    await settle();
    // Finishes although the recorder page stays open, because the view model does not wait for
    // that push. The `isLoading` check at the end depends on it.
    await viewModel.startUploadProcess();
    await settle();
    expect(names(router)).toEqual(['VideoRecorderRoute']);
    expect((router.pages[0]!.route as InstanceType<typeof VideoRecorderRoute>).args.helpVideo).toBe(
      undefined,
    );
    expect(await store.getStringList(seenHowToVideosKey)).toEqual(['ex1']);
    expect(viewModel.isLoading).toBe(false);
  });

  it('trains again in place of the done screen, and ignores a second tap', async () => {
    const exercise = exerciseWith({});
    const { viewModel, router } = setUp({ exercise });
    await settle();
    viewModel.onRepeatExerciseClicked();
    // Comes in the same tick, before any promise can settle, so the guard has to be set before the
    // route is replaced.
    viewModel.onRepeatExerciseClicked();
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace.mock.calls[0]![0]).toEqual(new ExerciseRoute({ exercise }));
  });

  it('shows "+ 12" over the exercise duration in whole minutes', async () => {
    const { viewModel } = setUp({ exercise: exerciseWith({}), minutes: 12 });
    await settle();
    // The two figures have separate sources: 12 is the repository's last training, 10 is the
    // exercise's 600 seconds divided by 60.
    renderScreen(<ExerciseDoneScreen viewModel={viewModel} />);
    expect(screen.getByTestId('exerciseDone.minutes')).toHaveTextContent('+ 12');
    expect(screen.getByTestId('exerciseDone.duration')).toHaveTextContent('10');
    expect(screen.getByTestId('exerciseDone.trainAgain')).toBeTruthy();
  });

  it('without its exercise shows the minutes only: no duration, alert or train again', async () => {
    const { viewModel, alerts, router } = setUp({ exercise: null, minutes: 3 });
    await settle();
    renderScreen(<ExerciseDoneScreen viewModel={viewModel} />);
    expect(screen.getByTestId('exerciseDone.minutes')).toHaveTextContent('+ 3');
    expect(screen.queryByTestId('exerciseDone.duration')).toBeNull();
    expect(screen.queryByTestId('exerciseDone.trainAgain')).toBeNull();
    expect(alerts).toHaveLength(0);
    // The button is hidden in this case, so the handler is called directly to show that it also
    // refuses without an exercise.
    viewModel.onRepeatExerciseClicked();
    expect(router.replace).not.toHaveBeenCalled();
  });
});
