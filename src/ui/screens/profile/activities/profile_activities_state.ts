/*
 * Models the tab's content as a union told apart by `kind`, with builders, a comparison and a text
 * form gathered in an object of the same name. One import therefore serves as both type and value.
 * Statistics exist only in the `success` variant, so code has to check `kind` before it can read
 * them. The comparison and the text form hand each element to its own model's helper.
 */
import { AcademyDashboard } from '@/data/models/academy_dashboard.model';
import { ChartTrainingSession } from '@/data/models/chart_training_session.model';
import { UnitByChapter } from '@/data/models/unit.model';

/** What the activities tab shows: loading, the failure, or the user's training statistics. */
export type ProfileActivitiesState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | {
      readonly kind: 'success';
      readonly dashboard: AcademyDashboard;
      readonly units: readonly UnitByChapter[];
      readonly chartSessions: readonly ChartTrainingSession[];
    };

/**
 * The length check comes first and makes `b[index]!` valid for each index visited. Order counts:
 * the same items in another order are not equal, while two empty lists are.
 */
function sameList<T>(a: readonly T[], b: readonly T[], equals: (x: T, y: T) => boolean): boolean {
  return a.length === b.length && a.every((item, index) => equals(item, b[index]!));
}

export const ProfileActivitiesState = {
  loading: (): ProfileActivitiesState => ({ kind: 'loading' }),
  error: (): ProfileActivitiesState => ({ kind: 'error' }),
  // Both lists are copied before freezing, so the caller's arrays stay changeable and later
  // changes to them do not reach the state. The freeze covers the lists only, not the objects in
  // them.
  success: (
    dashboard: AcademyDashboard,
    units: readonly UnitByChapter[],
    chartSessions: readonly ChartTrainingSession[],
  ): ProfileActivitiesState => ({
    kind: 'success',
    dashboard,
    units: Object.freeze([...units]),
    chartSessions: Object.freeze([...chartSessions]),
  }),

  /** The dashboard field by field, both lists element by element in order. */
  equals(a: ProfileActivitiesState, b: ProfileActivitiesState): boolean {
    // Two `loading` states are equal, and `loading` against `error` or `success` is not. Past this
    // line both sides are known to be `success`, which allows the field access below.
    if (a.kind !== 'success' || b.kind !== 'success') return a.kind === b.kind;
    return (
      AcademyDashboard.equals(a.dashboard, b.dashboard) &&
      sameList(a.units, b.units, UnitByChapter.equals) &&
      sameList(a.chartSessions, b.chartSessions, ChartTrainingSession.equals)
    );
  },

  describe(state: ProfileActivitiesState): string {
    // The states without data need only their kind, for example
    // `ProfileActivitiesState.loading()`.
    if (state.kind !== 'success') return `ProfileActivitiesState.${state.kind}()`;
    return (
      `ProfileActivitiesState.success(dashboard: ${AcademyDashboard.describe(state.dashboard)}, ` +
      `units: [${state.units.map(UnitByChapter.describe).join(', ')}], ` +
      `chartSessions: [${state.chartSessions.map(ChartTrainingSession.describe).join(', ')}])`
    );
  },
};
