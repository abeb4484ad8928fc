/*
 * Rotates its children with a looping `Animated` value that starts on mount and stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriverAvailable } from '@/ui/widgets/native_animation_driver';

import { type TurningViewProps, turnMs } from './turning';

/** A view that turns clockwise, one turn per `turnMs`, for as long as it is shown. */
export function TurningView({ style, testID, accessibilityRole, children }: TurningViewProps) {
  // The lazy initialiser creates the value once, so a re-render does not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: turnMs,
        easing: Easing.linear,
        useNativeDriver: nativeDriverAvailable,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  // 0 and 360 degrees look the same, so with linear easing the loop's jump back to 0 is invisible.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      accessibilityRole={accessibilityRole}
      style={[style, { transform: [{ rotate }] }]}
    >
      {children}
    </Animated.View>
  );
}
