/*
 * Keeps one `open` flag that a press on the header flips, and everything else follows from it.
 * Rendering mounts or removes the children and picks the chevron's colour, while an effect turns
 * the chevron and, on opening, schedules the scroll through the scroller found in context.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';

import { useEnsureVisible } from './ensure_visible';
import { SvgIcon } from './svg_icon';

/** Opening waits this long before it scrolls the tile into view. */
export const expansionScrollDelayMs = 200;

/**
 * A section that opens and closes under its title; the chevron turns down and greys while open.
 * An opened tile scrolls itself to a fifth of the enclosing `EnsureVisibleScrollView`.
 */
export function VORLETExpansionTile({
  children,
  title,
  titleStyle,
  testID = 'expansionTile',
}: {
  readonly children: ReactNode;
  readonly title: string;
  readonly titleStyle?: TextStyle;
  readonly testID?: string;
}) {
  const [open, setOpen] = useState(false);
  // Counted in full turns and created once, so the angle survives renders and a quick second press
  // animates on from where the chevron stands.
  const [turn] = useState(() => new Animated.Value(0));
  const tile = useRef<View>(null);
  const scroller = useEnsureVisible();

  // Depends on `scroller` too: a provider that hands out a new object while the tile is open makes
  // the effect run again and schedule another scroll.
  useEffect(() => {
    Animated.timing(turn, {
      toValue: open ? 0.25 : 0,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
    // Closing only turns the chevron back, and without a scroller in context the tile still opens,
    // just without scrolling.
    if (!open || !scroller) return;
    const timer = setTimeout(() => scroller.ensureVisible(tile, 0.2), expansionScrollDelayMs);
    // Closing or unmounting within the 200 ms cancels the pending scroll.
    return () => clearTimeout(timer);
  }, [open, turn, scroller]);

  // Maps turns to degrees: the open value 0.25 becomes 90deg, which points the right-facing
  // chevron down.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View ref={tile} testID={testID}>
      <Pressable
        testID={`${testID}.header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        style={styles.header}
      >
        <Text style={[styles.title, titleStyle]}>{title}</Text>
        <Animated.View testID={`${testID}.chevron`} style={{ transform: [{ rotate }] }}>
          <SvgIcon
            name="iconChevronRight"
            size={16}
            color={open ? appColors.inactive : appColors.accent}
          />
        </Animated.View>
      </Pressable>
      {open ? <View testID={`${testID}.children`}>{children}</View> : null}
    </View>
  );
}

/**
 * `flex: 1` lets the title take the free width and wrap, keeping the chevron at the right edge;
 * the header is at least 48 high and grows with a longer title.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: spacing.lg,
    paddingRight: spacing.xl,
    minHeight: 48,
  },
  title: { ...textPresets.calloutMedium, color: appColors.black, flex: 1 },
});
