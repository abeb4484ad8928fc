import type { UserRepository } from '@/data/repositories/user.repository';
import { CNCubit } from '@/util/cubits';
import { debugLogError } from '@/util/logging';

import { UnitsOverviewState } from './units_overview_state';

export interface UnitsOverviewDependencies {
  readonly userRepository: Pick<UserRepository, 'getExerciseUnits' | 'currentUser'>;
}

/**
 * The trainings of one user (the signed-in one when none is named), of one chapter when a
 * chapter is given; loaded once.
 */
export class UnitsOverviewViewModel extends CNCubit<UnitsOverviewState> {
  constructor(
    readonly chapterId: string | undefined,
    readonly userId: string | undefined,
    private readonly dependencies: UnitsOverviewDependencies,
  ) {
    super(UnitsOverviewState.loading());
    void this.loadData();
  }

  /** A failure ends in the error state and the log; the page offers no retry. */
  private async loadData(): Promise<void> {
    try {
      const { userRepository } = this.dependencies;
      const userId = this.userId ?? userRepository.currentUser?.id;
      if (userId === undefined) throw new Error('no user to show the trainings of');
      const units = await userRepository.getExerciseUnits({ chapterId: this.chapterId, userId });
      this.emit(UnitsOverviewState.success(units));
    } catch (error) {
      this.emit(UnitsOverviewState.error());
      void debugLogError('loading the training units failed', error);
    }
  }
}
