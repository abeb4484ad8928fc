/*
 * Loads one exercise with its chapter, keeps the first page of the user's uploads beside it and
 * carries out the taps on the overview. Construction starts the load: a given chapter id is
 * followed directly, otherwise the first chapter holding the exercise is looked up. Three sources
 * then feed one update step, which publishes a data state once all have a value and reads the
 * uploads row if the exercise allows uploads. The row lives outside the state and reaches
 * listeners through notifyListeners. A retry swaps the subscription group the sources hang on.
 */
import { firstValueFrom, Observable, Subscription } from 'rxjs';

import type { Chapter } from '@/data/models/chapter.model';
import type { Exercise } from '@/data/models/exercise.model';
import type { UserAsset } from '@/data/models/user_asset.model';
import type { AcademyRepository } from '@/data/repositories/academy.repository';
import type { ExerciseRepository } from '@/data/repositories/exercise.repository';
import { LoadResult } from '@/data/repositories/load_result';
import type { VideosRepository } from '@/data/repositories/videos.repository';
import {
  type AppRouter,
  CommunityVideoStreamPlayerRoute,
  ExerciseRoute,
  FeedbackSuccessRoute,
  VideoPlayerRoute,
} from '@/navigation';
import { GenericCommunityVideosViewModel } from '@/ui/resources/community_video_player.viewmodel';
import { RxCubit } from '@/util/cubits';
import { debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';
import { describeValue, valueEquals } from '@/util/value_class';

import { chapterHoldsExercise, exerciseTutorialVideo } from './exercise_tutorial';
import type { ExerciseUploadFlow } from './exercise_upload_flow';

export type ExerciseOverviewState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'data';
      readonly chapter: Chapter;
      readonly exercise: Exercise;
      /**
       * False also while the user's uploads are still being fetched or when fetching them failed.
       */
      readonly hasUserUploadedBefore: boolean;
    }
  /** No chapter holds the exercise, or a source failed before there was anything to show. */
  | { readonly kind: 'error' };

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * brings both the union and these helpers.
 */
export const ExerciseOverviewState = {
  loading: { kind: 'loading' } as ExerciseOverviewState,
  equals(a: ExerciseOverviewState, b: ExerciseOverviewState): boolean {
    return valueEquals(a, b);
  },
  describe(state: ExerciseOverviewState): string {
    // The other kinds carry no fields, so their name says everything: loading prints as
    // ExerciseOverviewState.loading().
    if (state.kind !== 'data') return `ExerciseOverviewState.${state.kind}()`;
    return describeValue('ExerciseOverviewState.data', state);
  },
};

/**
 * Handed to failBeforeData for the log instead of being thrown.
 */
export class ExerciseNotInAnyChapterError extends Error {
  constructor(readonly exerciseId: string) {
    super(`no chapter holds exercise ${exerciseId}`);
    // Without this the error would report itself under the inherited name, Error.
    this.name = 'ExerciseNotInAnyChapterError';
  }
}

/** The uploads row: the first page of the user's uploads of the exercise. */
export interface UploadsRow {
  readonly items: readonly UserAsset[];
  /**
   * Undefined or an empty string both mean that no further page follows.
   */
  readonly nextCursor: string | undefined;
}

export interface ExerciseOverviewViewModelDependencies {
  readonly exerciseId: string;
  /**
   * When left out, the chapter is searched for among all chapters.
   */
  readonly chapterId?: string;
  readonly router: AppRouter;
  /**
   * The Pick types limit each repository to the methods used here, so a plain object with just
   * those is enough in a test.
   */
  readonly academyRepository: Pick<AcademyRepository, 'chapters' | 'getExercise' | 'getChapter'>;
  readonly videosRepository: Pick<VideosRepository, 'userVideos' | 'loadUserVideosFromExercise'>;
  readonly exerciseRepository: Pick<ExerciseRepository, 'requestFeedback'>;
  readonly uploadFlow: ExerciseUploadFlow;
  readonly showGenericError: () => Promise<void>;
  /** Whether the overview is the top page, where the feedback success may replace it. */
  readonly isOnTop: () => boolean;
}

/**
 * Anything can be thrown in JavaScript, so a value that is no Error yields no stack.
 */
const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** One exercise with its chapter, the user's uploads of it and the ways to train and record. */
export class ExerciseOverviewViewModel extends RxCubit<ExerciseOverviewState> {
  /**
   * True from the tap until the recorder's push settles; onUploadClicked ignores further taps
   * meanwhile.
   */
  isUploadInProgress = false;
  /** The uploads row as last answered; undefined before the first answer. */
  uploadsRow: UploadsRow | undefined;
  /**
   * Shared by starting the exercise, the tutorial and the stream player, so a tap on one also
   * blocks the others until its navigation settles.
   */
  private navigating = false;
  /**
   * Holds the subscriptions of the current attempt; retry puts a new one in its place.
   */
  private source = new Subscription();
  /** A page covers the overview (the recorder, the player, a success screen). */
  private covered = false;

