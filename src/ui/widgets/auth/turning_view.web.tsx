import { StyleSheet, View, type ViewStyle } from 'react-native';

import { type TurningViewProps, turnMs } from './turning';

/**
 * The turn as a CSS animation: the browser runs it on its own. Animated has no native driver in
 * the browser, so a scripted turn re-rendered the spinner every frame for as long as it was
 * mounted, under a dialog or a page too, and took those frames from the lists that scroll.
 */
export function TurningView({ style, testID, accessibilityRole, children }: TurningViewProps) {
  return (
    <View testID={testID} accessibilityRole={accessibilityRole} style={[style, styles.turning]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // react-native-web's animation styles, which React Native's types do not know.
  turning: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: `${turnMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
