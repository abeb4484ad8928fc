export type Listener = () => void;

/**
 * Base of every view model and of the services screens bind to, for state spread over several
 * fields (a screen with one state value takes `CNCubit`, `RxCubit` or `Cubit` instead).
 *
 * - The subclass decides when to call `notifyListeners`; nothing compares states here.
 * - Listeners are called in the order they were added, synchronously inside `notifyListeners`.
 * - After `dispose` listeners are dropped, `addListener` adds nothing and notifications reach no
 *   one; fields still change, so guard async work that must stop there with a flag of your own.
 */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private notifications = 0;
  private isDisposed = false;

  /** Adds a listener (the same function twice is called twice); answers its remover. */
  addListener(listener: Listener): () => void {
    if (this.isDisposed) return () => {};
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

  protected notifyListeners(): void {
    if (this.isDisposed) return;
    this.notifications += 1;
    // A copy, so listeners added or removed meanwhile do not disturb this round.
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops every listener; later notifications reach no one. */
  dispose(): void {
    this.isDisposed = true;
    this.listeners = [];
  }
}
