import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appColors, withOpacity } from '@/ui/resources/app_styles';
import { ChangeNotifier } from '@/util/change_notifier';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { pullDistance, releaseRefreshes } from './refresh_pull';
import type { VORLETRefreshIndicatorProps } from './vorlet_refresh_indicator';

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

/**
 * Whether nothing between the pressed element and the wrapper is scrolled down: read once per
 * press, not on every scroll event (a read there forces a layout while the list moves).
 */
function listAtTop(target: EventTarget | null, area: View | null): boolean {
  const top = area as unknown as HTMLElement | null;
  for (let node = target instanceof Element ? target : null; node && node !== top;) {
    if (node.scrollTop > 0) return false;
    node = node.parentElement;
  }
  return true;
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
  private drag: Drag | undefined;
  private onRefresh: () => Promise<unknown> = () => Promise.resolve();
  private displacement = 40;

  configure(onRefresh: () => Promise<unknown>, displacement: number): void {
    this.onRefresh = onRefresh;
    this.displacement = displacement;
  }

  /** A pointer went down; `atTop`: the list under it is scrolled to its top. */
  readonly pointerDown = (x: number, y: number, atTop: boolean) => {
    this.drag = !this.refreshing && atTop ? { x, y, pulling: false } : undefined;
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

  /**
   * Whether a finger's move belongs to the pull: downward and mostly vertical from where a drag
   * at the top began. Such moves are kept from the browser, which would otherwise take the
   * touch for scrolling the list and cancel the pointer.
   */
  claimsTouchMove(x: number, y: number): boolean {
    const drag = this.drag;
    if (!drag) return false;
    if (drag.pulling) return true;
    const dy = y - drag.y;
    return dy > 0 && dy > Math.abs(x - drag.x);
  }

  /** A mouse drag at the top is a pull, not the browser's drag of the picture under it. */
  get claimsDragStart(): boolean {
    return this.drag !== undefined;
  }

  readonly pointerUp = (y: number, pointerType: string) => {
    const drag = this.drag;
    this.drag = undefined;
    if (!drag?.pulling) return;
    // A mouse pull ends with a click where it began on a list item: that is no tap on the item.
    // A finger's drag brings no click, so the next real tap must not be lost.
    if (pointerType === 'mouse') swallowNextClick();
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
 * spinner down. A finger's drag is kept from the browser's scrolling once it is a pull.
 */
export function VORLETRefreshIndicator({
  children,
  onRefresh,
  displacement = 40,
  edgeOffset = 0,
}: VORLETRefreshIndicatorProps) {
  const [gesture] = useState(() => new PullToRefresh());
  useEffect(() => gesture.configure(onRefresh, displacement), [gesture, onRefresh, displacement]);
  const { pull, refreshing } = useChangeNotifier(gesture);
  const area = useRef<View>(null);
  useEffect(() => {
    // react-native-web renders a View as a DOM element; only a listener that is not passive
    // may keep a touch move from the browser's own scrolling.
    const element = area.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.cancelable && touch && gesture.claimsTouchMove(touch.clientX, touch.clientY)) {
        event.preventDefault();
      }
    };
    const onDragStart = (event: DragEvent) => {
      if (gesture.claimsDragStart) event.preventDefault();
    };
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('dragstart', onDragStart);
    return () => {
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('dragstart', onDragStart);
    };
  }, [gesture]);

  return (
    <View
      ref={area}
      style={styles.area}
      onPointerDown={(event) =>
        gesture.pointerDown(
          event.nativeEvent.clientX,
          event.nativeEvent.clientY,
          listAtTop((event.nativeEvent as unknown as PointerEvent).target, area.current),
        )
      }
      onPointerMove={(event) =>
        gesture.pointerMove(event.nativeEvent.clientX, event.nativeEvent.clientY)
      }
      onPointerUp={(event) =>
        gesture.pointerUp(event.nativeEvent.clientY, event.nativeEvent.pointerType)
      }
      onPointerCancel={gesture.pointerCancel}
    >
      {children}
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
  spinner: {
    position: 'absolute',
    alignSelf: 'center',
    width: spinnerSize,
    height: spinnerSize,
    borderRadius: spinnerSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.white,
    boxShadow: `0px 1px 4px ${withOpacity(appColors.black, 0.25)}`,
  },
});
