/*
 * Starts a load as soon as the loader is constructed and tells its listeners when the state moves,
 * a single time, from loading to loaded or failed.
 */
import { ChangeNotifier } from '@/util/change_notifier';
import { debugLogError } from '@/util/logging';

export type KitLoadState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly value: T }
  | { readonly kind: 'failed' };

/** Loads what a kit section shows from the local backend, once. */
export class KitLoader<T> extends ChangeNotifier {
  state: KitLoadState<T> = { kind: 'loading' };

  constructor(what: string, load: () => Promise<T>) {
    super();
    // Both handlers go into one then call, so the second one sees only a rejected load, not an
    // error thrown while the loaded state is being settled.
    load().then(
      (value) => this.settle({ kind: 'loaded', value }),
      (error: unknown) => {
        void debugLogError(`loading ${what} for the kit page failed`, error);
        this.settle({ kind: 'failed' });
      },
    );
  }

  private settle(state: KitLoadState<T>): void {
    // The state is set before the listeners are told, so a listener that reads it gets the
    // outcome.
    this.state = state;
    this.notifyListeners();
  }
}
