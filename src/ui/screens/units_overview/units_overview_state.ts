import { Unit } from '@/data/models/unit.model';

/** What the training units page shows: loading, the failure, or the trainings. */
export type UnitsOverviewState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | { readonly kind: 'success'; readonly units: readonly Unit[] };

export const UnitsOverviewState = {
  loading: (): UnitsOverviewState => ({ kind: 'loading' }),
  error: (): UnitsOverviewState => ({ kind: 'error' }),
  success: (units: readonly Unit[]): UnitsOverviewState => ({
    kind: 'success',
    units: Object.freeze([...units]),
  }),

  /** Field by field; the trainings element by element, in order. */
  equals(a: UnitsOverviewState, b: UnitsOverviewState): boolean {
    if (a.kind !== 'success' || b.kind !== 'success') return a.kind === b.kind;
    return (
      a.units.length === b.units.length &&
      a.units.every((unit, index) => Unit.equals(unit, b.units[index]!))
    );
  },

  describe(state: UnitsOverviewState): string {
    return state.kind === 'success'
      ? `UnitsOverviewState.success(units: [${state.units.map(Unit.describe).join(', ')}])`
      : `UnitsOverviewState.${state.kind}()`;
  },
};
