/*
 * Draws the filter row and animates its chips between shown and moved aside. The row itself keeps
 * just whether it is open, how wide the chip area measured and the slide value; the tags and the
 * selection belong to the caller. A press on a chip goes out through `onToggle` and shows once the
 * caller passes a new selection. A press on the menu button flips the open state, which starts the
 * slide, and tells the caller when the row closes.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Tag } from '@/data/models/tag.model';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, withOpacity } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';

const slideMs = 500;

/**
 * The feed's filter row: a menu button and a row of tag chips that slides in when the row
 * opens and out when it closes. The chips are on screen at the first frame and slide out.
 */
export function HomeFilterTagList({
  tags,
  selectedTagIds,
  onToggle,
  onClose,
}: {
  readonly tags: readonly Tag[];
  readonly selectedTagIds: ReadonlySet<string>;
  readonly onToggle: (tagId: string) => void;
  /**
   * Called when a press closes the row, not when the row mounts closed or unmounts.
   */
  readonly onClose: () => void;
}) {
  // Starts closed while `slide` starts at 0, so the effect's first run is what slides the chips
  // out after mounting.
  const [isOpen, setOpen] = useState(false);
  const [rowWidth, setRowWidth] = useState(0);
  // 0: chips on screen; 1: moved one row width to the right.
  const [slide] = useState(() => new Animated.Value(0));

  // The cleanup stops the running slide before the next one starts, so a press in mid-slide turns
  // the chips around from where they are instead of leaving two animations on one value.
  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: isOpen ? 0 : 1,
      duration: slideMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isOpen, slide]);

  // `onClose` is called here and not in the effect, because the effect also runs on mount with the
  // row closed and would report a close that nobody made.
  const handleOnPressed = () => {
    const next = !isOpen;
    setOpen(next);
    if (!next) onClose();
  };

  // Maps the slide to pixels: in a row 300 wide, a slide of 0.5 moves the chips 150 to the right.
  // Until the first layout the width is 0, which would leave the chips in place, so 1000 stands in
  // for it.
  const offset = slide.interpolate({ inputRange: [0, 1], outputRange: [0, rowWidth || 1000] });

  return (
    <View style={styles.row} testID="homeStream.filter">
      <Pressable
        onPress={handleOnPressed}
        style={styles.button}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        testID="homeStream.filter.button"
      >
        <MenuIcon open={isOpen} />
      </Pressable>
      <View
        style={styles.chipsArea}
        onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
        pointerEvents={isOpen ? 'auto' : 'none'}
      >
        <Animated.View style={{ transform: [{ translateX: offset }] }}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            testID="homeStream.filter.chips"
          >
            {tags.map((tag) => {
              const selected = selectedTagIds.has(tag.id);
              return (
                <Pressable
                  key={tag.id}
                  onPress={() => onToggle(tag.id)}
                  style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
                  role="checkbox"
                  aria-checked={selected}
                  testID={`homeStream.filter.chip.${tag.id}`}
                >
                  <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                    {tag.tagTranslated ?? tag.tagName}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </Animated.View>
      </View>
    </View>
  );
}

/** Three bars while the row is hidden, a cross while it is open. */
function MenuIcon({ open }: { readonly open: boolean }) {
  // Both bars of the cross are positioned absolutely, so they lie on one another and cross at
  // their middles; in the normal flow they would stack.
  if (open) {
    return (
      <View style={styles.icon}>
        <View style={[styles.bar, styles.crossBar, { transform: [{ rotate: '45deg' }] }]} />
        <View style={[styles.bar, styles.crossBar, { transform: [{ rotate: '-45deg' }] }]} />
      </View>
    );
  }
  return (
    <View style={[styles.icon, styles.bars]}>
      <View style={styles.bar} />
      <View style={styles.bar} />
      <View style={styles.bar} />
    </View>
  );
}

/**
 * `chipsArea` must clip its content: the closed row is still mounted, merely moved one width to
 * the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 48, paddingLeft: spacing.xs },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 18, alignItems: 'center', justifyContent: 'center' },
  bars: { justifyContent: 'space-between' },
  bar: { width: 22, height: 2.5, borderRadius: 1, backgroundColor: appColors.white },
  crossBar: { position: 'absolute' },
  chipsArea: { flex: 1, overflow: 'hidden' },
  chip: {
    borderRadius: 16,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xsPlus,
    marginRight: spacing.sm,
  },
  chipSelected: { backgroundColor: appColors.lightFill },
  chipIdle: { backgroundColor: withOpacity(appColors.lightFill, 0.1) },
  chipText: { ...textPresets.captionMedium, color: appColors.lightFill },
  chipTextSelected: { color: appColors.black },
});
