/*
 * Checks the tab widgets from the outside: the bubble on a tab entry, the page-holding
 * `VorletTabBar`, and the slim `NavigationTabBar` with its badge. Selection is read from the
 * accessibility state of the rendered tabs, so the tests see what a user would. `VorletTabBar` is
 * driven by props and rerenders, while `NavigationTabBar` gets a real `TabController` and a fake
 * badge repository.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { InAppBadgeRepository } from '@/data/repositories/in_app_badge.repository';
import { phoneSafeArea, renderScreen } from '@/test_support/render_app';
import { FakeBadges } from '@/test_support/shell_fakes';

import { NavigationTabBar } from './navigation_tab_bar';
import { TabController, TabControllerContext } from './tab_controller';
import { TabEntry, TabLabel } from './tab_entry';
import { headerExtent, VorletTabBar } from './vorlet_tab_bar';

const entries = ['one', 'two', 'three'].map((name) =>
  TabEntry.create(<TabLabel text={name} />, <Text>{`page ${name}`}</Text>),
);

/**
 * Gives the position of the first tab marked selected, or -1 when none is.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected === true);

describe('TabEntry.withBubble', () => {
  it.each([
    [0, null],
    [12, '12'],
  ])('with count %p shows the bubble %p', (count, bubble) => {
    // A count of 0 must leave the bubble out altogether rather than show a zero.
    const entry = TabEntry.withBubble(<Text>tab</Text>, <Text>page</Text>, count, 'bubble');
    renderScreen(<>{entry.tab}</>);
    if (bubble === null) expect(screen.queryByTestId('bubble')).toBeNull();
    else expect(screen.getByTestId('bubble')).toHaveTextContent(bubble);
  });
});

describe('VorletTabBar', () => {
  // Builds only the element, so a test can pass it to `rerender` and change the props of the bar
  // already mounted, keeping its state.
  const bar = (selectedIndex?: number, onTap?: (index: number) => void) => (
    <VorletTabBar
      header={<Text>header</Text>}
      tabs={entries}
      selectedIndex={selectedIndex}
      onTap={onTap}
    />
  );
  const showBar = (selectedIndex?: number, onTap?: (index: number) => void) =>
    renderScreen(bar(selectedIndex, onTap), { safeArea: phoneSafeArea });

  it('keeps the user’s tab when rebuilt with the same index and moves for a new one', () => {
    const onTap = jest.fn();
    const { rerender } = showBar(1, onTap);
    expect(selectedTab()).toBe(1);

    // The press moves to tab 2 while the owner's prop is still 1. Rebuilding with 1 is no new
    // request, so the user's choice stays; 0 differs from the last index handed in and does move
    // the bar.
    fireEvent.press(screen.getAllByRole('tab')[2]!);
    expect(onTap).toHaveBeenCalledWith(2);
    rerender(bar(1, onTap));
    expect(selectedTab()).toBe(2);

    rerender(bar(0, onTap));
    expect(selectedTab()).toBe(0);
  });

  it('ignores an index outside its tabs', () => {
    // With three tabs the valid indexes are 0 to 2, so 7 starts on the first tab and a later -1
    // leaves the selection where it is.
    const { rerender } = showBar(7);
    expect(selectedTab()).toBe(0);
    rerender(bar(-1));
    expect(selectedTab()).toBe(0);
  });

  it('mounts a page when first shown and keeps it mounted, hidden, afterwards', () => {
    showBar();
    expect(screen.queryByText('page two')).toBeNull();
    fireEvent.press(screen.getAllByRole('tab')[1]!);
    fireEvent.press(screen.getAllByRole('tab')[0]!);
    // The page left behind has `display: 'none'`, which default queries may skip, hence
    // `includeHiddenElements`.
    expect(screen.getByText('page two', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('tabBar.page.1', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
    expect(screen.getByTestId('tabBar.page.0')).not.toHaveStyle({ display: 'none' });
  });

  // The expanded extent is height plus top inset: 360 + 20 = 380. Collapsed, 102 plus the inset
  // remains, so the range is 380 - 122 = 258. Without a height the header is already at its
  // collapsed 102 and the range is 0.
  it.each([
    ['the chapter page', 360, 20, { expanded: 380, collapseRange: 258 }],
    ['no expanded height', undefined, 0, { expanded: 102, collapseRange: 0 }],
  ])('collapses the header of %s to the toolbar over the strip', (_, height, top, extent) => {
    expect(headerExtent(height, top)).toEqual(extent);
  });
});

describe('NavigationTabBar', () => {
  // The default titles repeat the first one on purpose, to show that badges go by title. The
  // controller's length follows the titles, so each tab can be selected.
  function show(showBadge: boolean, unseen: number, titles = ['videos', 'favourites', 'videos']) {
    const badges = new FakeBadges();
    badges.navProfileMyVideos = unseen;
    const controller = new TabController(titles.length);
    renderScreen(
      <TabControllerContext.Provider value={controller}>
        <NavigationTabBar titles={titles} showBadge={showBadge} />
      </TabControllerContext.Provider>,
      { provided: { badges: badges as unknown as InAppBadgeRepository } },
    );
    return { badges, controller };
  }

  it('never shows a bubble without showBadge, whatever the unseen count', () => {
    show(false, 5);
    expect(screen.queryAllByTestId(/navigationTabBar\.badge/)).toHaveLength(0);
  });

  it('puts the unseen count on every tab titled like the first and follows the repository', () => {
    const { badges } = show(true, 0);
    expect(screen.queryAllByTestId(/navigationTabBar\.badge/)).toHaveLength(0);
    // `act` lets the redraw caused by the notification finish before the queries below run.
    act(() => {
      badges.navProfileMyVideos = 3;
      (badges as unknown as { notifyListeners(): void }).notifyListeners();
    });
    // Each id ends in the tab's index, so the list proves that tab 1 has no bubble.
    const bubbles = screen.getAllByTestId(/navigationTabBar\.badge/);
    expect(bubbles.map((bubble) => bubble.props.testID)).toEqual([
      'navigationTabBar.badge.0',
      'navigationTabBar.badge.2',
    ]);
    expect(screen.getAllByText('VIDEOS')).toHaveLength(2);
  });

  it('selects through the host’s controller', () => {
    // Covers both directions: a press on the strip changes the host's controller, and a move made
    // on the controller shows in the strip.
    const { controller } = show(false, 0);
    fireEvent.press(screen.getAllByRole('tab')[1]!);
    expect(controller.index).toBe(1);
    act(() => controller.animateTo(2));
    expect(selectedTab()).toBe(2);
  });
});
