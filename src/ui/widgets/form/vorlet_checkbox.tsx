import { useEffect, useState } from 'react';
import { Animated, Pressable } from 'react-native';

import { appColors } from '@/ui/resources/app_styles';
import { SvgIcon } from '@/ui/widgets/svg_icon';

const animationMs = 200;

/** A square checkbox; it keeps no state: a tap asks for the opposite of `value`. */
export function VORLETCheckbox({
  size = 25,
  value,
  onChanged,
  activeColor = appColors.accent,
  checkColor = appColors.white,
  inactiveColor = appColors.white,
  testID = 'checkbox',
}: {
  readonly size?: number;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly activeColor?: string;
  readonly checkColor?: string;
  readonly inactiveColor?: string;
  readonly testID?: string;
}) {
  const [checked] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    const change = Animated.timing(checked, {
      toValue: value ? 1 : 0,
      duration: animationMs,
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [checked, value]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onChanged(!value)}
    >
      <Animated.View
        style={{
          width: size,
          height: size,
          borderRadius: 2,
          alignItems: 'center',
          justifyContent: 'center',
          borderWidth: 1,
          backgroundColor: checked.interpolate({
            inputRange: [0, 1],
            outputRange: [inactiveColor, activeColor],
          }),
          borderColor: checked.interpolate({
            inputRange: [0, 1],
            outputRange: [appColors.nearBlack, activeColor],
          }),
        }}
      >
        <Animated.View style={{ opacity: checked }}>
          <SvgIcon name="iconCheck" color={checkColor} size={16} />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}
