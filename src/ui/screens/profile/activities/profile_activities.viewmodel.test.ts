/*
 * Drives `ProfileActivitiesViewModel` through its loads with promises that each test settles by
 * hand, so loading, success and failure can be observed one after another. `setUp` builds the view
 * model on fake repositories that record each request and store a new deferred answer in the
 * shared `latest` object. Constructing the view model already starts a round of loads, so a test
 * settles that round first when it wants to look at a reload. `settle` is awaited before reading
 * what those promises lead to.
 */
import type { AcademyDashboard } from '@/data/models/academy_dashboard.model';
import type { ChartTrainingSession } from '@/data/models/chart_training_session.model';
import type { UnitByChapter } from '@/data/models/unit.model';
import { type AnyRoute, UnitsOverviewRoute } from '@/navigation';
import { settle } from '@/test_support/settle';
import { FakeClock } from '@/util/clock.fake';
import * as logging from '@/util/logging';

import { ProfileActivitiesViewModel } from './profile_activities.viewmodel';
import { ProfileActivitiesState } from './profile_activities_state';

const dashboard: AcademyDashboard = {
  totalChaptersFinished: 1,
  totalExerciseDuration: 5400,
  totalExerciseFinished: 12,
};
/**
 * Months count from zero in this constructor, so 11 is December.
 */
const months: ChartTrainingSession[] = [{ date: new Date(2026, 11, 1), minTrained: 60 }];
const units: UnitByChapter[] = [
  {
    title: 'First touch',
    chapterId: 'ch1',
    image: 'https://media.vorlet.test/images/ch1.jpg',
    date: new Date('2026-12-19T12:00:00Z'),
    lessons: 1,
    minTrained: 5,
    xp: 20,
  },
];

/** A deferred answer the test settles when it wants. */
function deferred<T>() {
  // The `!` is justified because a promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)));
  return { promise, resolve, reject };
}

function setUp() {
  const asked: string[] = [];
  // The answers of the latest round of loads, settled by the test.
  const latest = {
    dashboard: deferred<AcademyDashboard>(),
    months: deferred<ChartTrainingSession[]>(),
    units: deferred<UnitByChapter[]>(),
  };
  const pushed: AnyRoute[] = [];
  const viewModel = new ProfileActivitiesViewModel(
    {
      getPublicDashboard: (userId) => {
        asked.push(`dashboard ${userId}`);
        // A promise settles only once, so each request needs a new deferred. It is stored before
        // its promise is returned, which makes `latest` point at the reload's answers as soon as
        // `reload()` has been called.
        latest.dashboard = deferred();
        return latest.dashboard.promise;
      },
    },
    '7',
    {
      getExerciseUnitsByMonth: (userId) => {
        asked.push(`months ${userId}`);
        latest.months = deferred();
        return latest.months.promise;
      },
      getExerciseUnitsByChapter: (userId) => {
        asked.push(`units ${userId}`);
        latest.units = deferred();
        return latest.units.promise;
      },
    },
    {
      router: { push: async (route) => void pushed.push(route) },
      clock: new FakeClock('2026-12-20T12:00:00Z'),
    },
  );
  // Reads `latest` when called, not when created, so the same function can settle the first round
  // or a later reload.
  const succeed = () => {
    latest.dashboard.resolve(dashboard);
    latest.months.resolve(months);
    latest.units.resolve(units);
  };
  return { viewModel, asked, latest, succeed, pushed };
}

describe('ProfileActivitiesViewModel', () => {
  it('starts all three loads at once and shows what they answered', async () => {
    const { viewModel, asked, succeed } = setUp();
    // No await is needed here: the constructor calls `loadData`, which makes all three requests
    // before its first await.
    expect(asked).toEqual(['dashboard 7', 'months 7', 'units 7']);
    expect(viewModel.state).toEqual(ProfileActivitiesState.loading());
    succeed();
    await settle();
    expect(
      ProfileActivitiesState.equals(
        viewModel.state,
        ProfileActivitiesState.success(dashboard, units, months),
      ),
    ).toBe(true);
    // The unit dates from noon on 19 December and the fake clock stands at noon on 20 December,
    // one day later and well inside the seven days.
    expect(viewModel.isNew(units[0]!)).toBe(true);
  });

  it('ends a failed first load in the error state and the log; a reload recovers', async () => {
    // The constructor has no caller to hand a rejection to. It passes its load to `unawaited`, so
    // the failure is expected as a log call under the text given there.
    const logged = jest.spyOn(logging, 'debugLogError').mockResolvedValue(undefined);
    const { viewModel, latest, succeed } = setUp();
    // The dashboard is left pending on purpose: `Promise.all` rejects with the first failure, so
    // the error state does not wait for the remaining answer.
    latest.units.resolve(units);
    latest.months.reject(new Error('500'));
    await settle();
    expect(viewModel.state).toEqual(ProfileActivitiesState.error());
    expect(logged).toHaveBeenCalledWith(
      'loading the training statistics failed',
      expect.any(Error),
      expect.anything(),
    );

    // Kept as a promise instead of awaited, because it cannot finish before `succeed()` runs. By
    // the time the call returns, `loading` has been emitted and the new deferreds are in place.
    const reload = viewModel.reload();
    expect(viewModel.state).toEqual(ProfileActivitiesState.loading());
    succeed();
    await reload;
    expect(viewModel.state.kind).toBe('success');
    logged.mockRestore();
  });

  it('hands a failed reload to its caller', async () => {
    const { viewModel, latest, succeed } = setUp();
    // Finishes the constructor's round first, so the rejection below belongs to the reload alone.
    succeed();
    await settle();
    const reload = viewModel.reload();
    latest.dashboard.reject(new Error('bad dashboard'));
    // `loadData` emits the error state before it rethrows, so the state can be checked as soon as
    // the rejection has arrived.
    await expect(reload).rejects.toThrow('bad dashboard');
    expect(viewModel.state).toEqual(ProfileActivitiesState.error());
  });

  it("opens one chapter's units or all of them for the shown user", async () => {
    // The loads stay pending in this test: opening the units needs only the user id and the
    // router, not a loaded state.
    const { viewModel, pushed } = setUp();
    viewModel.openUnits('ch1');
    viewModel.openUnits();
    await settle();
    expect(pushed.map((route) => route instanceof UnitsOverviewRoute)).toEqual([true, true]);
    expect(pushed.map((route) => (route as InstanceType<typeof UnitsOverviewRoute>).args)).toEqual([
      expect.objectContaining({ chapterId: 'ch1', userId: '7' }),
      expect.objectContaining({ chapterId: undefined, userId: '7' }),
    ]);
  });
});
