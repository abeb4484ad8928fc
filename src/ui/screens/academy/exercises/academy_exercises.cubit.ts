/*
 * Turns the exercise stream into groups by chapter and handles refreshing and tapping in the
 * exercises tab. Each good result goes through groupByChapter into a success state, each failed
 * one becomes an error, and a refresh only emits loading and starts a load. A tap asks the clock
 * whether the exercise is locked, then marks its badge as seen and, if it is open, pushes the
 * overview.
 */
import type { Observable } from 'rxjs';

import { Exercise, type ExerciseChapter } from '@/data/models/exercise.model';
import type { InAppBadgeRepository } from '@/data/repositories/in_app_badge.repository';
import type { LoadResult } from '@/data/repositories/load_result';
import type { AppRouter } from '@/navigation/app_router';
import { ExerciseOverviewRoute } from '@/navigation/routes';
import type { Clock } from '@/util/clock';
import { RxCubit } from '@/util/cubits';
import { valueEquals } from '@/util/value_class';

/** The exercises of one chapter, in the list's order. */
export interface ChapterExerciseGroup {
  /**
   * Taken from the group's first exercise; the others carry an equal reference.
   */
  readonly chapter: ExerciseChapter;
  readonly exercises: readonly Exercise[];
}

export type AcademyExercisesState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly chapters: readonly ChapterExerciseGroup[] }
  | { readonly kind: 'error' };

export const AcademyExercisesState = {
  loading(): AcademyExercisesState {
    return { kind: 'loading' };
  },

  success(chapters: readonly ChapterExerciseGroup[]): AcademyExercisesState {
    // Copies before freezing, so the caller's array stays changeable. The freeze covers the list
    // of groups, not the groups themselves or their exercises.
    return { kind: 'success', chapters: Object.freeze([...chapters]) };
  },

  error(): AcademyExercisesState {
    return { kind: 'error' };
  },

  equals(a: AcademyExercisesState, b: AcademyExercisesState): boolean {
    // Compares by value, so regrouping the same exercises into new arrays can still give an equal
    // state.
    return valueEquals(a, b);
  },

  describe(state: AcademyExercisesState): string {
    if (state.kind !== 'success') return `AcademyExercisesState.${state.kind}()`;
    // Each group reads as a chapter followed by its exercises in brackets, like an entry of a map.
    const entries = state.chapters.map(
      ({ chapter, exercises }) =>
        `${describeChapter(chapter)}: [${exercises.map(Exercise.describe).join(', ')}]`,
    );
    return `AcademyExercisesState.success(chapters: {${entries.join(', ')}})`;
  },
};

const describeChapter = (chapter: ExerciseChapter) =>
  `ExerciseChapter(id: ${chapter.id}, title: ${chapter.title ?? 'null'}, description: ${chapter.description ?? 'null'})`;

/**
 * The exercises grouped by their chapter (equal references form one group), each group where
 * its chapter's first exercise stood; exercises without a chapter are left out.
 */
export function groupByChapter(exercises: readonly Exercise[]): ChapterExerciseGroup[] {
  // An array rather than a map keyed by id, because the whole reference decides: the same id with
  // another title is another group. The order of first appearance comes with it.
  const groups: { chapter: ExerciseChapter; exercises: Exercise[] }[] = [];
  for (const exercise of exercises) {
    const chapter = exercise.chapter;
    if (chapter === undefined) continue;
    // Searches the groups from the start for each exercise, so the work grows with exercises times
    // chapters.
    const group = groups.find((entry) => valueEquals(entry.chapter, chapter));
    // Adds to the group in place, which keeps its position: a1, b1, a2 gives A with [a1, a2], then
    // B with [b1].
    if (group) group.exercises.push(exercise);
    else groups.push({ chapter, exercises: [exercise] });
  }
  return groups;
}

export interface AcademyExercisesCubitDependencies {
  readonly exercises: Observable<LoadResult<Exercise[]>>;
  readonly loadExercises: () => Promise<unknown>;
  readonly router: Pick<AppRouter, 'push'>;
  readonly badges: Pick<InAppBadgeRepository, 'navAcademyExerciseIdSeen'>;
  /**
   * Passed in so that tests can fix the time against which exercises are locked.
   */
  readonly clock: Clock;
}

/** The exercises tab: every exercise under its chapter, and opening one. */
export class AcademyExercisesCubit extends RxCubit<AcademyExercisesState> {
  constructor(private readonly dependencies: AcademyExercisesCubitDependencies) {
    super(AcademyExercisesState.loading());
    // Kept in the subscriptions list inherited from RxCubit. From here on each result replaces the
    // whole state, so an error takes the place of the groups shown before.
    this.subscriptions.push(
      dependencies.exercises.subscribe((result) =>
        this.emit(
          result.ok
            ? AcademyExercisesState.success(groupByChapter(result.value))
            : AcademyExercisesState.error(),
        ),
      ),
    );
  }

  /** The new list or its failure arrives through the exercise stream; a failure also rejects. */
  async refresh(): Promise<void> {
    // Comes before the load, so that a result arriving during it isn't covered by loading again.
    this.emit(AcademyExercisesState.loading());
    await this.dependencies.loadExercises();
  }

  isLocked(exercise: Exercise): boolean {
    // Reads the clock at each call and stores nothing, so an exercise opens up once its
    // publication time has passed, without a reload.
    return Exercise.isLocked(exercise, this.dependencies.clock.now());
  }

  /** The new badge goes in any case; only an open exercise opens its overview. */
  tapExercise(exercise: Exercise): Promise<void> {
    const { badges, router } = this.dependencies;
    // No callback is passed here, so the badge is marked and nothing is pushed.
    if (this.isLocked(exercise)) return badges.navAcademyExerciseIdSeen(exercise.id);
    // The push is the callback of the badge call, so the returned promise covers both steps.
    return badges.navAcademyExerciseIdSeen(exercise.id, () =>
      router.push(
        new ExerciseOverviewRoute({ exerciseId: exercise.id, chapterId: exercise.chapter?.id }),
      ),
    );
  }
}
