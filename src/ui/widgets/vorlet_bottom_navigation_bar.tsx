import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors, withOpacity } from '@/ui/resources/app_styles';

/** A white bar with a soft shadow around its child. */
export function VORLETBottomNavigationBar({
  children,
  testID,
}: {
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  return (
    <View testID={testID} style={styles.bar}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: appColors.white,
    // 0xFFAAB5C5 at 30 %, blurred 10 px.
    boxShadow: `0px 0px 10px ${withOpacity(appColors.inactive, 0.3)}`,
    elevation: 8,
  },
});
