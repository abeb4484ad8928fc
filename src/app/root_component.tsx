import { StyleSheet, Text, View } from 'react-native';

import { OverlayHosts } from '../ui/widgets/overlay_hosts';

// Shown until the start-up sequence takes over.
export function RootComponent() {
  return (
    <View style={styles.root}>
      <View testID="splash" style={styles.container}>
        <Text style={styles.title}>VORLET</Text>
      </View>
      <OverlayHosts />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0C2246',
  },
  title: { color: '#00DBFF', fontSize: 32, fontWeight: 'bold', letterSpacing: 4 },
});
