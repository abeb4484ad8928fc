import type { UnitByChapter } from '@/data/models/unit.model';
import type { AcademyRepository } from '@/data/repositories/academy.repository';
import type { UserRepository } from '@/data/repositories/user.repository';
import { type AnyRoute, UnitsOverviewRoute } from '@/navigation';
import { type Clock, systemClock } from '@/util/clock';
import { CNCubit } from '@/util/cubits';
import { unawaited } from '@/util/unawaited';

import { ProfileActivitiesState } from './profile_activities_state';
import { isNewUnit } from './unit_rules';

export interface ProfileActivitiesRouter {
  push(route: AnyRoute): Promise<unknown>;
}

export interface ProfileActivitiesDependencies {
  readonly router: ProfileActivitiesRouter;
  readonly clock?: Clock;
}

/** One user's training statistics: counters, minutes per month and the trained chapters. */
export class ProfileActivitiesViewModel extends CNCubit<ProfileActivitiesState> {
  private readonly clock: Clock;

  constructor(
    private readonly academyRepository: Pick<AcademyRepository, 'getPublicDashboard'>,
    readonly userId: string,
    private readonly userRepository: Pick<
      UserRepository,
      'getExerciseUnitsByMonth' | 'getExerciseUnitsByChapter'
    >,
    private readonly dependencies: ProfileActivitiesDependencies,
  ) {
    super(ProfileActivitiesState.loading());
    this.clock = dependencies.clock ?? systemClock;
    unawaited(this.loadData(), 'loading the training statistics');
  }

  /** Starts again from `loading`; a failure ends in `error` and reaches the caller. */
  async reload(): Promise<void> {
    this.emit(ProfileActivitiesState.loading());
    await this.loadData();
  }

  /** Whether the chapter was trained within the last seven days. */
  isNew(unit: UnitByChapter): boolean {
    return isNewUnit(unit.date, this.clock.now());
  }

  /** The training units of one chapter, or of all chapters without `chapterId`. */
  openUnits(chapterId?: string): void {
    unawaited(
      this.dependencies.router.push(new UnitsOverviewRoute({ chapterId, userId: this.userId })),
      'opening the training units',
    );
  }

  private async loadData(): Promise<void> {
    // All three start at once; the first failure decides.
    const dashboard = this.academyRepository.getPublicDashboard(this.userId);
    const months = this.userRepository.getExerciseUnitsByMonth(this.userId);
    const units = this.userRepository.getExerciseUnitsByChapter(this.userId);
    try {
      const [loadedDashboard, loadedMonths, loadedUnits] = await Promise.all([
        dashboard,
        months,
        units,
      ]);
      this.emit(ProfileActivitiesState.success(loadedDashboard, loadedUnits, loadedMonths));
    } catch (error) {
      this.emit(ProfileActivitiesState.error());
      throw error;
    }
  }
}
