/*
 * Draws a transparent bar with a back arrow and sets light status bar content while it is mounted.
 * A press pops the top route off the app router, and the top inset from the screen hook becomes
 * the bar's padding.
 */
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { useAppRouter } from '@/navigation';
import { appColors } from '@/ui/resources/app_styles';
import { toolkitIcons } from '@/ui/resources/svg_icons';
import { useScreenInsets } from '@/ui/widgets/screen';

/** The onboarding screens' transparent bar: light status bar and the back arrow. */
export function OnboardingAppBar({ testID }: { readonly testID: string }) {
  const router = useAppRouter();
  const insets = useScreenInsets();
  // Held in a capitalised variable because JSX treats a lower-case tag as a built-in element, not
  // a component.
  const BackArrow = toolkitIcons.arrowBack;
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <StatusBar barStyle="light-content" />
      <Pressable
        testID={`${testID}.back`}
        accessibilityRole="button"
        hitSlop={12}
        onPress={() => router.pop()}
        style={styles.back}
      >
        <BackArrow color={appColors.white} size={24} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'flex-end' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
