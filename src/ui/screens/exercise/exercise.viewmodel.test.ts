/*
 * Tests the exercise view model without rendering, using a clock the tests set and Jest's fake
 * timers for its ticks. Clock and timers are separate on purpose: moved together they imitate
 * normal running, moved apart they imitate a late tick. `setUp` returns the view model with
 * recorders for sent times, alerts, errors and navigation, and the tests play the view's part by
 * calling the handlers it would call. Real timers are restored after each test.
 */
import { translate, type TranslationKey } from '@/config/i18n';
import type { Exercise } from '@/data/models/exercise.model';
import { ExerciseDoneRoute } from '@/navigation';
import { FakeWakeLock } from '@/platform/wake_lock.fake';
import {
  aChapter,
  aChapterVideo,
  anExercise,
  aVideo,
} from '@/ui/screens/chapter_details/test_support/chapter_fixtures';
import type { AlertInfo } from '@/ui/widgets/alerts/alert_info';
import type { GenericErrorAlertOptions } from '@/ui/widgets/dialogs';

import { ExerciseViewModel } from './exercise.viewmodel';

const second = 1000;

/**
 * `changes` is spread last, so a test can override any field. The chapter id matters beyond the
 * fixture: the tutorial lookup and the done route both use it.
 */
function exerciseOf(durationSeconds: number, changes: Partial<Exercise> = {}): Exercise {
  return {
    ...anExercise('ex1'),
    duration: durationSeconds,
    chapter: { id: 'ch1', title: undefined, description: undefined },
    ...changes,
  };
}

