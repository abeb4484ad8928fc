import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

import { appColors, withOpacity } from '@/ui/resources/app_styles';
import { VectorAnimation } from '@/ui/widgets/vector_animation';

/**
 * Covers the whole screen and blocks it: what lies behind is blurred (a plain veil on Android)
 * and darkened, with the loading animation in the middle.
 */
export function LoadingOverlay({ testID = 'loadingOverlay' }: { readonly testID?: string }) {
  return (
    <View testID={testID} style={styles.cover} accessibilityViewIsModal>
      {/* Intensity 25 is a 5 px blur in the browser. */}
      <BlurView intensity={25} tint="default" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.tint]} />
      <VectorAnimation testID={`${testID}.animation`} name="loading.json" width={200} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tint: { backgroundColor: withOpacity(appColors.nearBlack, 0.6) },
});
