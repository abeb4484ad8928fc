/*
 * Checks the paged dialog through its rendered views, then the layout arithmetic on its own. No
 * real layout or scrolling happens here, so the helpers send the layout and scroll events that a
 * device would produce. The pager's scrollToOffset is replaced by a spy: a press on a button only
 * records the requested offset, and a separate scroll event has to move the dialog on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
// eslint-disable-next-line no-restricted-imports -- the dialog pages through a FlatList
import { FlatList, Pressable, Text } from 'react-native';

import { renderScreen } from '@/test_support/render_app';

import {
  breadCrumbsBottom,
  closeButtonPosition,
  dialogContentLayout,
  scrollThumb,
  settledPage,
  standardDialogInsets,
  trianglePath,
} from './dialog_geometry';
import { showVorletDialog, VorletDialog, type VorletDialogItem } from './vorlet_dialog';

const pageWidth = 350;
const pageHeight = 700;

/**
 * The body prints the size it was built for, so a test can read which width and height reached
 * contentBuilder. The test ids carry the page's name, because several pages are mounted at once.
 * Given options override the defaults.
 */
function item(name: string, options: Partial<VorletDialogItem> = {}): VorletDialogItem {
  return {
    contentBuilder: (width, height) => [<Text key="t">{`${name} ${width}x${height}`}</Text>],
    mainButtonBuilder: (next) => (
      <Pressable testID={`${name}.main`} onPress={() => void next()}>
        <Text>main</Text>
      </Pressable>
    ),
    isDark: false,
    ...options,
  };
}

/**
 * The dialog renders its pager only once its area has a width above 0, so without this layout
 * event no page would exist to query.
 */
function showDialog(items: VorletDialogItem[], options: { showCloseButton?: boolean } = {}) {
  const onClose = jest.fn();
  renderScreen(<VorletDialog items={items} onClose={onClose} {...options} />);
  fireEvent(screen.getByTestId('dialog.area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: pageWidth, height: pageHeight } },
  });
  return { onClose };
}

/**
 * The dialog itself reads only contentOffset.x; the list's own scroll handling also expects the
 * content and viewport sizes.
 */
const swipeTo = (offset: number) =>
  fireEvent.scroll(screen.getByTestId('dialog.pager'), {
    nativeEvent: {
      contentOffset: { x: offset, y: 0 },
      contentSize: { width: pageWidth * 2, height: pageHeight },
      layoutMeasurement: { width: pageWidth, height: pageHeight },
    },
  });

/**
 * The digit in the pattern leaves out the breadcrumbs container, and the open end lets ids with
 * the ".active" suffix match too. The result is the index of the active dot, or -1 if there is
 * none.
 */
const activeDot = () =>
  screen
    .getAllByTestId(/^dialog\.breadcrumbs\.\d/)
    .findIndex((dot) => String(dot.props.testID).endsWith('.active'));

