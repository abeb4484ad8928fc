import { StyleSheet, Text, View } from 'react-native';

import { appColors } from '@/ui/resources/app_styles';

/** Stands in for a screen that is not built yet: shows the route's name. */
export function PlaceholderScreen({ routeName }: { readonly routeName: string }) {
  return (
    <View testID={`placeholder.${routeName}`} style={styles.container}>
      <Text style={styles.name}>{routeName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.lightFill,
  },
  name: { color: appColors.navy, fontSize: 18 },
});
