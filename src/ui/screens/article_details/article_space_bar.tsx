import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet } from 'react-native';

import { appColors, revxNeue, withOpacity } from '@/ui/resources/app_styles';
import { VorletImage } from '@/ui/widgets/vorlet_image';

/** How far the page scrolls until the headline has faded out. */
export const headlineFadeDistance = 150;

/** The headline's opacity at a scroll offset: 1 at rest, 0 from the fade distance on. */
export function headlineOpacity(offset: Animated.Value): Animated.AnimatedInterpolation<number> {
  return offset.interpolate({
    inputRange: [0, headlineFadeDistance],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
}

/** The article header's picture with the headline at its foot, fading as the page scrolls. */
export function ArticleSpaceBar({
  headline,
  previewImageUrl,
  offset,
}: {
  readonly headline: string;
  readonly previewImageUrl: string;
  /** The page's scroll offset. */
  readonly offset: Animated.Value;
}) {
  return (
    <>
      <VorletImage
        url={previewImageUrl}
        width="100%"
        height="100%"
        fit="cover"
        cached
        testID="articleDetails.picture"
      />
      <LinearGradient
        pointerEvents="none"
        colors={[appColors.transparent, withOpacity(appColors.black, 0.54)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0.5, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <Animated.Text
        testID="articleDetails.headline"
        numberOfLines={3}
        style={[styles.headline, { opacity: headlineOpacity(offset) }]}
      >
        {headline}
      </Animated.Text>
    </>
  );
}

const styles = StyleSheet.create({
  headline: {
    ...revxNeue(26, 700, appColors.white),
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
  },
});
