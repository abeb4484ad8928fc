/*
 * Runs the three state holders, the plain notifier and the React hook against each other's
 * promises: which emits are published, who hears them, and what is left after disposal. Streams
 * and listeners are checked side by side because they differ: a stream hands over the current
 * state on subscribing, a listener hears only later notifications.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Subject } from 'rxjs';

import { ChangeNotifier } from './change_notifier';
import { CNCubit, Cubit, RxCubit } from './cubits';
import { useChangeNotifier } from './use_change_notifier';

class CounterCubit extends CNCubit<number> {}

class MirrorCubit extends RxCubit<string> {
  constructor(source: Subject<string>) {
    super('loading');
    // `emit` is an arrow function field set once `super` returns, so it can be passed without
    // binding. Pushing the subscription is what lets `dispose` end it.
    this.subscriptions.push(source.subscribe(this.emit));
  }
}

describe('RxCubit', () => {
  it('hands a late stream listener only the latest state, then later ones', () => {
    const cubit = new RxCubit('initial');
    cubit.emit('a');
    cubit.emit('b');
    cubit.emit('c');
    const seen: string[] = [];
    // The subject holds one value, so "a" and "b" are gone by now; the subscriber gets "c" at once
    // and "d" when it is emitted.
    cubit.stream.subscribe((state) => seen.push(state));
    cubit.emit('d');
    expect(seen).toEqual(['c', 'd']);
    expect(cubit.state).toBe('d');
  });

  it('notifies again for a repeated state', () => {
    const cubit = new RxCubit('same');
    const listener = jest.fn();
    cubit.addListener(listener);
    cubit.emit('same');
    cubit.emit('same');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('after dispose ends its subscriptions and ignores emits without failing', async () => {
    const source = new Subject<string>();
    const cubit = new MirrorCubit(source);
    const listener = jest.fn();
    const streamDone = jest.fn();
    cubit.addListener(listener);
    cubit.stream.subscribe({ complete: streamDone });
    source.next('ready');
    expect(cubit.state).toBe('ready');

    // The wrapper around `dispose` returns what the override returned, so the promise can be
    // awaited here.
    await cubit.dispose();
    expect(source.observed).toBe(false);
    expect(streamDone).toHaveBeenCalled();
    expect(() => cubit.emit('late')).not.toThrow();
    expect(cubit.state).toBe('ready');
    // The one call came from "ready"; the late emit returned before it reached the listeners.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('CNCubit', () => {
  it('notifies for every emit, equal or not, and after dispose only stores', () => {
    const cubit = new CounterCubit(0);
    const listener = jest.fn();
    cubit.addListener(listener);
    cubit.emit(1);
    cubit.emit(1);
    expect(listener).toHaveBeenCalledTimes(2);

    cubit.dispose();
    cubit.emit(5);
    expect(cubit.disposed).toBe(true);
    expect(cubit.state).toBe(5);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('Cubit', () => {
  type Form = { readonly email: string; readonly tags: readonly string[] };

  it('publishes the first emit even when equal, then drops states equal by value', () => {
    const cubit = new Cubit<Form>({ email: '', tags: [] });
    const seen: Form[] = [];
    cubit.stream.subscribe((state) => seen.push(state));
    const listener = jest.fn();
    cubit.addListener(listener);

    // Published although equal to the initial state, because nothing has been emitted yet; the
    // second, equal one is then dropped.
    cubit.emit({ email: '', tags: [] });
    cubit.emit({ email: '', tags: [] });
    cubit.emit({ email: 'a@b.de', tags: ['x'] });
    cubit.emit({ email: 'a@b.de', tags: ['x'] });

    // Three entries for two published emits: the first is the initial state, handed over on
    // subscribing. The listener gets no such replay and counts two.
    expect(seen.map((state) => state.email)).toEqual(['', '', 'a@b.de']);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('ignores emits after close and completes its stream', () => {
    const cubit = new Cubit('open');
    const done = jest.fn();
    cubit.stream.subscribe({ complete: done });
    cubit.close();
    cubit.emit('late');
    expect(cubit.state).toBe('open');
    expect(cubit.isClosed).toBe(true);
    expect(done).toHaveBeenCalled();
  });
});

describe('ChangeNotifier', () => {
  class Notifier extends ChangeNotifier {
    notify(): void {
      this.notifyListeners();
    }
  }

  it('calls listeners in the order added and lets one remove itself during a round', () => {
    const notifier = new Notifier();
    const calls: string[] = [];
    // The callback may name `removeFirst` because it first runs in `notify`, after the assignment.
    // Removing itself shifts "second" to index 0; a loop over the live array would then skip it in
    // the first round, the copy does not.
    const removeFirst = notifier.addListener(() => {
      calls.push('first');
      removeFirst();
    });
    notifier.addListener(() => calls.push('second'));
    notifier.notify();
    notifier.notify();
    expect(calls).toEqual(['first', 'second', 'second']);
  });
});

describe('useChangeNotifier', () => {
  function CounterView({ cubit }: { cubit: CounterCubit }) {
    const { state } = useChangeNotifier(cubit);
    return <Text testID="count">{state}</Text>;
  }

  it('re-renders on each notification and lets go of the notifier on unmount', () => {
    const cubit = new CounterCubit(0);
    const view = render(<CounterView cubit={cubit} />);
    expect(screen.getByTestId('count')).toHaveTextContent('0');
    // `act` lets React finish the re-render that the notification causes before the text is read.
    act(() => cubit.emit(3));
    expect(screen.getByTestId('count')).toHaveTextContent('3');
    view.unmount();
    // A listener left behind would keep the unmounted view reachable from a cubit that outlives
    // it.
    expect(cubit.hasListeners).toBe(false);
  });
});
