/*
 * Presses the tile's header under fake timers and checks when its content appears and when it asks
 * the scroller from context to bring it into view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '@/test_support/render_app';

import { EnsureVisibleContext } from './ensure_visible';
import { expansionScrollDelayMs, VORLETExpansionTile } from './vorlet_expansion_tile';

describe('VORLETExpansionTile', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens and closes, and scrolls itself into view only when it opens', () => {
    const ensureVisible = jest.fn();
    renderScreen(
      <EnsureVisibleContext.Provider value={{ ensureVisible }}>
        <VORLETExpansionTile title="Schedule">
          <Text>Monday</Text>
        </VORLETExpansionTile>
      </EnsureVisibleContext.Provider>,
    );
    const header = screen.getByTestId('expansionTile.header');
    expect(screen.queryByText('Monday')).toBeNull();

    fireEvent.press(header);
    expect(screen.getByText('Monday')).toBeTruthy();
    // One millisecond short of the delay nothing may have scrolled; the next one triggers the
    // call.
    act(() => jest.advanceTimersByTime(expansionScrollDelayMs - 1));
    expect(ensureVisible).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(ensureVisible).toHaveBeenCalledWith(expect.anything(), 0.2);

    fireEvent.press(header);
    // Runs well past the delay, so a scroll wrongly scheduled by closing would show up in the
    // count.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Monday')).toBeNull();
    expect(ensureVisible).toHaveBeenCalledTimes(1);

    // Opening again schedules a new scroll, since each opening runs the effect afresh.
    fireEvent.press(header);
    act(() => jest.advanceTimersByTime(expansionScrollDelayMs));
    expect(ensureVisible).toHaveBeenCalledTimes(2);
  });
});
