import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '../resources/app_styles';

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
    boxShadow: '0px -2px 12px rgba(12, 34, 70, 0.12)',
    elevation: 8,
  },
});
