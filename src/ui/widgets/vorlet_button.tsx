import { Pressable, StyleSheet, Text } from 'react-native';

import { appColors } from '../resources/colors';

/** The filled button; no `onPress` disables it. */
export function VorletButton({
  title,
  onPress,
  backgroundColor = appColors.accent,
  testID,
}: {
  readonly title: string;
  readonly onPress: (() => void) | undefined;
  readonly backgroundColor?: string;
  readonly testID?: string;
}) {
  const disabled = onPress === undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor }, disabled && styles.disabled]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  title: { color: appColors.white, fontSize: 15, fontWeight: '700', textAlign: 'center' },
});
