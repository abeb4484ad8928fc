import { StyleSheet, Text, View } from 'react-native';

import { appColors } from '../resources/colors';

/** A small pink circle with the count; nothing for a count below 1. */
export function InAppBadge({
  count,
  testID,
}: {
  readonly count: number;
  readonly testID?: string;
}) {
  if (!(count >= 1)) return null;
  return (
    <View testID={testID} style={styles.badge}>
      <Text style={styles.count}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.error,
  },
  count: { color: appColors.white, fontSize: 10, fontWeight: '700', lineHeight: 12 },
});
