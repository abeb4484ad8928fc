import { type ReactNode, useEffect, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { spacing } from '@/ui/resources/app_spacing';
import { appColors, withOpacity } from '@/ui/resources/app_styles';
import { nativeDriverAvailable } from '@/ui/widgets/native_animation_driver';
import { PageModal } from '@/ui/widgets/page_modal';

const slideMs = 250;
/** A drag down by more than this share of the panel closes it on release. */
const closeFraction = 0.3;

/**
 * A panel that slides up from the bottom over a dimmed backdrop. A tap on the backdrop, a drag
 * down or the system back closes it; `onClosed` runs once it is gone. While a page pushed from
 * it covers its page, it steps aside, still open, and shows again when that page closes.
 */
export function ModalBottomSheet({
  visible,
  height,
  onClosed,
  children,
  panelStyle,
  showHandle = true,
  testID = 'bottomSheet',
}: {
  readonly visible: boolean;
  readonly height: number;
  readonly onClosed: () => void;
  readonly children: ReactNode;
  /** Changes to the white panel (background, corners). */
  readonly panelStyle?: ViewStyle;
  /** The drag handle on top of the panel. */
  readonly showHandle?: boolean;
  readonly testID?: string;
}) {
  const [mounted, setMounted] = useState(visible);
  const [shownFor, setShownFor] = useState(visible);
  // Mounted as soon as it is wanted; unmounted only once it has slid out.
  if (visible !== shownFor) {
    setShownFor(visible);
    if (visible) setMounted(true);
  }
  const [offset] = useState(() => new Animated.Value(height));

  const slideTo = (value: number, done?: () => void) =>
    Animated.timing(offset, {
      toValue: value,
      duration: slideMs,
      useNativeDriver: nativeDriverAvailable,
    }).start(({ finished }) => finished && done?.());

  const close = () =>
    slideTo(height, () => {
      setMounted(false);
      onClosed();
    });

  useEffect(() => {
    if (visible) {
      slideTo(0);
    } else if (mounted) {
      close();
    }
    // Runs on a change of `visible` only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => gesture.dy > 4,
      onPanResponderMove: (_, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dy > height * closeFraction) close();
        else slideTo(0);
      },
    }),
  );

  if (!mounted) return null;
  const backdropOpacity = offset.interpolate({ inputRange: [0, height], outputRange: [1, 0] });
  return (
    <PageModal onRequestClose={close}>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdropOpacity }]}
      >
        <Pressable style={StyleSheet.absoluteFill} testID={`${testID}.backdrop`} onPress={close} />
      </Animated.View>
      <Animated.View
        testID={testID}
        style={[styles.panel, panelStyle, { height, transform: [{ translateY: offset }] }]}
        {...pan.panHandlers}
      >
        {showHandle ? <View style={styles.handle} /> : null}
        {children}
      </Animated.View>
    </PageModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: withOpacity(appColors.black, 0.5) },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: appColors.white,
    borderTopLeftRadius: 2,
    borderTopRightRadius: 2,
  },
  handle: {
    alignSelf: 'center',
    width: 48,
    height: 4,
    marginVertical: spacing.sm,
    borderRadius: 2,
    backgroundColor: withOpacity(appColors.grey, 0.5),
  },
});
