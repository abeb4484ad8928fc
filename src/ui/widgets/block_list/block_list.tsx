// The browser's long list. React-native-web turns every row that enters a recycling list into
// React work inside the scroll's frame; here rows are mounted in blocks of a few, the blocks
// near the viewport at once and those ahead while the page is idle (as a transition, which
// React renders in slices), and the browser skips style, layout and paint of every block
// off screen (`content-visibility`). Most scroll frames then run no React work at all.
import {
  type ComponentType,
  memo,
  type ReactElement,
  type ReactNode,
  startTransition,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import {
  Dimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { renderSlot } from '@/ui/widgets/app_list_frame';
import type { AppListEngineProps, AppListRef } from '@/ui/widgets/app_list_types';

import type { BlockRange } from './block_window';
import { BlockWindowKeeper } from './block_window_keeper';
import { ScrollFeed, type ScrollFeedListener } from './scroll_feed';

/**
 * Rows (lines of `numColumns` items) per block. A block is also what the browser first draws at
 * once as it nears the viewport; smaller blocks cost more in all (each is a contained box whose
 * relevance the browser tracks): one-row blocks of the grid's tiles drew almost twice as long.
 */
const rowsPerBlock = 6;

/**
 * Rows at least this tall (px, as the block's measured height gives them) are each a deferred
 * paint box of their own inside the block: the browser then draws them one by one as each nears
 * the viewport, not the whole block in one frame (a grid's rows of three tiles: a third of the
 * dropped frames at 4x CPU). Shorter rows cost more as boxes of their own than they save (the
 * ranking's 54 px rows dropped half again as many frames). Above the first row estimate, so
 * that rows of a list not yet measured never stand at a guessed height of their own.
 */
const ownPaintRowHeight = 110;

type RenderItem<T> = NonNullable<AppListEngineProps<T>['renderItem']>;
type Separator<T> = ComponentType<{ leadingItem: T; trailingItem: T | undefined }>;

interface WindowState {
  readonly range: BlockRange;
  /** Bumped by every change, so that each one commits and tells the keeper. */
  readonly step: number;
}

/** Watches the blocks' sizes and where the first block starts, without reading layout in render. */
class BlockSizes {
  private readonly blocks = new Map<Element, number>();
  private observer: ResizeObserver | undefined;
  private blockArea: HTMLElement | null = null;

  constructor(private readonly keeper: BlockWindowKeeper) {}

  private observed(): ResizeObserver {
    this.observer ??= new ResizeObserver((entries) => {
      for (const entry of entries) {
        const block = this.blocks.get(entry.target);
        if (block === undefined || !this.keeper.isMounted(block)) continue;
        const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
        this.keeper.measuredBlock(block, height);
      }
      // Layout is fresh inside a resize observer's callback: reading it costs nothing.
      if (this.blockArea) this.keeper.movedLeading(this.blockArea.offsetTop);
    });
    return this.observer;
  }

  trackBlock(element: HTMLElement, block: number): () => void {
    this.blocks.set(element, block);
    this.observed().observe(element);
    return () => {
      this.blocks.delete(element);
      this.observer?.unobserve(element);
    };
  }

  /** The blocks' container; it moves when the header above it changes size, as its parent does. */
  trackArea(element: HTMLElement): () => void {
    this.blockArea = element;
    const content = element.parentElement;
    this.observed().observe(element);
    if (content) this.observed().observe(content);
    return () => {
      this.blockArea = null;
      this.observer?.unobserve(element);
      if (content) this.observer?.unobserve(content);
    };
  }

  elementOf(block: number): HTMLElement | undefined {
    for (const [element, index] of this.blocks) {
      if (index === block) return element as HTMLElement;
    }
    return undefined;
  }

  dispose(): void {
    this.observer?.disconnect();
  }
}

interface BlockProps<T> {
  readonly block: number;
  readonly data: readonly T[];
  /** The block's items: [start, end). */
  readonly start: number;
  readonly end: number;
  readonly numColumns: number;
  /** How tall the block is thought to be until the browser lays it out. */
  readonly height: number;
  readonly renderItem: RenderItem<T>;
  readonly keyExtractor: ((item: T, index: number) => string) | undefined;
  readonly Separator: Separator<T> | undefined;
  readonly extraData: unknown;
  readonly sizes: BlockSizes;
}

function BlockView<T>({
  block,
  data,
  start,
  end,
  numColumns,
  height,
  renderItem,
  keyExtractor,
  Separator,
  extraData,
  sizes,
}: BlockProps<T>) {
  const track = useCallback(
    (node: View | null) =>
      node ? sizes.trackBlock(node as unknown as HTMLElement, block) : undefined,
    [sizes, block],
  );

  const keyOf = (index: number) => {
    const item = data[index] as T;
    return keyExtractor ? keyExtractor(item, index) : String(index);
  };
  const cell = (index: number) =>
    renderItem({ item: data[index] as T, index, target: 'Cell', extraData });
  const separatorAfter = (lastOfRow: number) =>
    Separator && lastOfRow < data.length - 1 ? (
      <Separator leadingItem={data[lastOfRow] as T} trailingItem={data[lastOfRow + 1]} />
    ) : null;

  const rows: ReactNode[] = [];
  const rowHeight = height / Math.ceil((end - start) / numColumns);
  const rowPaint =
    rowHeight >= ownPaintRowHeight ? [deferredPaint, intrinsicHeight(rowHeight)] : undefined;
  for (let rowStart = start; rowStart < end; rowStart += numColumns) {
    const rowEnd = Math.min(rowStart + numColumns, data.length);
    if (numColumns === 1) {
      rows.push(
        <View key={keyOf(rowStart)} style={rowPaint}>
          {cell(rowStart)}
          {separatorAfter(rowStart)}
        </View>,
      );
      continue;
    }
    const cells: ReactNode[] = [];
    for (let index = rowStart; index < rowEnd; index++) {
      cells.push(
        <View key={keyOf(index)} style={{ width: `${100 / numColumns}%` }}>
          {cell(index)}
        </View>,
      );
    }
    rows.push(
      <View key={keyOf(rowStart)} style={rowPaint}>
        <View style={styles.gridRow}>{cells}</View>
        {separatorAfter(rowEnd - 1)}
      </View>,
    );
  }
  return (
    <View ref={track} style={[deferredPaint, intrinsicHeight(height)]}>
      {rows}
    </View>
  );
}

/** A block renders again only when what it shows changed, never for a scroll. */
function sameBlock<T>(before: BlockProps<T>, after: BlockProps<T>): boolean {
  // A new estimate of the height does not matter once the block is laid out.
  if (
    before.block !== after.block ||
    before.start !== after.start ||
    before.end !== after.end ||
    before.numColumns !== after.numColumns ||
    before.renderItem !== after.renderItem ||
    before.keyExtractor !== after.keyExtractor ||
    before.Separator !== after.Separator ||
    before.extraData !== after.extraData ||
    before.sizes !== after.sizes ||
    (before.data.length - 1 === before.end - 1) !== (after.data.length - 1 === after.end - 1)
  ) {
    return false;
  }
  // The item after the block is the last separator's trailing item.
  for (let index = after.start; index <= after.end && index < after.data.length; index++) {
    if (before.data[index] !== after.data[index]) return false;
  }
  return true;
}

const Block = memo(BlockView, sameBlock) as <T>(props: BlockProps<T>) => ReactElement;

/** How close (px) to the end `onEndReached` is called, when no threshold is given. */
const endThresholdViewports = 0.5;

/**
 * A vertical list for the browser with the props and ref of the app's list. Mounted rows stay
 * mounted while they are near (no recycling, no re-render when they scroll); spacers of the
 * blocks' measured or estimated heights stand for the rest.
 */
export function BlockList<T>(props: AppListEngineProps<T>) {
  const {
    ref,
    data,
    renderItem,
    keyExtractor,
    numColumns = 1,
    ItemSeparatorComponent,
    ListHeaderComponent,
    ListHeaderComponentStyle,
    ListFooterComponent,
    ListFooterComponentStyle,
    ListEmptyComponent,
    extraData,
    onScroll,
    scrollEventThrottle = 16,
    onLayout,
    onEndReached,
    onEndReachedThreshold,
    contentContainerStyle,
    onContentSizeChange,
    scrollEnabled = true,
    showsVerticalScrollIndicator = true,
    // FlashList's own tuning has no meaning here.
    getItemType: _getItemType,
    drawDistance: _drawDistance,
    overrideItemLayout: _overrideItemLayout,
    refreshControl: _refreshControl,
    maintainVisibleContentPosition: _maintainVisibleContentPosition,
    ...scrollProps
  } = props;
  const items: readonly T[] = useMemo(() => (data ? Array.from(data) : []), [data]);
  const columns = Math.max(1, numColumns);
  const rowCount = Math.ceil(items.length / columns);
  const itemsPerBlock = rowsPerBlock * columns;
  const blockCount = Math.ceil(rowCount / rowsPerBlock);

  const scroller = useRef<View>(null);
  const shield = useRef<View>(null);
  const [windowState, setWindowState] = useState<WindowState | undefined>(undefined);
  const [keeper] = useState(() => {
    const set = (range: BlockRange) =>
      setWindowState((state) => ({ range, step: (state?.step ?? 0) + 1 }));
    return new BlockWindowKeeper(rowsPerBlock, Dimensions.get('window').height, {
      // Inside a commit React renders the update before the browser paints anyway.
      mountNow: (range, duringCommit) => (duringCommit ? set(range) : flushSync(() => set(range))),
      mountLater: (range) => startTransition(() => set(range)),
    });
  });
  const [sizes] = useState(() => new BlockSizes(keeper));
  keeper.setRowCount(rowCount);
  const range = windowState?.range ?? keeper.firstWindow(rowCount);

  useLayoutEffect(() => keeper.committedWindow(range), [keeper, range, rowCount]);
  useLayoutEffect(
    () => () => {
      keeper.dispose();
      sizes.dispose();
    },
    [keeper, sizes],
  );

  const trackArea = useCallback(
    (node: View | null) => (node ? sizes.trackArea(node as unknown as HTMLElement) : undefined),
    [sizes],
  );

  const endAsked = useRef(-1);
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The event reads the scroller's layout lazily: the caller's reads come before any mount.
    onScroll?.(event);
    if (!onEndReached) return;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const threshold = (onEndReachedThreshold ?? endThresholdViewports) * layoutMeasurement.height;
    const toEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
    if (toEnd < threshold && endAsked.current !== items.length) {
      endAsked.current = items.length;
      onEndReached();
    }
  };
  // The feed reads the latest committed handlers; it is made once, with the scroll element.
  const listener = useRef<ScrollFeedListener | undefined>(undefined);
  useLayoutEffect(() => {
    listener.current = {
      moved: (offset) => keeper.scrolled(offset),
      scrolled,
      throttleMs: scrollEventThrottle,
      ended: () => keeper.scrollEnded(),
    };
  });
  useLayoutEffect(() => {
    const element = scroller.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const feed = new ScrollFeed(
      element,
      shield.current as unknown as HTMLElement | null,
      () => listener.current,
    );
    return () => feed.dispose();
  }, []);

  useImperativeHandle(ref, (): AppListRef<T> => {
    const element = () => scroller.current as unknown as HTMLElement | null;
    const scrollTo = (y: number, animated: boolean | undefined) =>
      element()?.scroll({ top: Math.max(0, y), behavior: (animated ?? true) ? 'smooth' : 'auto' });
    const scrollToIndex: AppListRef<T>['scrollToIndex'] = async ({
      index,
      animated,
      viewPosition = 0,
      viewOffset = 0,
    }) => {
      const block = Math.floor(index / itemsPerBlock);
      keeper.mountAround(keeper.offsetOf(block));
      // Rows sit in their block in order; a grid's row holds `columns` items.
      const row = sizes.elementOf(block)?.children[Math.floor((index % itemsPerBlock) / columns)];
      const viewport = element();
      if (!(row instanceof HTMLElement) || !viewport) {
        scrollTo(keeper.offsetOf(block) - viewOffset, animated);
        return;
      }
      const top =
        row.getBoundingClientRect().top - viewport.getBoundingClientRect().top + viewport.scrollTop;
      scrollTo(
        top - viewPosition * (viewport.clientHeight - row.offsetHeight) - viewOffset,
        animated,
      );
    };
    return {
      scrollToOffset: ({ offset, animated }) => scrollTo(offset, animated),
      scrollToIndex,
      scrollToItem: ({ item, ...rest }) => scrollToIndex({ index: items.indexOf(item), ...rest }),
      scrollToEnd: (params) => {
        const viewport = element();
        if (viewport) scrollTo(viewport.scrollHeight - viewport.clientHeight, params?.animated);
      },
      scrollToTop: (params) => scrollTo(0, params?.animated),
    };
  }, [keeper, sizes, items, itemsPerBlock, columns]);

  // The blocks outside the window are blank space of their measured (or estimated) heights.
  const heights = keeper.heights.layout(rowCount);
  const sum = (from: number, to: number) =>
    heights.slice(from, to).reduce((total, height) => total + height, 0);
  const last = Math.min(range.last, blockCount - 1);
  const blocks: ReactNode[] = [];
  for (let block = Math.max(0, range.first); block <= last; block++) {
    const start = block * itemsPerBlock;
    blocks.push(
      <Block<T>
        key={block}
        block={block}
        data={items}
        start={start}
        end={Math.min(start + itemsPerBlock, items.length)}
        numColumns={columns}
        height={heights[block] ?? 0}
        renderItem={renderItem as RenderItem<T>}
        keyExtractor={keyExtractor}
        Separator={ItemSeparatorComponent as Separator<T> | undefined}
        extraData={extraData}
        sizes={sizes}
      />,
    );
  }
  const blockArea =
    items.length === 0 ? (
      renderSlot(ListEmptyComponent)
    ) : (
      <>
        <View style={{ height: sum(0, Math.max(0, range.first)) }} />
        {blocks}
        <View style={{ height: sum(last + 1, blockCount) }} />
      </>
    );

  // The scroll element and its content, as react-native-web's ScrollView lays them out.
  return (
    <View
      {...(scrollProps as ViewProps)}
      ref={scroller}
      style={[
        scrollStyles.vertical,
        !scrollEnabled && scrollStyles.disabled,
        !showsVerticalScrollIndicator && scrollStyles.noScrollbar,
      ]}
      onLayout={(event: LayoutChangeEvent) => {
        const { height } = event.nativeEvent.layout;
        keeper.resizedViewport(height);
        fitShield(shield.current as unknown as HTMLElement | null, height);
        onLayout?.(event);
      }}
    >
      <View ref={shield} aria-hidden style={scrollStyles.shield} />
      <View
        style={contentContainerStyle as StyleProp<ViewStyle>}
        onLayout={
          onContentSizeChange
            ? (event: LayoutChangeEvent) =>
                onContentSizeChange(event.nativeEvent.layout.width, event.nativeEvent.layout.height)
            : undefined
        }
      >
        {ListHeaderComponent ? (
          <View style={ListHeaderComponentStyle}>{renderSlot(ListHeaderComponent)}</View>
        ) : null}
        <View ref={trackArea} style={flowLayout}>
          {blockArea}
        </View>
        {ListFooterComponent ? (
          <View style={ListFooterComponentStyle}>{renderSlot(ListFooterComponent)}</View>
        ) : null}
      </View>
    </View>
  );
}

// Not in react-native's style types; react-native-web passes them on to the element. Until the
// browser lays a block out it stands as tall as its estimate, later as tall as it last was.
const deferredPaint = { contentVisibility: 'auto' } as unknown as ViewStyle;
// Blocks stack in plain block flow: adding or dropping one does not lay out a flex box of all.
const flowLayout = { display: 'block' } as unknown as ViewStyle;
const intrinsicHeight = (height: number) =>
  ({ containIntrinsicSize: `auto ${Math.round(height)}px` }) as unknown as ViewStyle;

const styles = StyleSheet.create({
  gridRow: { flexDirection: 'row', alignItems: 'flex-start' },
});

/** The shield covers the viewport and takes no room: set from layout, not from a render. */
function fitShield(element: HTMLElement | null, height: number): void {
  if (!element) return;
  element.style.height = `${height}px`;
  element.style.marginBottom = `${-height}px`;
}

// react-native-web's vertical ScrollView: its own layer, scrolling on its own axis only. The
// shield stays at the viewport's top, above the rows.
const scrollStyles = StyleSheet.create({
  vertical: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
  } as ViewStyle,
  disabled: { overflowX: 'hidden', overflowY: 'hidden', touchAction: 'none' } as ViewStyle,
  noScrollbar: { scrollbarWidth: 'none' } as unknown as ViewStyle,
  shield: { position: 'sticky', top: 0, flexShrink: 0, zIndex: 10 } as unknown as ViewStyle,
});
