/*
 * Draws a checkbox that keeps no state of its own: a press reports the opposite of `value`, and
 * the box changes only when the parent passes the new value back in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '../resources/app_styles';
import { IconCheck } from '../resources/svg_icons';

/** A square box: accent with a white tick when set, white when not. */
export function VORLETCheckbox({
  value,
  onChanged,
  size = 25,
  testID,
}: {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /**
   * Side of the box, border included. The tick is 7 smaller, so 25 gives a tick of 18; sizes of 7
   * or less leave it no room.
   */
  readonly size?: number;
  readonly testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPress={() => onChanged(!value)}
      hitSlop={8}
    >
      <View
        style={[
          styles.box,
          { width: size, height: size },
          value ? styles.checked : styles.unchecked,
        ]}
      >
        {value ? <IconCheck color={appColors.white} size={size - 7} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Both states share the 1 px border and differ only in colours, so toggling shifts nothing around
 * the box.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 2, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: appColors.accent, borderColor: appColors.accent },
  unchecked: { backgroundColor: appColors.white, borderColor: appColors.inactive },
});
