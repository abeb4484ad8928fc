import { StyleSheet, Text, View } from 'react-native';

// Shown until the start-up sequence takes over.
export function RootComponent() {
  return (
    <View testID="splash" style={styles.container}>
      <Text style={styles.title}>VORLET</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0C2246',
  },
  title: { color: '#00DBFF', fontSize: 32, fontWeight: 'bold', letterSpacing: 4 },
});
