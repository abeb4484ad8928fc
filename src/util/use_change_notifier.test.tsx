/*
 * Checks that `useNotifierValueInTransition` asks React for a transition only when the selected
 * value changes. `startTransition` is wrapped in a mock that still runs the real one, so the test
 * can count the calls and see the rendered text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { startTransition } from 'react';
import { Text } from 'react-native';

import { ChangeNotifier } from './change_notifier';
import { useNotifierValueInTransition } from './use_change_notifier';

// The rest of React stays real; only `startTransition` is replaced.
jest.mock('react', () => ({ ...jest.requireActual('react'), startTransition: jest.fn() }));

class Pages extends ChangeNotifier {
  page = 0;

  show(page: number): void {
    this.page = page;
    this.notifyListeners();
  }
}

function isFirst(pages: Pages): boolean {
  return pages.page === 0;
}

function FirstPage({ pages }: { readonly pages: Pages }) {
  return <Text testID="first">{String(useNotifierValueInTransition(pages, isFirst))}</Text>;
}

describe('useNotifierValueInTransition', () => {
  const transition = jest.mocked(startTransition);
  beforeEach(() => {
    const { startTransition: run } = jest.requireActual<typeof import('react')>('react');
    // The reset drops the implementation too, so the real function is put back before each test.
    transition.mockReset().mockImplementation(run);
  });

  it('renders a changed value as a transition and asks nothing for an unchanged one', () => {
    const pages = new Pages();
    render(<FirstPage pages={pages} />);
    expect(screen.getByTestId('first')).toHaveTextContent('true');
    // The hook's effect already calls `startTransition` at mount, so later counts are taken
    // relative to this one.
    const atMount = transition.mock.calls.length;

    // A pager notifies every page of each change: most pages keep their value.
    act(() => pages.show(1));
    act(() => pages.show(2));
    act(() => pages.show(3));
    expect(screen.getByTestId('first')).toHaveTextContent('false');
    // Page 0 to 1 turns the value from true to false; pages 2 and 3 keep it false and ask for
    // nothing.
    expect(transition.mock.calls.length - atMount).toBe(1);

    act(() => pages.show(0));
    expect(screen.getByTestId('first')).toHaveTextContent('true');
    expect(transition.mock.calls.length - atMount).toBe(2);
  });
});
