import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet } from 'react-native';

import { appImages } from '@/ui/resources/app_assets';
import { appColors, withOpacity } from '@/ui/resources/app_styles';
import { nativeDriverAvailable } from '@/ui/widgets/native_animation_driver';

/** The round sound badge in the middle of the start screen: fades in over 200 ms, no fade-out. */
export function SoundOverlay({ muted }: { readonly muted: boolean }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // An ease-in laid over an ease-in, as the badge has always faded.
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: 200,
      easing: (t) => Easing.in(Easing.ease)(Easing.in(Easing.ease)(t)),
      useNativeDriver: nativeDriverAvailable,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity]);
  return (
    <Animated.View testID="start.soundOverlay" style={[styles.badge, { opacity }]}>
      <Image
        testID={muted ? 'start.soundOverlay.off' : 'start.soundOverlay.on'}
        source={appImages[muted ? 'soundOff.png' : 'soundOn.png']}
        style={styles.icon}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 93,
    height: 93,
    borderRadius: 47,
    backgroundColor: withOpacity(appColors.nearBlack, 0.8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 40, height: 40 },
});
