/*
 * Renders the overview page with a stub loader and steps a fake clock through its opening scroll
 * and highlight. The layout measurements are replaced by fixed sizes, so scroll offsets can be
 * worked out by hand. Scrolling is observed through a spy on `ScrollView.prototype.scrollTo`, and
 * everything else through test IDs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { MoreLoader } from '@/data/util/more_loader';
import type { PaginatedListResponse } from '@/data/util/paginated_list_response';
import { phoneSafeArea, renderScreen } from '@/test_support/render_app';

import { CommonOverviewScreen } from './common_overview.screen';

// Jest lays nothing out: the list measures a 400 × 900 window and rows 100 px high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // The other exports stay real; only the three measuring functions below are replaced.
  const actual = jest.requireActual<object>(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  );
  const window = { x: 0, y: 0, width: 400, height: 900 };
  return {
    ...actual,
    measureParentSize: () => window,
    measureFirstChildLayout: () => window,
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
  };
});

/**
 * A loader whose requests never settle, so the list keeps exactly the items it was given.
 */
class Titles extends MoreLoader<string> {
  protected loadMoreItems(): Promise<PaginatedListResponse<string>> {
    return new Promise(() => {});
  }
  protected onError(): void {}
  startLoading(): void {
    this.isLoading = true;
  }
}

/**
 * `startLoading` sets the flag before the first render, so the page reads it at once and needs no
 * change notification.
 */
function show(items: string[], initialIndex: number, loading = false) {
  const viewModel = new Titles({ initialItems: items });
  if (loading) viewModel.startLoading();
  const onItemTap = jest.fn();
  renderScreen(
    <CommonOverviewScreen
      title="Articles"
      viewModel={viewModel}
      itemBuilder={(item) => <Text>{item}</Text>}
      onItemTap={onItemTap}
      onBack={() => {}}
      initialIndex={initialIndex}
    />,
    { safeArea: phoneSafeArea },
  );
  return { onItemTap, viewModel };
}

// Longer than the window, so that item 5 can reach its top.
const titles = Array.from({ length: 20 }, (_, i) => `article ${i}`);

describe('CommonOverviewScreen', () => {
  let scrolled: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo');
  });
  afterEach(() => {
    scrolled.mockRestore();
    // Unmounting while the clock is still fake lets the page's effects clear their timers on the
    // clock that created them.
    screen.unmount();
    jest.useRealTimers();
  });

  it.each([
    ['none asked for', -1],
    ['past the end', 20],
  ])('does not scroll with %s', (_, index) => {
    show(titles, index);
    // Longer than the frame, the 1000 ms scroll and the 1000 ms highlight together, so a wrongly
    // started sequence would have called `scrollTo` by now.
    act(() => jest.advanceTimersByTime(3000));
    expect(scrolled).not.toHaveBeenCalled();
    expect(screen.queryByTestId(/highlight$/)).toBeNull();
  });

  it('scrolls item 5 to the top, flashes it for a second, and opens a tapped item', () => {
    const { onItemTap } = show(titles, 5);
    // Enough for the animation frame that starts the scroll. The 1000 ms timer of the scrolling
    // phase is set once this `act` ends, so each later step of 1000 ms ends one phase.
    act(() => jest.advanceTimersByTime(20));
    // Five rows of 100 px lie above item 5. The 20 rows make 2000 px, so a 900 px window can
    // scroll as far as 1100.
    expect(scrolled).toHaveBeenLastCalledWith({ x: 0, y: 500, animated: true });
    expect(screen.queryByTestId('overview.item.5.highlight')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('overview.item.5.highlight')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('overview.item.5.highlight')).toBeNull();

    fireEvent.press(screen.getByTestId('overview.item.2'));
    expect(onItemTap).toHaveBeenCalledWith('article 2');
  });

  it('shows only the indicator while the first page loads', () => {
    show([], -1, true);
    expect(screen.getByTestId('overview.loading')).toBeTruthy();
    expect(screen.queryByTestId('overview.item.0')).toBeNull();
  });

  it('puts the indicator before the items while a later page loads', () => {
    show(['article 0'], -1, true);
    // A component and the view it renders can carry the same test ID, so the matches may repeat;
    // the set drops repeats and keeps tree order.
    const order = screen.root
      .findAll((node) => ['overview.loading', 'overview.item.0'].includes(node.props.testID))
      .map((node) => node.props.testID as string);
    expect([...new Set(order)]).toEqual(['overview.loading', 'overview.item.0']);
  });
});
