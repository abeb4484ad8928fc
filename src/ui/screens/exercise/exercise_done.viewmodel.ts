/*
 * Holds the state behind the done screen and runs the way from the upload alert to the video
 * recorder. On construction it starts two loads side by side, the exercise and the list of seen
 * how-to videos; the alert waits for the first, the recording process for both. An exercise not
 * yet seen goes through the how-to player, which the recorder then replaces, while a seen one goes
 * to the recorder directly. Changes reach the screen through `notifyListeners`.
 */
import { firstValueFrom } from 'rxjs';

import { translate, type TranslationKey } from '@/config/i18n';
import type { Exercise } from '@/data/models/exercise.model';
import type { AcademyRepository } from '@/data/repositories/academy.repository';
import type { ExerciseRepository } from '@/data/repositories/exercise.repository';
import type { VideosRepository } from '@/data/repositories/videos.repository';
import { type AppRouter, ExerciseRoute, VideoPlayerRoute } from '@/navigation';
import type { KeyValueStore } from '@/platform/key_value_store';
import { appColors } from '@/ui/resources/app_styles';
import type { AlertInfo } from '@/ui/widgets/alerts/alert_info';
import { ChangeNotifier } from '@/util/change_notifier';
import { debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

import type { ExerciseUploadFlow } from './exercise_upload_flow';

/** Where the device keeps the exercises whose how-to video has been shown. */
export const seenHowToVideosKey = 'seenHowToVideosKey';

/**
 * Thrown and caught within `playHowToVideo`, so that a missing video takes the same path as a
 * failed request: straight to the recorder.
 */
export class NoHowToVideoError extends Error {
  constructor(readonly exerciseId: string) {
    super(`exercise ${exerciseId} has no how-to video`);
    this.name = 'NoHowToVideoError';
  }
}

export interface ExerciseDoneViewModelDependencies {
  readonly exerciseId: string;
  readonly router: AppRouter;
  readonly academyRepository: Pick<AcademyRepository, 'getExercise'>;
  readonly exerciseRepository: Pick<ExerciseRepository, 'lastTrainingMinutes'>;
  readonly videosRepository: Pick<VideosRepository, 'getHowToVideo'>;
  readonly sharedPreferences: KeyValueStore;
  readonly uploadFlow: ExerciseUploadFlow;
  readonly showAlert: (info: AlertInfo) => Promise<unknown>;
  readonly showGenericError: () => Promise<void>;
}

/**
 * After a training: the minutes just trained, and once per screen the offer to record a video
 * for a trainer. The first recording of an exercise starts with its how-to video.
 */
export class ExerciseDoneViewModel extends ChangeNotifier {
  readonly exerciseId: string;
  readonly trainedMinutes: number;
  exercise: Exercise | undefined;
  /** The exercise could not be loaded: the screen shows the minutes without it. */
  exerciseUnavailable = false;
  /**
   * True from the start, so the upload process cannot begin before the exercise is there. The same
   * flag is raised again while that process runs.
   */
  isLoading = true;
  uploadAlertShown = false;
  private seenIds: string[] = [];
  /**
   * The loader catches a failed read itself, so awaiting this goes on with an empty list instead
   * of throwing.
   */
  private readonly seenLoaded: Promise<void>;
  /**
   * Shared by the continue and train-again handlers, so that after one of them has left the screen
   * the other does nothing.
   */
  private navigating = false;

  constructor(private readonly dependencies: ExerciseDoneViewModelDependencies) {
    super();
    this.exerciseId = dependencies.exerciseId;
    // Copied once, so a later training does not change the number on this screen.
    this.trainedMinutes = dependencies.exerciseRepository.lastTrainingMinutes;
    unawaited(
      this.loadChapterDetails().then(() => {
        const exercise = this.exercise;
        // Both flags are needed: without uploads there is nothing to send, without feedback no
        // trainer to ask. After a failed load `exercise` is undefined and the alert stays away.
        if (exercise?.allowUserVideoUpload && exercise.allowFeedbackRequest) {
          this.showUploadVideoAlert();
        }
      }),
      'loading the trained exercise',
    );
    this.seenLoaded = this.loadAlreadySeenHowToVideoExercises();
  }

  get isAlreadySeen(): boolean {
    return this.seenIds.includes(this.exerciseId);
  }

  showUploadVideoAlert(): void {
    // The load may finish after the screen is gone, hence the check of `disposed`. The flag is
    // never reset, which limits the alert to one per view model.
    if (this.uploadAlertShown || this.disposed) return;
    this.uploadAlertShown = true;
    const action = (title: TranslationKey, isPrimary: boolean, onTap?: () => void) => ({
      title: translate(title),
      isPrimary,
      isDestructive: false,
      closeOnTap: true,
      onTap,
    });
    unawaited(
      this.dependencies.showAlert({
        title: translate('screens.exerciseDone.alert.uploadVideo.title'),
        text: translate('screens.exerciseDone.alert.uploadVideo.text'),
        titleColor: appColors.black,
        textColor: appColors.black,
        verticalActions: true,
        actions: [
          action('screens.exerciseDone.alert.uploadVideo.actions.record.title', true, () => {
            unawaited(this.recordFromAlert(), 'recording a video for a trainer');
          }),
          action('screens.exerciseDone.alert.uploadVideo.actions.later.title', false),
        ],
      }),
      'showing the upload alert',
    );
  }

  /** The record-and-upload process; `isLoading` guards it. */
  async startUploadProcess(): Promise<void> {
    if (this.isLoading || this.exercise === undefined) return;
    this.isLoading = true;
    this.notifyListeners();
    try {
      // A quick tap on the alert can come before the stored list is read. Without this wait
      // `seenIds` would still be empty and a known how-to video would play again.
      await this.seenLoaded;
      if (this.isAlreadySeen) await this.showVideoSourceDialog(false);
      else await this.playHowToVideo(this.exercise);
    } finally {
      // Runs on failure too, so the error travels on to `recordFromAlert` while the screen becomes
      // usable again.
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  readonly onContinueClicked = (): void => {
    if (this.navigating) return;
    // Keeps the router's answer: if `pop` returns false, the screen is still there and its buttons
    // must go on working.
    this.navigating = this.dependencies.router.pop();
  };

  readonly onRepeatExerciseClicked = (): void => {
    const exercise = this.exercise;
    if (exercise === undefined || this.navigating) return;
    this.navigating = true;
    unawaited(
      this.dependencies.router.replace(new ExerciseRoute({ exercise })),
      'training the exercise again',
    );
  };

  private async recordFromAlert(): Promise<void> {
    try {
      await this.startUploadProcess();
    } catch (error) {
      void debugLogError('the record-and-upload process failed', error);
      await this.dependencies.showGenericError();
    }
  }

  private async loadChapterDetails(): Promise<void> {
    // Takes the first result and unsubscribes, so later emissions do not reach this screen.
    const result = await firstValueFrom(
      this.dependencies.academyRepository.getExercise(this.exerciseId),
    );
    if (result.ok) this.exercise = result.value;
    else this.exerciseUnavailable = true;
    this.isLoading = false;
    this.notifyListeners();
  }

  private async loadAlreadySeenHowToVideoExercises(): Promise<void> {
    try {
      this.seenIds =
        (await this.dependencies.sharedPreferences.getStringList(seenHowToVideosKey)) ?? [];
    } catch (error) {
      void debugLogError('reading the seen how-to videos failed', error);
    }
  }

  private updateAlreadySeenHowToVideoExercise(): void {
    // Builds a new list without duplicates: with `['ex1']` stored, finishing `ex2` writes `['ex1',
    // 'ex2']`, and finishing `ex1` again writes the same list.
    if (!this.seenIds.includes(this.exerciseId)) this.seenIds = [...this.seenIds, this.exerciseId];
    unawaited(
      this.dependencies.sharedPreferences.setStringList(seenHowToVideosKey, this.seenIds),
      'storing the seen how-to videos',
    );
  }

  private async playHowToVideo(exercise: Exercise): Promise<void> {
    try {
      const video = await this.dependencies.videosRepository.getHowToVideo(exercise.id);
      if (video === undefined) throw new NoHowToVideoError(exercise.id);
      await this.dependencies.router.push(
        new VideoPlayerRoute({
          videos: [video],
          type: 'video',
          // Passes true because the player is on top at that moment: the recorder replaces it, and
          // going back does not land on the finished video.
          onVideoEnd: () => void this.showVideoSourceDialog(true),
        }),
      );
    } catch (error) {
      void debugLogError('playing the how-to video failed', error);
      unawaited(this.showVideoSourceDialog(false), 'opening the recorder');
    } finally {
      // Counts the exercise as seen on both paths, even if no video was played. After a successful
      // push it runs once the push's promise has settled.
      this.updateAlreadySeenHowToVideoExercise();
    }
  }

  private async showVideoSourceDialog(replace: boolean): Promise<void> {
    const exercise = this.exercise;
    if (exercise === undefined) return;
    // The callback passed along opens a fresh recorder in place of the current page; the upload
    // flow decides when to call it.
    const recorder = await this.dependencies.uploadFlow.recorderRoute(
      exercise,
      () => void this.showVideoSourceDialog(true),
    );
    // The push is not awaited, so the upload process can end and clear `isLoading` while the
    // recorder is still open.
    if (replace) await this.dependencies.router.replace(recorder);
    else unawaited(this.dependencies.router.push(recorder), 'opening the recorder');
  }
}
