import { Image, StyleSheet } from 'react-native';

import { appImages } from '@/ui/resources/app_assets';

/**
 * The backdrop of a profile whose user has not chosen a background picture. React Native's own
 * image: in the browser it is no draggable `<img>`, so pulling the header down still refreshes.
 */
export function DefaultProfileBackground({ testID }: { readonly testID: string }) {
  return (
    <Image
      testID={testID}
      source={appImages['backgroundProfileDefault.webp']}
      resizeMode="cover"
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
