import { type ReactElement, type ReactNode, useCallback, useRef, useState } from 'react';
import {
  // eslint-disable-next-line no-restricted-imports -- a pager (pagingEnabled); pager-view has no web build
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { appColors } from '@/ui/resources/app_styles';
import { IconClose } from '@/ui/resources/svg_icons';
import { showDialog } from '@/ui/widgets/dialog_host';

import {
  breadCrumbsBottom,
  closeButtonPosition,
  closeButtonSize,
  type EdgeInsets,
  settledPage,
  standardDialogInsets,
} from './dialog_geometry';

/** Advances the dialog by one page, or closes it on its last page. */
export type DialogNext = () => Promise<void>;

/**
 * A page's button. `next` advances the dialog; a button that does something else instead, like
 * pushing a route, calls `close` first: a route pushed under an open dialog stays hidden.
 */
export type DialogButtonBuilder = (next: DialogNext, close: () => void) => ReactElement;

/** One page of a `VorletDialog`. */
export interface VorletDialogItem {
  /** The page's body for the space it has; the views are stacked and may position themselves. */
  readonly contentBuilder: (maxWidth: number, maxHeight: number) => readonly ReactNode[];
  readonly mainButtonBuilder: DialogButtonBuilder;
  /** A second button above the main one. */
  readonly secondButtonBuilder?: DialogButtonBuilder;
  /** The page has a dark background; the active breadcrumb is then white. */
  readonly isDark: boolean;
}

export interface VorletDialogProps {
  /** The pages in order; at least one. */
  readonly items: readonly VorletDialogItem[];
  readonly insets?: EdgeInsets;
  readonly showCloseButton?: boolean;
  /** Closes the dialog: the close button, `next` on the last page. */
  readonly onClose: () => void;
}

/**
 * The app's large illustrated dialog: pages on a white area the user swipes through or
 * advances with the pages' own buttons, breadcrumbs below when there are several pages.
 */
export function VorletDialog({
  items,
  insets = standardDialogInsets,
  showCloseButton = true,
  onClose,
}: VorletDialogProps) {
  const pager = useRef<FlatList<VorletDialogItem>>(null);
  const [page, setPage] = useState({ width: 0, height: 0 });
  const [currentIndex, setCurrentIndex] = useState(0);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setPage((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  // react-native-web fires no end-of-swipe events, so the page comes from the offsets; the
  // breadcrumbs thereby follow swipes and `next` alike.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const settled = settledPage(event.nativeEvent.contentOffset.x, page.width, items.length);
    if (settled !== undefined) setCurrentIndex(settled);
  };

  // Bound to the page's own index, not to the page on screen.
  const nextFor = useCallback(
    (index: number): DialogNext =>
      () => {
        if (index < items.length - 1) {
          pager.current?.scrollToOffset({ offset: (index + 1) * page.width, animated: true });
        } else {
          onClose();
        }
        return Promise.resolve();
      },
    [items.length, onClose, page.width],
  );

  const current = items[Math.min(currentIndex, items.length - 1)];
  const close = closeButtonPosition(insets);
  return (
    <View testID="dialog" pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <View
        testID="dialog.area"
        onLayout={onLayout}
        style={[
          styles.area,
          { left: insets.left, top: insets.top, right: insets.right, bottom: insets.bottom },
        ]}
      >
        {page.width > 0 ? (
          // A pager of a dialog's few pages: FlatList with pagingEnabled, as the app's other
          // pagers (recycling buys nothing for a handful of rows, and pager-view has no web).
          <FlatList
            ref={pager}
            testID="dialog.pager"
            data={items}
            horizontal
            pagingEnabled
            bounces={false}
            overScrollMode="never"
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            initialNumToRender={items.length}
            keyExtractor={(_, index) => `page.${index}`}
            getItemLayout={(_, index) => ({
              length: page.width,
              offset: page.width * index,
              index,
            })}
            renderItem={({ item, index }) => (
              <VorletDialogPage
                item={item}
                index={index}
                next={nextFor(index)}
                close={onClose}
                width={page.width}
                height={page.height}
              />
            )}
          />
        ) : null}
      </View>
      {items.length > 1 && current ? (
        <BreadCrumbs
          count={items.length}
          activeIndex={currentIndex}
          isDark={current.isDark}
          bottom={breadCrumbsBottom(insets)}
        />
      ) : null}
      {showCloseButton ? (
        <View style={[styles.close, { top: close.top, right: close.right }]}>
          <CloseButton onTap={onClose} size={closeButtonSize} />
        </View>
      ) : null}
    </View>
  );
}

/** One page on screen: its body stacked and centred, its buttons near the bottom. */
export function VorletDialogPage({
  item,
  index,
  next,
  close,
  width,
  height,
}: {
  readonly item: VorletDialogItem;
  readonly index: number;
  readonly next: DialogNext;
  readonly close: () => void;
  readonly width: number;
  readonly height: number;
}) {
  return (
    <View testID={`dialog.page.${index}`} style={{ width, height }}>
      {item.contentBuilder(width, height).map((view, layer) => (
        <View key={layer} pointerEvents="box-none" style={styles.layer}>
          {view}
        </View>
      ))}
      {item.secondButtonBuilder ? (
        <View pointerEvents="box-none" style={[styles.button, { bottom: 90 }]}>
          {item.secondButtonBuilder(next, close)}
        </View>
      ) : null}
      <View pointerEvents="box-none" style={[styles.button, { bottom: 30 }]}>
        {item.mainButtonBuilder(next, close)}
      </View>
    </View>
  );
}

/** One dot per page; the page on screen is cyan, or white on a dark page. */
export function BreadCrumbs({
  count,
  activeIndex,
  isDark,
  bottom,
}: {
  readonly count: number;
  readonly activeIndex: number;
  readonly isDark: boolean;
  readonly bottom: number;
}) {
  const active = isDark ? appColors.white : appColors.accent;
  return (
    <View testID="dialog.breadcrumbs" pointerEvents="none" style={[styles.crumbs, { bottom }]}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`dialog.breadcrumbs.${index}${index === activeIndex ? '.active' : ''}`}
          style={[
            styles.dot,
            { backgroundColor: index === activeIndex ? active : appColors.inactive },
          ]}
        />
      ))}
    </View>
  );
}

/** The white circle with a grey cross on the dialog's top-right corner. */
export function CloseButton({
  onTap,
  size,
}: {
  readonly onTap: () => void;
  readonly size: number;
}) {
  return (
    <Pressable
      testID="dialog.close"
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.closeCircle, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <IconClose size={27} color={appColors.inactive} />
    </Pressable>
  );
}

export interface ShowVorletDialogOptions extends Omit<VorletDialogProps, 'onClose'> {
  /** Whether a tap outside closes the dialog; the version update dialog forbids it. */
  readonly barrierDismissible?: boolean;
}

/** Shows a `VorletDialog` over everything; completes when it is closed. */
export function showVorletDialog({
  barrierDismissible = true,
  ...dialog
}: ShowVorletDialogOptions): Promise<void> {
  return showDialog((close) => <VorletDialog {...dialog} onClose={close} />, {
    barrierDismissible,
    layout: 'fill',
  });
}

const styles = StyleSheet.create({
  area: { position: 'absolute', backgroundColor: appColors.white, overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  button: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  crumbs: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 5 },
  close: { position: 'absolute' },
  closeCircle: {
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