  constructor(private readonly dependencies: ExerciseOverviewViewModelDependencies) {
    super(ExerciseOverviewState.loading);
    // The entry looks source up when it is called. Pushing the Subscription itself would leave the
    // one created by a later retry running.
    this.subscriptions.push({ unsubscribe: () => this.source.unsubscribe() });
    this.start();
  }

  get exerciseId(): string {
    return this.dependencies.exerciseId;
  }

  /** The uploads the row shows and the feedback sheet offers; empty while none are loaded. */
  get uploads(): readonly UserAsset[] {
    return this.uploadsRow?.items ?? [];
  }

  /** A page was pushed over the overview. */
  readonly onNavigateFrom = (): void => {
    this.covered = true;
  };

  /**
   * The overview shows again: what was uploaded or asked for meanwhile (an upload, a feedback
   * request) is in the backend's list by now, so the uploads row is read again.
   */
  readonly onNavigateTo = (): void => {
    // The first showing has no onNavigateFrom before it and keeps the row that came with the
    // exercise.
    if (!this.covered) return;
    this.covered = false;
    const state = this.state;
    if (state.kind === 'data' && state.exercise.allowUserVideoUpload) {
      unawaited(this.loadUploadsRow(), 'reloading the uploads');
    }
  };

  /** Starts over after an error. */
  readonly retry = (): void => {
    this.source.unsubscribe();
    // A closed Subscription unsubscribes at once whatever is added to it, so the new attempt needs
    // a fresh one.
    this.source = new Subscription();
    // Must come before start: failBeforeData publishes an error only while the state is loading,
    // so a second failure would otherwise go unpublished.
    this.emit(ExerciseOverviewState.loading);
    this.start();
  };

  readonly onStartExerciseClicked = (): void => {
    const state = this.state;
    if (state.kind !== 'data') return;
    this.navigateOnce(() =>
      this.dependencies.router.push(new ExerciseRoute({ exercise: state.exercise })),
    );
  };

  readonly onWatchTutorialClicked = (): void => {
    const state = this.state;
    if (state.kind !== 'data') return;
    const video = exerciseTutorialVideo(state.chapter, this.exerciseId);
    if (video === undefined) return;
    this.navigateOnce(() =>
      this.dependencies.router.push(
        new VideoPlayerRoute({ videos: [video], type: 'video', fit: 'contain' }),
      ),
    );
  };

  readonly onUploadClicked = async (): Promise<void> => {
    const state = this.state;
    if (state.kind !== 'data' || this.isUploadInProgress) return;
    // Set before the first await, so a second tap in the same moment already sees it; finally
    // clears it even if opening the recorder fails.
    this.isUploadInProgress = true;
    try {
      await this.openRecorder(state.exercise);
    } finally {
      this.isUploadInProgress = false;
    }
  };

  /** Opens the stream player on the row's uploads from the tapped one. */
  readonly onUploadTapped = (index: number): void => {
    const row = this.uploadsRow;
    if (row === undefined) return;
    const { videosRepository, router } = this.dependencies;
    // With two items and the next cursor page2 this is true; with an empty or undefined cursor the
    // stream ends at the row.
    const canLoadMore = row.items.length > 0 && (row.nextCursor ?? '') !== '';
    const stream = new GenericCommunityVideosViewModel(
      (cursor) => videosRepository.loadUserVideosFromExercise(cursor, this.exerciseId),
      { initialItems: row.items, continueFrom: { cursor: row.nextCursor, canLoadMore } },
    );
    // Requests the second page ahead of the push, so the player need not wait for the end of the
    // row to ask for it.
    if (canLoadMore) stream.loadMore();
    this.navigateOnce(async () => {
      // The stream has to live as long as the player shows it, so it is disposed when the push
      // settles, also on failure.
      try {
        await router.push(
          new CommunityVideoStreamPlayerRoute({ viewModel: stream, startVideoIndex: index }),
        );
      } finally {
        stream.dispose();
      }
    });
  };

  /** Asks a trainer for feedback on an upload; the success screen takes the overview's place. */
  readonly requestFeedback = async (userVideoId: string): Promise<void> => {
    try {
      const accepted = await this.dependencies.exerciseRepository.requestFeedback(userVideoId);
      // The answer may come after the user has moved on; replacing then would take away a page
      // other than the overview.
      if (accepted && !this.disposed && this.dependencies.isOnTop()) {
        unawaited(
          this.dependencies.router.replace(new FeedbackSuccessRoute()),
          'opening the feedback success',
        );
      }
    } catch (error) {
      void debugLogError('requesting feedback failed', error);
      await this.dependencies.showGenericError();
    }
  };

