export type Listener = () => void;

/**
 * Base of every view model and of the services screens bind to, for state spread over several
 * fields (a screen with one state value takes `CNCubit`, `RxCubit` or `Cubit` instead).
 *
 * - The subclass decides when to call `notifyListeners`; nothing compares states here.
 * - Listeners are called in the order they were added, synchronously inside `notifyListeners`.
 * - `disposed` is true from the first line of `dispose`, also inside a subclass's teardown before
 *   it calls `super.dispose()`; async work that must stop at dispose checks it. Fields still
 *   change after dispose, so such work needs that check.
 * - `dispose` runs once: a second call does nothing and answers what the first answered.
 * - Once `super.dispose()` has run, listeners are dropped, `addListener` adds nothing and
 *   notifications reach no one.
 */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private notifications = 0;
  private disposeCalled = false;
  private listenersDropped = false;

  constructor() {
    // `this.dispose` is the most derived override here; wrapping it marks the notifier disposed
    // before any subclass teardown runs and keeps a second call from tearing down again.
    const teardown = this.dispose.bind(this) as () => unknown;
    let answer: unknown;
    (this as { dispose: () => unknown }).dispose = () => {
      if (this.disposeCalled) return answer;
      this.disposeCalled = true;
      answer = teardown();
      return answer;
    };
  }

  /** Adds a listener (the same function twice is called twice); answers its remover. */
  addListener(listener: Listener): () => void {
    if (this.listenersDropped) return () => {};
    this.listeners.push(listener);
    return () => this.removeListener(listener);
  }

  /** Removes one registration of the listener. */
  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index !== -1) this.listeners.splice(index, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /** Grows with every notification; lets React tell one notified state from the next. */
  get version(): number {
    return this.notifications;
  }

  /** Whether `dispose` was called; true already while a subclass's teardown runs. */
  protected get disposed(): boolean {
    return this.disposeCalled;
  }

  protected notifyListeners(): void {
    if (this.listenersDropped) return;
    this.notifications += 1;
    // A copy, so listeners added or removed meanwhile do not disturb this round.
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops every listener; later notifications reach no one. Overrides call it last. */
  dispose(): void {
    this.listenersDropped = true;
    this.listeners = [];
  }
}
