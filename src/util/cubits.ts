import { BehaviorSubject, type Observable, type Unsubscribable } from 'rxjs';

import { ChangeNotifier } from './change_notifier';
import { valueEquals } from './value_class';

/**
 * A view model whose screen state is one immutable value, also published on a stream that hands
 * each new listener the latest state first.
 */
export class RxCubit<S> extends ChangeNotifier {
  /** Subscriptions the subclass opened; `dispose` ends them. */
  protected readonly subscriptions: Unsubscribable[] = [];
  protected readonly subject: BehaviorSubject<S>;
  private disposed = false;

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

  /**
   * Publishes the state and notifies, also when it equals the current one. After `dispose` it
   * does nothing, so late results of the subclass's async work are harmless.
   */
  readonly emit = (state: S): void => {
    if (this.disposed) return;
    this.subject.next(state);
    this.notifyListeners();
  };

  override dispose(): Promise<void> {
    this.disposed = true;
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    this.subject.complete();
    super.dispose();
    return Promise.resolve();
  }
}

/** A view model with one state value and no stream. */
export abstract class CNCubit<S> extends ChangeNotifier {
  private current: S;
  private wasDisposed = false;

  constructor(initialState: S) {
    super();
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get disposed(): boolean {
    return this.wasDisposed;
  }

  /** Stores the state and notifies (also for an equal state); after `dispose` it only stores. */
  readonly emit = (state: S): void => {
    this.current = state;
    if (!this.wasDisposed) this.notifyListeners();
  };

  override dispose(): void {
    this.wasDisposed = true;
    super.dispose();
  }
}

/**
 * A view model with one immutable state, published on a stream and to its listeners. Unlike
 * `RxCubit` it drops a state that equals the current one (by value) once any state was
 * emitted, and after `close` it ignores emits, so late results of async work do nothing.
 */
export class Cubit<S> extends ChangeNotifier {
  private readonly subject: BehaviorSubject<S>;
  private emitted = false;
  private closed = false;

  constructor(initialState: S) {
    super();
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.subject.getValue();
  }

  /** Replays the current state to each new listener, then every published one. */
  get stream(): Observable<S> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  readonly emit = (state: S): void => {
    if (this.closed) return;
    if (this.emitted && valueEquals(state, this.state)) return;
    this.emitted = true;
    this.subject.next(state);
    this.notifyListeners();
  };

  /** Ends the stream; later emits do nothing. */
  close(): void {
    this.dispose();
  }

  override dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
    super.dispose();
  }
}
