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
        <Pressable
          testID={`${testID}.back`}
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={onBack}
          style={styles.back}
        >
          <IconArrowBack color={theme.appBar.iconColor} />
        </Pressable>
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

const styles = StyleSheet.create({
  bar: { height: vorletAppBarHeight, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: appColors.black },
});
