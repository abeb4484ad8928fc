import { BehaviorSubject, type Observable, type Unsubscribable } from 'rxjs';

import { ChangeNotifier } from './change_notifier';
import { valueEquals } from './value_class';

/**
 * A view model whose screen state is one immutable value, also published on a stream.
 *
 * - `emit` publishes every state, also one equal to the current state, then notifies.
 * - `stream` hands each new listener the latest state first, then every later one.
 * - After `dispose` (which ends `subscriptions` and completes the stream) `emit` does nothing,
 *   neither stores nor notifies, so late results of the subclass's async work are harmless.
 */
export class RxCubit<S> extends ChangeNotifier {
  /** Subscriptions the subclass opened; `dispose` ends them. */
  protected readonly subscriptions: Unsubscribable[] = [];
  protected readonly subject: BehaviorSubject<S>;

  constructor(initialState: S) {
    super();
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.subject.getValue();
  }

  get stream(): Observable<S> {
    return this.subject.asObservable();
  }

  readonly emit = (state: S): void => {
    if (this.disposed || !this.accepts(state)) return;
    this.subject.next(state);
    this.notifyListeners();
  };

  /** Whether `emit` publishes this state; every state here, subclasses may drop some. */
  protected accepts(_state: S): boolean {
    return true;
  }

  override dispose(): Promise<void> {
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    this.subject.complete();
    super.dispose();
    return Promise.resolve();
  }
}

/**
 * An `RxCubit` that drops a state equal by value to the current one, once any state was emitted
 * (the first emit is published even when it equals the initial state). Form screens use it so a
 * keystroke that changes nothing re-renders nothing. `close` is its name for `dispose`.
 */
export class Cubit<S> extends RxCubit<S> {
  private emitted = false;

  get isClosed(): boolean {
    return this.disposed;
  }

  protected override accepts(state: S): boolean {
    if (this.emitted && valueEquals(state, this.state)) return false;
    this.emitted = true;
    return true;
  }

  /** Ends the stream; later emits do nothing. */
  close(): void {
    void this.dispose();
  }
}

/**
 * A view model with one state value and no stream, for screens and widgets that only need
 * their listeners told.
 *
 * - `emit` stores every state, also one equal to the current state, then notifies.
 * - After `dispose` `emit` still stores the state but notifies no one, so the owner can read
 *   the last result of work that finished late; `disposed` (public here) says whether `dispose`
 *   was called.
 */
export abstract class CNCubit<S> extends ChangeNotifier {
  private current: S;

  constructor(initialState: S) {
    super();
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  override get disposed(): boolean {
    return super.disposed;
  }

  readonly emit = (state: S): void => {
    this.current = state;
    this.notifyListeners();
  };
}
