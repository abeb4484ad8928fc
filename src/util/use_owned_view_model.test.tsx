/*
 * Follows view models through a suspended mount, a change of key and an unmount. `Owned` records
 * each instance made and counts its starts and disposals, so the test can tell instances from
 * discarded renders from the one on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';

import { ChangeNotifier } from './change_notifier';
import { useOwnedViewModel } from './use_owned_view_model';

class Owned extends ChangeNotifier {
  /**
   * Collects instances across renders, including those no component keeps; emptied before each
   * test.
   */
  static made: Owned[] = [];
  started = 0;
  disposedTimes = 0;

  constructor(readonly key: string) {
    super();
    Owned.made.push(this);
  }

  override dispose(): void {
    this.disposedTimes += 1;
    super.dispose();
  }
}

// Suspends its first mount once, as React does with a render it throws away.
let pending: Promise<void> | undefined;
let release: () => void = () => undefined;

function Owner({ itemKey }: { readonly itemKey: string }) {
  const viewModel = useOwnedViewModel(
    itemKey,
    () => new Owned(itemKey),
    (owned) => (owned.started += 1),
  );
  // Thrown after the hook has made its view model, so this render is discarded with an instance
  // already created.
  if (pending) throw pending;
  return <Text>{viewModel.key}</Text>;
}

describe('useOwnedViewModel', () => {
  beforeEach(() => {
    Owned.made = [];
  });

  it('starts only the view model of the render that reached the screen, once', async () => {
    pending = new Promise((resolve) => {
      release = () => {
        // Cleared before resolving, so that the retried render no longer suspends.
        pending = undefined;
        resolve();
      };
    });
    const view = render(
      <View>
        <Suspense fallback={<Text>waiting</Text>}>
          <Owner itemKey="a" />
        </Suspense>
      </View>,
    );
    expect(Owned.made.every((owned) => owned.started === 0)).toBe(true);

    await act(async () => release());
    expect(screen.getByText('a')).toBeTruthy();
    const started = Owned.made.filter((owned) => owned.started > 0);
    // More than one instance shows that the suspended render made its own; exactly one of them was
    // started.
    expect(Owned.made.length).toBeGreaterThan(1);
    expect(started.map((owned) => owned.started)).toEqual([1]);

    view.rerender(
      <View>
        <Suspense fallback={<Text>waiting</Text>}>
          <Owner itemKey="b" />
        </Suspense>
      </View>,
    );
    // The new key replaces "a", whose effect cleanup disposes it once, before "b" is started.
    const [first, second] = Owned.made.filter((owned) => owned.started > 0);
    expect([first?.key, first?.disposedTimes, second?.key, second?.started]).toEqual([
      'a',
      1,
      'b',
      1,
    ]);
    view.unmount();
    // Unmounting runs the same cleanup for the view model still in use.
    expect(second?.disposedTimes).toBe(1);
  });
});
