import { cloneElement, type ReactElement, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { appColors } from '@/ui/resources/app_styles';
import { ChangeNotifier } from '@/util/change_notifier';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { pullDistance, releaseRefreshes } from './refresh_pull';
import type { VORLETRefreshIndicatorProps } from './vorlet_refresh_indicator';

type ScrollableProps = {
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
};

const spinnerSize = 36;

/** How long after a pull's release its click may still come. */
const clickAfterPullMs = 300;

function swallowNextClick(): void {
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(
    () => window.removeEventListener('click', swallow, { capture: true }),
    clickAfterPullMs,
  );
}

/** Where a pointer went down and whether its drag has become a pull. */
interface Drag {
  readonly x: number;
  readonly y: number;
  pulling: boolean;
}

/** The drag at the list's top, the spinner's pull and the refresh it starts. */
class PullToRefresh extends ChangeNotifier {
  pull = 0;
  refreshing = false;
  atTop = true;
  private drag: Drag | undefined;
  private onRefresh: () => Promise<unknown> = () => Promise.resolve();
  private displacement = 40;

  configure(onRefresh: () => Promise<unknown>, displacement: number): void {
    this.onRefresh = onRefresh;
    this.displacement = displacement;
  }

  readonly scrolled = (offset: number) => {
    const atTop = offset <= 0;
    if (atTop === this.atTop) return;
    this.atTop = atTop;
    this.notifyListeners();
  };

  readonly pointerDown = (x: number, y: number) => {
    this.drag = !this.refreshing && this.atTop ? { x, y, pulling: false } : undefined;
  };

  readonly pointerMove = (x: number, y: number) => {
    const drag = this.drag;
    if (!drag) return;
    const dy = y - drag.y;
    if (!drag.pulling) {
      if (dy <= 8 || Math.abs(dy) <= Math.abs(x - drag.x)) return;
      drag.pulling = true;
    }
    this.setPull(pullDistance(dy, this.displacement));
  };

  readonly pointerUp = (y: number) => {
    const drag = this.drag;
    this.drag = undefined;
    if (!drag?.pulling) return;
    // The pull ends where it began on a list item: that is no tap on the item.
    swallowNextClick();
    this.release(y - drag.y);
  };

  readonly pointerCancel = () => {
    this.drag = undefined;
    if (!this.refreshing) this.setPull(0);
  };

  private release(dragY: number): void {
    if (!releaseRefreshes(pullDistance(dragY, this.displacement), this.displacement)) {
      this.setPull(0);
      return;
    }
    this.refreshing = true;
    this.setPull(this.displacement);
    unawaited(
      this.onRefresh().finally(() => {
        this.refreshing = false;
        this.setPull(0);
      }),
      'refreshing',
    );
  }

  private setPull(pull: number): void {
    this.pull = pull;
    this.notifyListeners();
  }
}

/**
 * The browser has no pull-to-refresh control (react-native-web's RefreshControl draws nothing),
 * so a downward drag at the list's top, by mouse or touch (pointer events), pulls the same
 * spinner down.
 */
export function VORLETRefreshIndicator({
  children,
  onRefresh,
  displacement = 40,
  edgeOffset = 0,
}: VORLETRefreshIndicatorProps) {
  const [gesture] = useState(() => new PullToRefresh());
  useEffect(() => gesture.configure(onRefresh, displacement), [gesture, onRefresh, displacement]);
  const { pull, refreshing, atTop, scrolled } = useChangeNotifier(gesture);

  const child = children as ReactElement<ScrollableProps>;
  const childOnScroll = child.props.onScroll;
  const scrollable = cloneElement(child, {
    scrollEventThrottle: child.props.scrollEventThrottle ?? 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrolled(event.nativeEvent.contentOffset.y);
      childOnScroll?.(event);
    },
  });

  return (
    <View
      // At the top, a downward touch drag is ours, not the browser's overscroll.
      style={[styles.area, atTop && styles.pullable]}
      onPointerDown={(event) =>
        gesture.pointerDown(event.nativeEvent.clientX, event.nativeEvent.clientY)
      }
      onPointerMove={(event) =>
        gesture.pointerMove(event.nativeEvent.clientX, event.nativeEvent.clientY)
      }
      onPointerUp={(event) => gesture.pointerUp(event.nativeEvent.clientY)}
      onPointerCancel={gesture.pointerCancel}
    >
      {scrollable}
      {pull > 0 || refreshing ? (
        <View
          testID="refreshIndicator"
          pointerEvents="none"
          style={[styles.spinner, { top: edgeOffset + pull - spinnerSize / 2 }]}
        >
          <ActivityIndicator animating={refreshing} color={appColors.accent} size={20} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  pullable: { touchAction: 'pan-x pan-up' } as object,
  spinner: {
    position: 'absolute',
    alignSelf: 'center',
    width: spinnerSize,
    height: spinnerSize,
    borderRadius: spinnerSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)',
  },
});
