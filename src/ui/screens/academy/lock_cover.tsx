/*
 * Dims whatever it is laid over and shows a lock in the middle.
 */
import { StyleSheet, View } from 'react-native';

import { appColors, withOpacity } from '@/ui/resources/app_styles';
import { SvgIcon } from '@/ui/widgets/svg_icon';

/** Laid over the picture of content that is not published yet. */
export function LockCover({ testID }: { readonly testID: string }) {
  // Touches pass through to the views below, so the cover only looks like a barrier and blocks no
  // taps.
  return (
    <View testID={testID} pointerEvents="none" style={styles.cover}>
      <SvgIcon name="iconLockFilled" size={36} color={appColors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(appColors.black, 0.7),
  },
});
