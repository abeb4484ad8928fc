import { StyleSheet, Text, View } from 'react-native';

import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';

/**
 * A 17 × 17 pink circle with the count; a count of 0 or less is a plain dot (the cards' "new"
 * marker). Callers that only want a number show it only above 0.
 */
export function InAppBadge({
  count,
  testID,
}: {
  readonly count: number;
  readonly testID?: string;
}) {
  return (
    <View testID={testID} style={styles.badge}>
      {count >= 1 ? <Text style={styles.count}>{count}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 17,
    height: 17,
    borderRadius: 8.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.error,
  },
  count: { ...textPresets.microBold, color: appColors.white, includeFontPadding: false },
});