  /**
   * Runs the navigation unless an earlier one is still pending. The flag is cleared in finally, so
   * a rejected push does not block later taps.
   */
  private navigateOnce(navigation: () => Promise<unknown>): void {
    if (this.navigating) return;
    this.navigating = true;
    unawaited(
      navigation().finally(() => (this.navigating = false)),
      'navigating from the exercise overview',
    );
  }

  private async openRecorder(exercise: Exercise): Promise<void> {
    const { uploadFlow, router } = this.dependencies;
    // The callback calls openRecorder directly, as onUploadClicked would return while its flag is
    // still set.
    const recorder = await uploadFlow.recorderRoute(exercise, () => {
      // Back on the approval: a new recorder in its place.
      router.pop();
      unawaited(this.openRecorder(exercise), 'opening a new recorder');
    });
    // The view model may have been disposed while the route was being prepared; no recorder is
    // opened then.
    if (this.disposed) return;
    await router.push(recorder);
  }

  private start(): void {
    const { chapterId, exerciseId, academyRepository } = this.dependencies;
    if (chapterId !== undefined) {
      this.subscribe(chapterId);
      return;
    }
    unawaited(
      firstValueFrom(academyRepository.chapters).then((result) => {
        // Disposal can also fall between asking for the chapters and their arrival; subscribing
        // then would leave sources nobody ends.
        if (this.disposed || this.source.closed) return;
        if (!result.ok) return this.failBeforeData(result.error);
        const chapter = result.value.find((item) => chapterHoldsExercise(item, exerciseId));
        if (chapter === undefined)
          return this.failBeforeData(new ExerciseNotInAnyChapterError(exerciseId));
        this.subscribe(chapter.id);
      }),
      'finding the exercise chapter',
    );
  }

  private failBeforeData(error: unknown): void {
    void debugLogError(
      `the exercise overview of ${this.exerciseId} cannot load`,
      error,
      stackOf(error),
    );
    // Once data is shown it stays: an error replaces the loading state only.
    if (this.state.kind === 'loading') this.emit({ kind: 'error' });
  }

  private subscribe(chapterId: string): void {
    const { academyRepository, exerciseId } = this.dependencies;
    let exercise: Exercise | undefined;
    let chapter: Chapter | undefined;
    let hasUpload: boolean | undefined;
    // Publishes nothing until all three values are there. Every later value publishes a new state
    // and reads the uploads row again.
    const update = () => {
      if (exercise === undefined || chapter === undefined || hasUpload === undefined) return;
      this.emit({ kind: 'data', chapter, exercise, hasUserUploadedBefore: hasUpload });
      if (exercise.allowUserVideoUpload) unawaited(this.loadUploadsRow(), 'loading the uploads');
    };
    // A failure value changes nothing once there is something to show.
    const follow = <T>(stream: Observable<LoadResult<T>>, take: (value: T) => void) =>
      this.source.add(
        stream.subscribe((result) => {
          if (!result.ok) {
            if (this.state.kind === 'loading') this.failBeforeData(result.error);
            return;
          }
          take(result.value);
          update();
        }),
      );
    // Followed first because it gives false during the subscription. The data state then waits
    // only for exercise and chapter, and the slower answer about earlier uploads follows as a
    // second state.
    follow(this.hasUserUpload(), (value) => (hasUpload = value));
    follow(academyRepository.getExercise(exerciseId), (value) => (exercise = value));
    follow(academyRepository.getChapter(chapterId), (value) => (chapter = value));
  }

  /** False at once, then whether any of the user's uploads is of this exercise. */
  private hasUserUpload(): Observable<LoadResult<boolean>> {
    return new Observable<LoadResult<boolean>>((subscriber) => {
      subscriber.next(LoadResult.value(false));
      // The promise cannot be cancelled, but a subscriber that has unsubscribed ignores the late
      // next and complete.
      this.dependencies.videosRepository.userVideos().then(
        (uploads) => {
          subscriber.next(
            LoadResult.value(uploads.some((upload) => upload.exerciseId === this.exerciseId)),
          );
          subscriber.complete();
        },
        (error: unknown) => {
          void debugLogError('loading the uploads failed', error);
          // Completing without another value leaves the initial false standing, so failed uploads
          // never keep the exercise from showing.
          subscriber.complete();
        },
      );
    });
  }

  /**
   * Asks for the first page by passing no cursor. A failure is logged and becomes an empty row, so
   * callers need no error handling and the uploads getter returns an empty list.
   */
  private async loadUploadsRow(): Promise<void> {
    let row: UploadsRow;
    try {
      const page = await this.dependencies.videosRepository.loadUserVideosFromExercise(
        undefined,
        this.exerciseId,
      );
      row = { items: page.items, nextCursor: page.nextCursor };
    } catch (error) {
      void debugLogError('Failed to load uservideos from exercise', error, stackOf(error));
      row = { items: [], nextCursor: undefined };
    }
    if (this.disposed) return;
    this.uploadsRow = row;
    // The row is no part of the state, so there is no emit to tell listeners about it.
    this.notifyListeners();
  }
}
