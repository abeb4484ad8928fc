import { cloneElement, useEffect, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderInstance,
} from 'react-native';

import { ChangeNotifier } from '../../util/change_notifier';
import { unawaited } from '../../util/unawaited';
import { useChangeNotifier } from '../../util/use_change_notifier';
import { appColors } from '../resources/colors';
import { pullDistance, releaseRefreshes } from './refresh_pull';
import type { VORLETRefreshIndicatorProps } from './vorlet_refresh_indicator';

type ScrollableProps = {
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
};

const spinnerSize = 36;

/** The drag at the list's top, the spinner's pull and the refresh it starts. */
class PullToRefresh extends ChangeNotifier {
  pull = 0;
  refreshing = false;
  private scrollTop = 0;
  private onRefresh: () => Promise<unknown> = () => Promise.resolve();
  private displacement = 40;

  readonly responder: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, gesture) =>
      !this.refreshing &&
      this.scrollTop <= 0 &&
      gesture.dy > 8 &&
      Math.abs(gesture.dy) > Math.abs(gesture.dx),
    onPanResponderMove: (_, gesture) => this.setPull(pullDistance(gesture.dy, this.displacement)),
    onPanResponderRelease: (_, gesture) => this.release(gesture.dy),
    onPanResponderTerminate: () => {
      if (!this.refreshing) this.setPull(0);
    },
  });

  configure(onRefresh: () => Promise<unknown>, displacement: number): void {
    this.onRefresh = onRefresh;
    this.displacement = displacement;
  }

  readonly scrolled = (offset: number) => {
    this.scrollTop = offset;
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
 * so a downward drag at the list's top, by mouse or touch, pulls the same spinner down.
 */
export function VORLETRefreshIndicator({
  children,
  onRefresh,
  displacement = 40,
  edgeOffset = 0,
}: VORLETRefreshIndicatorProps) {
  const [gesture] = useState(() => new PullToRefresh());
  useEffect(() => gesture.configure(onRefresh, displacement), [gesture, onRefresh, displacement]);
  const { pull, refreshing, responder, scrolled } = useChangeNotifier(gesture);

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
    <View style={styles.area} {...responder.panHandlers}>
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
