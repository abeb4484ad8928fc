import { Image, StyleSheet, View } from 'react-native';

import { appColors } from '@/ui/resources/app_styles';

import splash from '../assets/images/Splash.gif';

/** The cover while the start-up decides the first screen or a settings change is applied. */
export function SplashScreen() {
  return (
    <View testID="splash" style={styles.container}>
      <Image testID="splash.image" source={splash} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.nearBlack,
  },
});
