/*
 * Renders a heading and one pressable row per choice, with a thin divider under the heading and
 * under each row. The component holds no selection of its own: the caller passes in which choice
 * is selected together with a tap callback, so the check mark moves only when the caller renders
 * again with changed flags.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { IconCheck } from '@/ui/resources/svg_icons';

export interface SettingsChoice {
  /**
   * Serves as the React key and as part of the testIDs, so it must be unique within one list: id
   * `a` in a list with testID `list` gives `list.a`, and `list.a.selected` for its check mark.
   */
  readonly id: string;
  readonly title: string;
  /**
   * Nothing here enforces a single selection; a check mark appears on each choice that sets this.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** A heading and rows of choices; the one in force carries an accent check mark. */
export function SettingsChoiceList({
  heading,
  choices,
  testID,
}: {
  readonly heading: string;
  readonly choices: readonly SettingsChoice[];
  readonly testID: string;
}) {
  return (
    <View testID={testID}>
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.divider} />
      {choices.map((choice) => (
        <Fragment key={choice.id}>
          <Pressable
            testID={`${testID}.${choice.id}`}
            accessibilityRole="button"
            accessibilityState={{ selected: choice.selected }}
            onPress={choice.onTap}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={styles.title}>{choice.title}</Text>
            {choice.selected ? (
              <View testID={`${testID}.${choice.id}.selected`}>
                <IconCheck size={20} color={appColors.accent} />
              </View>
            ) : null}
          </Pressable>
          <View style={styles.divider} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The title's `flex: 1` takes the free width, which pushes the check mark to the right edge.
 */
const styles = StyleSheet.create({
  heading: {
    ...textPresets.labelLarge,
    color: appColors.inactive,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
  },
  divider: { height: 1, backgroundColor: appColors.paleGrey },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg, minHeight: 52 },
  pressed: { backgroundColor: appColors.lightFill },
  title: { ...textPresets.bodyMedium, color: appColors.black, flex: 1 },
});
