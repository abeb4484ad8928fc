import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriverAvailable } from '@/ui/widgets/native_animation_driver';

import { ClapIcon } from './clap_icon';

export const likeAnimationDurationMs = 2000;
const iconSize = 26;

// The two sideways paths an icon may take, chosen at random per animation.
const easeInOut = Easing.inOut(Easing.ease);
const slowMiddle = Easing.bezier(0.15, 0.85, 0.85, 0.15);

// The browser has no native animation driver.

/**
 * A clap icon flying up and to the left for 2 s, growing to 1.5× and fading out; then it calls
 * `onCompleted`.
 */
export function SocialMediaLikeAnimation({
  color,
  onCompleted,
  random = Math.random,
}: {
  color: string;
  onCompleted: () => void;
  /** Picks the sideways curve; injectable for tests. */
  random?: () => number;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  const [sideways] = useState(() => new Animated.Value(0));
  const [curve] = useState(() => (random() < 0.5 ? easeInOut : slowMiddle));
  const complete = useEffectEvent(() => onCompleted());

  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(progress, {
        toValue: 1,
        duration: likeAnimationDurationMs,
        easing: Easing.linear,
        useNativeDriver: nativeDriverAvailable,
      }),
      Animated.timing(sideways, {
        toValue: 1,
        duration: likeAnimationDurationMs,
        easing: curve,
        useNativeDriver: nativeDriverAvailable,
      }),
    ]);
    animation.start(({ finished }) => {
      if (finished) complete();
    });
    return () => animation.stop();
  }, [progress, sideways, curve]);

  return (
    <Animated.View
      testID="socialMediaLikeAnimation"
      style={{
        opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
        transform: [
          { translateX: sideways.interpolate({ inputRange: [0, 1], outputRange: [0, -100] }) },
          { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, -200] }) },
          { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1.5] }) },
        ],
      }}
    >
      <ClapIcon size={iconSize} color={color} />
    </Animated.View>
  );
}