describe('VorletDialog', () => {
  let scrolled: jest.SpyInstance;
  beforeEach(() => {
    // The empty implementation keeps the list from trying to scroll a native view that does not
    // exist in the test.
    scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  });
  afterEach(() => scrolled.mockRestore());

  it('shows one page without breadcrumbs, built for the white area’s size; next closes it', () => {
    const { onClose } = showDialog([item('only')]);
    expect(screen.getByText('only 350x700')).toBeTruthy();
    expect(screen.queryByTestId('dialog.breadcrumbs')).toBeNull();
    fireEvent.press(screen.getByTestId('only.main'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(scrolled).not.toHaveBeenCalled();
  });

  it('slides on with next and moves the breadcrumb when the pager settles', () => {
    const { onClose } = showDialog([item('first'), item('second')]);
    expect(activeDot()).toBe(0);

    fireEvent.press(screen.getByTestId('first.main'));
    expect(scrolled).toHaveBeenCalledWith({ offset: pageWidth, animated: true });
    // Offset 175 lies halfway between the pages, so settledPage gives undefined and the breadcrumb
    // stays where it was.
    swipeTo(pageWidth / 2);
    expect(activeDot()).toBe(0);
    swipeTo(pageWidth);
    expect(activeDot()).toBe(1);

    fireEvent.press(screen.getByTestId('second.main'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('follows a swipe by hand; a page’s next keeps to its own index', () => {
    const { onClose } = showDialog([item('first'), item('second'), item('third')]);
    swipeTo(pageWidth * 2);
    expect(activeDot()).toBe(2);

    // The dialog stands on its last page here, yet the first page's button asks for offset 350,
    // the second page. Were next tied to the page on screen, this press would close the dialog.
    fireEvent.press(screen.getByTestId('first.main'));
    expect(scrolled).toHaveBeenLastCalledWith({ offset: pageWidth, animated: true });
    expect(onClose).not.toHaveBeenCalled();
  });

  it('marks the active dot white on a dark page and leaves the others grey', () => {
    showDialog([item('first'), item('dark', { isDark: true })]);
    swipeTo(pageWidth);
    const dots = screen.getAllByTestId(/^dialog\.breadcrumbs\.\d/);
    // Each dot's style is an array with the shared dot style first, so only the entry with the
    // colour is matched.
    expect(dots.map((dot) => dot.props.style)).toEqual([
      expect.arrayContaining([{ backgroundColor: '#AAB5C5' }]),
      expect.arrayContaining([{ backgroundColor: '#FFFFFF' }]),
    ]);
  });

  it('shows the second button above the main one only when the page has one', () => {
    showDialog([
      item('plain'),
      item('both', {
        secondButtonBuilder: (_, close) => (
          <Pressable testID="both.second" onPress={close}>
            <Text>second</Text>
          </Pressable>
        ),
      }),
    ]);
    // All pages are rendered from the start, because initialNumToRender equals the number of
    // items; so both main buttons are found without a swipe.
    expect(screen.getAllByTestId(/\.second$/)).toHaveLength(1);
    expect(screen.getAllByTestId(/\.main$/)).toHaveLength(2);
  });

  it('closes from the close button, which can be left out', () => {
    const { onClose } = showDialog([item('only')]);
    fireEvent.press(screen.getByTestId('dialog.close'));
    expect(onClose).toHaveBeenCalledTimes(1);

    // Queries on screen go to the latest render, so the close button of the first dialog does not
    // count here.
    showDialog([item('other')], { showCloseButton: false });
    expect(screen.queryByTestId('dialog.close')).toBeNull();
  });

  it('is shown over everything by showVorletDialog and completes when closed', async () => {
    // The screen itself is empty, so the dialog found below can only come from showVorletDialog.
    renderScreen(<></>);
    let closed = false;
    act(() => {
      void showVorletDialog({ items: [item('only')] }).then(() => (closed = true));
    });
    fireEvent(screen.getByTestId('dialog.area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: pageWidth, height: pageHeight } },
    });
    // The async act lets the promise callbacks run after the press; the flag is set in one of
    // them, so a synchronous check could come too early.
    await act(async () => fireEvent.press(screen.getByTestId('only.main')));
    expect(closed).toBe(true);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe('dialog geometry', () => {
  // For the first row, 600 × 0.4 = 240 and 600 × (0.4 + 0.1) + 100 = 400. In the last, 0.95 + 0.1
  // is clamped to 1, so the column begins at 600 + 100 = 700. The sums use decimal fractions,
  // hence toBeCloseTo.
  it.each([
    // shapeTop, topOffset, shape begins (right edge), column begins
    [0.4, 100, 240, 400],
    [0.2, 70, 120, 250],
    [0.95, 100, 570, 700],
  ])('a 600 px page with shapeTop %p and topOffset %p', (shapeTop, topOffset, shape, column) => {
    const layout = dialogContentLayout({ maxHeight: 600, shapeTop, topOffset, bottom: 120 });
    expect(layout.shapeTop).toBeCloseTo(shape);
    expect(layout.columnTop).toBeCloseTo(column);
    expect(layout.columnBottom).toBe(120);
  });

  // One pixel of tolerance counts as rest: 349.5 is 0.5 px from page 1. Offset 1050 would be page
  // 3 and is clamped to 2, the last of three pages.
  it.each([
    [0, 0],
    [349.5, 1],
    [175, undefined],
    [700, 2],
    [1050, 2],
  ])('a pager at offset %p rests on page %p', (offset, page) => {
    expect(settledPage(offset, pageWidth, 3)).toBe(page);
  });

  // The thumb's height is viewport² / content: 300 × 300 / 900 = 100. At the end it has travelled
  // the remaining 200 px. For the very long text the formula gives 0.1, so the minimum of 24
  // applies.
  it.each([
    ['all fits', 300, 300, 0, undefined],
    ['at the top', 300, 900, 0, { top: 0, height: 100 }],
    ['at the end', 300, 900, 600, { top: 200, height: 100 }],
    ['very long text keeps a grabbable thumb', 100, 100000, 0, { top: 0, height: 24 }],
  ])('the scroll thumb: %s', (_, viewport, content, offset, thumb) => {
    expect(scrollThumb(viewport, content, offset)).toEqual(thumb);
  });

  // Half the button's 32 px is taken from the top and right insets: 30 − 16 = 14 and 20 − 16 = 4.
  // The crumbs sit at 40 + 12 = 52.
  it('centres the close button on the white area’s corner, the crumbs 12 px above its bottom', () => {
    expect(closeButtonPosition(standardDialogInsets)).toEqual({ top: 14, right: 4 });
    expect(breadCrumbsBottom(standardDialogInsets)).toBe(52);
  });

  it('slants the shape from the box’s top on the right to 100 px lower on the left', () => {
    expect(trianglePath(300, 400)).toBe('M0 100 L300 0 L300 400 L0 400 Z');
  });
});
