/*
 * Draws one pressable settings row with its title, an optional chevron and the dividers around it.
 * A row draws the line above itself and adds one below only when it closes a group, so stacked
 * rows get a single line between them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { IconChevronRight } from '@/ui/resources/svg_icons';

export interface SettingsItemProps {
  readonly title: string;
  /**
   * Optional: without it the row still renders as a button, and a tap calls nothing.
   */
  readonly onTap?: () => void;
  /** Opens a group: a full-width 2 px divider above; otherwise a 1 px divider inset by 16. */
  readonly isFirst?: boolean;
  /** Closes a group: a full-width 2 px divider below. */
  readonly isLast?: boolean;
  /**
   * Swaps the chevron for an empty box of the same height, 24, so rows with and without an arrow
   * stay equally tall.
   */
  readonly hideArrow?: boolean;
  /**
   * Colours the title only; the chevron keeps the accent colour.
   */
  readonly textColor?: string;
  readonly testID?: string;
}

/** One row of a settings list. */
export function SettingsItem({
  title,
  onTap,
  isFirst = false,
  isLast = false,
  hideArrow = false,
  textColor = appColors.black,
  testID,
}: SettingsItemProps) {
  return (
    <View>
      <View style={isFirst ? styles.groupDivider : styles.insetDivider} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onTap}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text numberOfLines={1} style={[styles.title, { color: textColor }]}>
          {title}
        </Text>
        {hideArrow ? (
          <View style={styles.noArrow} />
        ) : (
          <IconChevronRight size={24} color={appColors.accent} />
        )}
      </Pressable>
      {isLast ? <View style={styles.groupDivider} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg },
  pressed: { backgroundColor: appColors.lightFill },
  title: { ...textPresets.bodyMedium, flex: 1 },
  noArrow: { height: 24 },
  groupDivider: { height: 2, backgroundColor: appColors.paleGrey },
  insetDivider: { height: 1, marginHorizontal: spacing.lg, backgroundColor: appColors.paleGrey },
});
