/*
 * Runs one timed exercise: it switches between countdown and training, measures the training time,
 * and reports the result when the user ends it. Elapsed time is the sum of finished stretches plus
 * the current one, so sheets, alerts, countdowns and inactive periods drop out. Every start and
 * stop goes through two private methods that keep the start time, tick timer and wake lock in
 * step. The tick derives progress and completion from the elapsed time, and listeners are notified
 * to draw again. Finishing stops the time, sends it, and then opens the done screen.
 */
import { translate, type TranslationKey } from '@/config/i18n';
import { ExerciseRetriever } from '@/data/models/chapter.model';
import type { Exercise } from '@/data/models/exercise.model';
import type { Video } from '@/data/models/video.model';
import type { AcademyRepository } from '@/data/repositories/academy.repository';
import type { ExerciseRepository } from '@/data/repositories/exercise.repository';
import { type AppRouter, ExerciseDoneRoute, VideoPlayerRoute } from '@/navigation';
import type { WakeLock } from '@/platform/wake_lock';
import { appColors } from '@/ui/resources/app_styles';
import type { AlertInfo } from '@/ui/widgets/alerts/alert_info';
import type { GenericErrorAlertOptions } from '@/ui/widgets/dialogs';
import { ChangeNotifier } from '@/util/change_notifier';
import { debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

import { exerciseTutorialVideo } from './exercise_tutorial';

export type ExerciseScreenState = 'countdown' | 'training';

/** Training time after which the training stops by itself, once. */
export const trainingLimitSeconds = 1800;
const tickMs = 1000;

export interface ExerciseViewModelDependencies {
  readonly exercise: Exercise;
  readonly academyRepository: Pick<AcademyRepository, 'loadChapters' | 'loadExercises'>;
  readonly exerciseRepository: Pick<ExerciseRepository, 'performTraining'>;
  readonly router: Pick<AppRouter, 'push' | 'replace' | 'pop'>;
  readonly wakeLock: WakeLock;
  readonly showAlert: (info: AlertInfo) => Promise<unknown>;
  readonly showGenericError: (options: GenericErrorAlertOptions) => Promise<void>;
  /** A monotonic clock in milliseconds; `performance.now` unless a test gives one. */
  readonly now?: () => number;
}

/**
 * The timed exercise: a countdown, then a stopwatch that runs only while the training view shows
 * and the app is active. Training time is measured on the clock; the one-second tick only
 * recomputes progress and texts.
 */
export class ExerciseViewModel extends ChangeNotifier {
  readonly exercise: Exercise;
  screenState: ExerciseScreenState = 'countdown';
  requirementCompleted = false;
  trainingLimitReached = false;
  progress = 0;
  isFinishing = false;
  /** Changes for every new countdown, so the view starts a fresh one. */
  countdownRun = 0;
  /** False while the app is not the active one: no countdown runs then. */
  isAppActive = true;

  private tutorialVideo: Video | undefined;
  /**
   * Milliseconds from stretches already stopped. `startedAt` is set only while a stretch runs, so
   * it also serves as the running flag, and `tickTimer` exists just as long.
   */
  private elapsedBeforeMs = 0;
  private startedAt: number | undefined;
  private tickTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Never reset, so after the one automatic end a restarted training can run past the limit.
   */
  private autoEndFired = false;
  private readonly now: () => number;

  constructor(private readonly dependencies: ExerciseViewModelDependencies) {
    super();
    // Has to be set before the load below, which reads the chapter id from it synchronously.
    this.exercise = dependencies.exercise;
    // The arrow looks up `performance` at each call, so a clock faked by a test is picked up.
    this.now = dependencies.now ?? (() => performance.now());
    unawaited(this.loadChapterDetails(), 'loading the exercise chapter');
  }

  /** The training time so far, in milliseconds. */
  get exerciseElapsedTime(): number {
    const running = this.startedAt === undefined ? 0 : this.now() - this.startedAt;
    // The floor of 0 keeps the total from falling below the finished stretches if the clock reads
    // earlier than the start.
    return this.elapsedBeforeMs + Math.max(0, running);
  }

  get isStopwatchRunning(): boolean {
    return this.startedAt !== undefined;
  }

  get hasTutorial(): boolean {
    return this.tutorialVideo !== undefined;
  }

  get showsCompletedTag(): boolean {
    return this.exercise.totalFinished > 0 || this.requirementCompleted;
  }

  /** The line under the progress ring; about the exercise's required duration. */
  get descriptionText(): string {
    // Whole minutes, rounded down: 90 s gives 1 minute. Below 60 s that would be 0, so 45 s is
    // given as 45 seconds.
    const minutes = Math.trunc(this.exercise.duration / 60);
    const inSeconds = minutes === 0;
    const value = inSeconds ? Math.trunc(this.exercise.duration) : minutes;
    if (this.requirementCompleted) {
      return translate(
        inSeconds
          ? 'screens.exercise.trainingRequirementCompletedSeconds'
          : 'screens.exercise.trainingRequirementCompletedMinutes',
        { value },
      );
    }
    // Comes after the completed case, so an exercise of exactly 1800 s, which meets both in one
    // tick, reads as completed.
    if (this.trainingLimitReached) return translate('screens.exercise.trainingLimitReached');
    return translate(
      inSeconds
        ? 'screens.exercise.trainingRequirementNotCompletedSeconds'
        : 'screens.exercise.trainingRequirementNotCompletedMinutes',
      { value },
    );
  }

  readonly onCountdownFinished = (): void => {
    if (this.disposed) return;
    this.screenState = 'training';
    this.startStopwatch();
    this.notifyListeners();
  };

  /** Back to a new countdown; the training time waits meanwhile. */
  readonly showExerciseCountdown = (): void => {
    if (this.disposed) return;
    this.isAppActive = true;
    this.stopStopwatch();
    // Reads the old state, so it must come before the assignment below. A countdown already
    // showing keeps its number: if the app was inactive, `onAppInactive` has changed it already.
    if (this.screenState === 'training') this.countdownRun += 1;
    this.screenState = 'countdown';
    this.notifyListeners();
  };

  /** The app stopped being the active one: time stops, and so does a running countdown. */
  readonly onAppInactive = (): void => {
    if (this.disposed) return;
    this.isAppActive = false;
    // During training the number stays and only the time stops; the change then comes with the
    // countdown shown on return.
    if (this.screenState === 'countdown') this.countdownRun += 1;
    this.pauseExercise();
  };

  readonly pauseExercise = (): void => {
    this.stopStopwatch();
    this.notifyListeners();
  };

  readonly onCancelClicked = (): void => {
    // Time stands still while the alert is open. Back restarts the stopwatch directly, with no
    // countdown between.
    this.stopStopwatch();
    const action = (title: TranslationKey, isDestructive: boolean, onTap: () => void) => ({
      title: translate(title).toUpperCase(),
      isPrimary: false,
      isDestructive,
      closeOnTap: true,
      onTap,
    });
    unawaited(
      this.dependencies.showAlert({
        title: translate('screens.exercise.cancelTrainingAlert.title').toUpperCase(),
        titleColor: appColors.black,
        textColor: appColors.black,
        verticalActions: true,
        actions: [
          action('screens.exercise.cancelTrainingAlert.actions.cancel.title', true, () => {
            this.dependencies.router.pop();
          }),
          action('screens.exercise.cancelTrainingAlert.actions.back.title', false, () => {
            // The alert can outlive the screen, and a start after disposal would leave a timer
            // running and the wake lock held.
            if (!this.disposed) this.startStopwatch();
          }),
        ],
      }),
      'showing the cancel alert',
    );
  };

  readonly onFinishExerciseClicked = async (): Promise<void> => {
    // The flag is set before the first await, so a second tap in the same moment returns here and
    // the training is sent once.
    if (this.isFinishing) return;
    this.isFinishing = true;
    this.stopStopwatch();
    this.notifyListeners();
    const { exercise, academyRepository, exerciseRepository, router } = this.dependencies;
    try {
      // The stopwatch is already stopped, so this value is fixed and a later retry sends the same
      // time.
      await exerciseRepository.performTraining(exercise.id, this.exerciseElapsedTime);
    } catch {
      // The repository has logged it; the same time can be sent again.
      this.isFinishing = false;
      this.notifyListeners();
      if (!this.disposed) {
        // `isFinishing` is false again by now; otherwise the retry would return at the guard and
        // send nothing.
        unawaited(
          this.dependencies.showGenericError({
            onRetry: () => void this.onFinishExerciseClicked(),
          }),
          'showing the generic error alert',
        );
      }
      return;
    }
    // Not awaited, so neither a slow nor a failed reload holds back the done screen.
    unawaited(
      academyRepository.loadExercises().then(() => academyRepository.loadChapters()),
      'reloading the academy after a training',
    );
    try {
      await router.replace(
        new ExerciseDoneRoute({ chapterId: exercise.chapter?.id ?? '', exerciseId: exercise.id }),
      );
    } finally {
      // Taps are ignored until the navigation settles, and the flag is released even if it fails.
      this.isFinishing = false;
    }
  };

  readonly onWatchTutorialClicked = (): void => {
    const video = this.tutorialVideo;
    if (video === undefined) return;
    unawaited(
      this.dependencies.router.push(new VideoPlayerRoute({ videos: [video], type: 'video' })),
      'playing the exercise tutorial',
    );
  };

  override dispose(): void {
    // Stops first, because stopping notifies listeners and that should happen before the base
    // class is disposed. It also releases the wake lock and the timer.
    this.stopStopwatch();
    super.dispose();
  }

  private startStopwatch(): void {
    // Starting while already running replaces the interval but keeps `startedAt`, so no time is
    // lost and a single timer remains.
    if (this.tickTimer !== undefined) clearInterval(this.tickTimer);
    unawaited(this.dependencies.wakeLock.enable(), 'keeping the screen on');
    if (this.startedAt === undefined) this.startedAt = this.now();
    this.tickTimer = setInterval(this.tick, tickMs);
  }

  private stopStopwatch(): void {
    // Makes repeated stops do nothing, so a stretch is added once and the wake lock is not
    // released again.
    if (this.startedAt === undefined) return;
    unawaited(this.dependencies.wakeLock.disable(), 'letting the screen turn off');
    // Must come before `startedAt` is cleared, because the getter needs it to include the current
    // stretch.
    this.elapsedBeforeMs = this.exerciseElapsedTime;
    this.startedAt = undefined;
    clearInterval(this.tickTimer);
    this.tickTimer = undefined;
    this.notifyListeners();
  }

  private readonly tick = (): void => {
    const elapsedMs = this.exerciseElapsedTime;
    const durationMs = this.exercise.duration * 1000;
    // A duration of 0 or less would not give a usable quotient, so it counts as complete at the
    // first tick.
    const quotient = durationMs > 0 ? elapsedMs / durationMs : Infinity;
    if (quotient >= 1) {
      this.progress = 1;
      this.requirementCompleted = true;
    } else {
      this.progress = Math.max(this.progress, quotient);
    }
    // A late or throttled tick may skip the exact second, so the end fires at or after it.
    if (!this.autoEndFired && Math.trunc(elapsedMs / 1000) >= trainingLimitSeconds) {
      this.autoEndFired = true;
      this.trainingLimitReached = true;
      // The screen stays on the training view with its time stopped, so the user can still end or
      // cancel. For a 3600 s exercise that is at half progress.
      this.stopStopwatch();
    }
    this.notifyListeners();
  };

  private async loadChapterDetails(): Promise<void> {
    const chapterId = this.exercise.chapter?.id;
    let chapters;
    try {
      chapters = await this.dependencies.academyRepository.loadChapters();
    } catch {
      return; // logged by the repository; the tutorial stays unavailable
    }
    const chapter =
      chapterId === undefined ? undefined : ExerciseRetriever.getChapter(chapters, chapterId);
    // Covers an exercise without a chapter as well as an id that is not among the loaded chapters;
    // both leave the tutorial unset.
    if (chapter === undefined) {
      void debugLogError(`error loading chapter with id: ${chapterId ?? ''}`);
      return;
    }
    this.tutorialVideo = exerciseTutorialVideo(chapter, this.exercise.id);
    if (this.tutorialVideo !== undefined) this.notifyListeners();
  }
}
