/*
 * Follows one disposal step by step: a subclass records what `disposed` reads during its teardown,
 * and the tests compare that record with the calls listeners got. The base constructor puts a
 * wrapper over `dispose` on the instance, so the flag is set before the override starts, while
 * listeners stay registered until the override reaches `super.dispose()`.
 */
import { ChangeNotifier } from './change_notifier';

/** Releases a resource whose callback checks `disposed`, as the players' teardowns do. */
class PlayerLike extends ChangeNotifier {
  readonly seen: string[] = [];
  teardowns = 0;

  constructor(private readonly release: (onReleased: () => void) => void) {
    super();
  }

  changed(): void {
    this.notifyListeners();
  }

  override dispose(): void {
    this.teardowns += 1;
    this.seen.push(`teardown disposed=${this.disposed}`);
    this.release(() => this.seen.push(`callback disposed=${this.disposed}`));
    super.dispose();
  }
}

describe('ChangeNotifier dispose', () => {
  it('is disposed inside the subclass teardown, before super.dispose()', () => {
    const notifier = new PlayerLike((onReleased) => onReleased());
    notifier.dispose();
    expect(notifier.seen).toEqual(['teardown disposed=true', 'callback disposed=true']);
  });

  it('tears down once however often dispose is called, also unbound', () => {
    const notifier = new PlayerLike(() => {});
    const listener = jest.fn();
    notifier.addListener(listener);
    // Taken off the object, the method has no `this`; the call still works because the instance
    // holds an arrow function that closes over the notifier.
    const { dispose } = notifier;
    notifier.dispose();
    dispose();
    notifier.dispose();
    notifier.changed();
    expect(notifier.teardowns).toBe(1);
    expect(listener).not.toHaveBeenCalled();
    expect(notifier.hasListeners).toBe(false);
  });

  it('still notifies from inside the teardown until super.dispose() drops the listeners', () => {
    const listener = jest.fn();
    // The callback reads `notifier` only during `dispose`, when the constant has long been
    // assigned.
    const notifier = new PlayerLike(() => notifier.changed());
    notifier.addListener(listener);
    notifier.dispose();
    expect(listener).toHaveBeenCalledTimes(1);
    notifier.addListener(listener);
    expect(notifier.hasListeners).toBe(false);
  });
});
