import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors, VORLETTheme } from '@/ui/resources/app_styles';
import { IconArrowBack } from '@/ui/resources/svg_icons';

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

const styles = StyleSheet.create({
  bar: { height: vorletAppBarHeight, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: appColors.black },
});
