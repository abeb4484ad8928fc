import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { spacing } from '@/ui/resources/app_spacing';
import { appColors, VORLETTheme } from '@/ui/resources/app_styles';
import { IconArrowBack, IconCheck } from '@/ui/resources/svg_icons';

export const vorletAppBarHeight = 56;

/**
 * The plain app bar: a cyan back button and the title upper-cased in black. Without `onBack` the
 * back button's place stays empty; `trailing` sits at the right end.
 */
export function VorletAppBar({
  title,
  onBack,
  trailing,
  upperCase = true,
  testID = 'appBar',
}: {
  readonly title: string;
  readonly upperCase?: boolean;
  readonly onBack?: () => void;
  readonly trailing?: ReactNode;
  readonly testID?: string;
}) {
  const theme = VORLETTheme.buildTheme();
  return (
    <View testID={testID} style={[styles.bar, { backgroundColor: theme.appBar.backgroundColor }]}>
      <StatusBar style={theme.appBar.statusBarStyle} />
      {onBack ? (
        <AppBarBackButton
          onBack={onBack}
          color={theme.appBar.iconColor}
          testID={`${testID}.back`}
        />
      ) : (
        <View style={styles.back} />
      )}
      <Text numberOfLines={1} style={[theme.appBar.titleStyle, styles.title]}>
        {upperCase ? title.toUpperCase() : title}
      </Text>
      {trailing}
    </View>
  );
}

/** An app bar's back arrow in `color`, in its square of the bar's height. */
export function AppBarBackButton({
  onBack,
  color,
  testID,
}: {
  readonly onBack: () => void;
  readonly color: string;
  readonly testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="back"
      onPress={onBack}
      style={styles.back}
    >
      <IconArrowBack color={color} />
    </Pressable>
  );
}

/**
 * The confirm button at an app bar's end, a cyan check mark; while `busy` a progress indicator
 * in its 44 by 44 place. A disabled button is shown faded.
 */
export function AppBarConfirmAction({
  busy,
  onPress,
  disabled = false,
  testID,
}: {
  readonly busy: boolean;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  /** `testID` names the button, `testID.busy` the indicator. */
  readonly testID: string;
}) {
  if (busy) {
    return (
      <View testID={`${testID}.busy`} style={styles.action}>
        <ActivityIndicator color={appColors.accent} />
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="confirm"
      disabled={disabled}
      onPress={onPress}
      style={[styles.action, disabled && styles.disabled]}
    >
      <IconCheck size={24} color={appColors.accent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  disabled: { opacity: 0.4 },
  bar: { height: vorletAppBarHeight, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: appColors.black },
});