/** A view model on a clock the test moves; ticks come from Jest's fake timers. */
function setUp(exercise = exerciseOf(600)) {
  // A training started at once gets 0 as its start time. That works because the view model tests
  // for undefined, not for a falsy value, to see whether the stopwatch runs.
  let nowMs = 0;
  const sent: number[] = [];
  const alerts: AlertInfo[] = [];
  const errors: GenericErrorAlertOptions[] = [];
  const wakeLock = new FakeWakeLock();
  // `mockRejectedValueOnce` replaces this body for one call, so a failed attempt leaves nothing in
  // `sent`.
  const performTraining = jest.fn(async (_id: string, ms: number) => {
    sent.push(ms);
  });
  const router = {
    push: jest.fn(() => Object.assign(Promise.resolve(undefined), { stopped: false })),
    replace: jest.fn(() => Object.assign(Promise.resolve(undefined), { stopped: false })),
    pop: jest.fn(() => true),
  };
  const tutorial = aVideo('tutorial');
  const viewModel = new ExerciseViewModel({
    exercise,
    academyRepository: {
      // Links the tutorial to the exercise under test, so the lookup started in the constructor
      // can find it.
      loadChapters: async () => [aChapter([aChapterVideo(tutorial, exercise)])],
      loadExercises: async () => [],
    },
    exerciseRepository: { performTraining },
    router: router as never,
    wakeLock,
    // Resolves at once without choosing a button; tests tap one by calling its `onTap`.
    showAlert: async (info) => {
      alerts.push(info);
    },
    showGenericError: async (options) => {
      errors.push(options);
    },
    now: () => nowMs,
  });
  /** Moves the clock and runs the ticks that fall due, one second apart. */
  const advance = (ms: number) => {
    const end = nowMs + ms;
    // The clock moves before the timers, so a tick falling due sees the new time. With 75.5 s the
    // loop makes 75 steps, and the last 0.5 s is added after it without a further clock step for
    // ticks to see.
    while (nowMs + second <= end) {
      nowMs += second;
      jest.advanceTimersByTime(second);
    }
    jest.advanceTimersByTime(end - nowMs);
    nowMs = end;
  };
  // Moves the clock alone, with no tick, so the next tick finds a jump of any size.
  const setClock = (ms: number) => (nowMs = ms);
  return { viewModel, advance, setClock, sent, alerts, errors, wakeLock, router, performTraining };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const keyText = (key: TranslationKey, value?: number) =>
  value === undefined ? translate(key) : translate(key, { value });

describe('ExerciseViewModel', () => {
  it.each([
    {
      name: 'a 10-minute exercise completes at the first tick at 600 s',
      duration: 600,
      before: keyText('screens.exercise.trainingRequirementNotCompletedMinutes', 10),
      after: keyText('screens.exercise.trainingRequirementCompletedMinutes', 10),
    },
    {
      name: 'a 45 s exercise speaks of seconds',
      duration: 45,
      before: keyText('screens.exercise.trainingRequirementNotCompletedSeconds', 45),
      after: keyText('screens.exercise.trainingRequirementCompletedSeconds', 45),
    },
    {
      name: 'a 90 s exercise speaks of its whole minutes',
      duration: 90,
      before: keyText('screens.exercise.trainingRequirementNotCompletedMinutes', 1),
      after: keyText('screens.exercise.trainingRequirementCompletedMinutes', 1),
    },
  ])('$name', ({ duration, before, after }) => {
    // One second short of the duration nothing is complete: 599 / 600 for the ten-minute case. The
    // next tick reaches a quotient of 1 and flips the flag, the text and the tag together. For 90
    // s the text names 1 minute, but completion still waits for all 90 seconds.
    const { viewModel, advance } = setUp(exerciseOf(duration));
    viewModel.onCountdownFinished();
    advance((duration - 1) * second);
    expect([viewModel.requirementCompleted, viewModel.descriptionText]).toEqual([false, before]);
    expect(viewModel.progress).toBeCloseTo((duration - 1) / duration);
    advance(second);
    expect([viewModel.requirementCompleted, viewModel.progress]).toEqual([true, 1]);
    expect(viewModel.descriptionText).toBe(after);
    expect(viewModel.showsCompletedTag).toBe(true);
  });

  it('ends a long training once at the first tick with 1800 whole seconds, late or not', () => {
    const { viewModel, setClock, wakeLock } = setUp(exerciseOf(3600));
    viewModel.onCountdownFinished();
    // 1799.6 s truncates to 1799, one short of the limit, although rounding would have reached
    // 1800.
    setClock(1799.6 * second);
    jest.advanceTimersByTime(second);
    expect(viewModel.trainingLimitReached).toBe(false);
    // The next tick comes late and skips 1800 exactly.
    setClock(1800.7 * second);
    // 1800.7 s truncates to 1800 and ends the training. The kept time is the measured 1800.7 s,
    // not the limit, and as 3600 s are required the text is the one about the limit.
    jest.advanceTimersByTime(second);
    expect(viewModel.trainingLimitReached).toBe(true);
    expect(viewModel.isStopwatchRunning).toBe(false);
    expect(wakeLock.enabled).toBe(false);
    expect(viewModel.descriptionText).toBe(keyText('screens.exercise.trainingLimitReached'));
    expect(viewModel.exerciseElapsedTime).toBe(1800.7 * second);

    // Started again, the training runs on with no second end.
    viewModel.showExerciseCountdown();
    viewModel.onCountdownFinished();
    // The second run began at 1800.7 s on the clock, so the total is 1900 s and over the limit
    // again. It runs on because the automatic end has already been used.
    setClock(1900 * second);
    jest.advanceTimersByTime(second);
    expect(viewModel.isStopwatchRunning).toBe(true);
    expect(viewModel.trainingLimitReached).toBe(true);
  });

  it('keeps the time over a sheet pause and does not count the countdown after it', () => {
    const { viewModel, advance } = setUp();
    viewModel.onCountdownFinished();
    advance(30 * second);
    viewModel.pauseExercise();
    advance(20 * second); // the sheet is open
    viewModel.showExerciseCountdown(); // the sheet closed
    expect(viewModel.screenState).toBe('countdown');
    advance(6 * second);
    viewModel.onCountdownFinished();
    advance(4 * second);
    // Of the 60 s on the clock, 30 and 4 were training; the 20 s of the sheet and the 6 s of the
    // countdown are left out.
    expect(viewModel.exerciseElapsedTime).toBe(34 * second);
  });

  it('stops a running stopwatch when it shows a countdown, and counts only the training view', () => {
    const { viewModel, advance, wakeLock } = setUp();
    viewModel.onCountdownFinished();
    advance(10 * second);
    expect(wakeLock.enabled).toBe(true);
    // Called straight from a running training, with no pause before it, so the handler has to stop
    // the stopwatch and release the wake lock by itself.
    viewModel.showExerciseCountdown();
    expect(wakeLock.enabled).toBe(false);
    advance(10 * second);
    expect(viewModel.exerciseElapsedTime).toBe(10 * second);
  });

  it('cancels a countdown while the app is inactive and starts a new one when it is back', () => {
    const { viewModel, advance } = setUp();
    const run = viewModel.countdownRun;
    viewModel.onAppInactive();
    // The run number changes on going inactive, not on coming back, because a countdown was
    // showing at that moment.
    expect([viewModel.isAppActive, viewModel.countdownRun]).toEqual([false, run + 1]);
    advance(10 * second);
    expect(viewModel.exerciseElapsedTime).toBe(0);
    viewModel.showExerciseCountdown();
    expect([viewModel.isAppActive, viewModel.screenState]).toEqual([true, 'countdown']);
    // Inactive while training: time stops; back, a new countdown.
    viewModel.onCountdownFinished();
    advance(5 * second);
    viewModel.onAppInactive();
    advance(60 * second);
    viewModel.showExerciseCountdown();
    expect(viewModel.exerciseElapsedTime).toBe(5 * second);
    // The second step comes from leaving the training view. Going inactive during training added
    // none, so the total is two.
    expect(viewModel.countdownRun).toBe(run + 2);
  });

  it('keeps a single tick timer however often the training starts', () => {
    const { viewModel, advance } = setUp();
    viewModel.onCountdownFinished();
    // The second start must replace the first interval. Otherwise two would tick, and stopping
    // could clear only the one still stored.
    viewModel.onCountdownFinished();
    expect(jest.getTimerCount()).toBe(1);
    advance(3 * second);
    expect(viewModel.exerciseElapsedTime).toBe(3 * second);
  });

  it('sends one training for a double end and opens the done screen', async () => {
    const { viewModel, advance, sent, router } = setUp(exerciseOf(60));
    viewModel.onCountdownFinished();
    advance(75.5 * second);
    // The first call sets `isFinishing` before its first await, so the second returns at once. The
    // time sent is 75.5 s, read from the clock and not from the last tick at 75 s.
    await Promise.all([viewModel.onFinishExerciseClicked(), viewModel.onFinishExerciseClicked()]);
    expect(sent).toEqual([75.5 * second]);
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace.mock.calls[0]).toEqual([
      new ExerciseDoneRoute({ chapterId: 'ch1', exerciseId: 'ex1' }),
    ]);
  });

  it('shows the error alert when the finish fails, and its retry sends the same time', async () => {
    const { viewModel, advance, errors, performTraining, router, sent } = setUp(exerciseOf(60));
    viewModel.onCountdownFinished();
    advance(61 * second);
    performTraining.mockRejectedValueOnce(new Error('500'));
    await viewModel.onFinishExerciseClicked();
    expect([viewModel.isFinishing, viewModel.requirementCompleted]).toEqual([false, true]);
    expect(router.replace).not.toHaveBeenCalled();
    expect(errors).toHaveLength(1);
    advance(30 * second); // the stopwatch stays stopped
    // The retry returns no promise to wait for, so the line below lets its async work finish. The
    // 30 s since the failure must not show in the time sent.
    errors[0]!.onRetry!();
    await jest.runOnlyPendingTimersAsync();
    expect(sent).toEqual([61 * second]);
    expect(router.replace).toHaveBeenCalledTimes(1);
  });

  it('sends nothing and lets the screen turn off when left by the system back', () => {
    const { viewModel, advance, wakeLock, performTraining } = setUp();
    viewModel.onCountdownFinished();
    advance(5 * second);
    // Stands for leaving by the system back, where no button handler runs and disposal alone has
    // to clean up.
    viewModel.dispose();
    expect(wakeLock.enabled).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    expect(performTraining).not.toHaveBeenCalled();
  });

  it('cancel alert: back goes on without a countdown, cancel leaves the screen', () => {
    const { viewModel, advance, alerts, router } = setUp();
    viewModel.onCountdownFinished();
    advance(5 * second);
    viewModel.onCancelClicked();
    expect(viewModel.isStopwatchRunning).toBe(false);
    // The alert lists cancel first and back second, and this destructuring relies on that order.
    const [cancel, back] = alerts[0]!.actions;
    back!.onTap!();
    expect([viewModel.isStopwatchRunning, viewModel.screenState]).toEqual([true, 'training']);
    advance(5 * second);
    expect(viewModel.exerciseElapsedTime).toBe(10 * second);
    viewModel.onCancelClicked();
    cancel!.onTap!();
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('plays the chapter video that trains the exercise as its tutorial', async () => {
    const { viewModel, router } = setUp();
    // The chapters load asynchronously from the constructor; until that settles `hasTutorial` is
    // false.
    await jest.runOnlyPendingTimersAsync();
    expect(viewModel.hasTutorial).toBe(true);
    viewModel.onWatchTutorialClicked();
    const pushed = router.push.mock.calls[0] as unknown as [{ args: { videos: { id: string }[] } }];
    expect(pushed[0].args.videos.map((video) => video.id)).toEqual(['tutorial']);
  });
});
