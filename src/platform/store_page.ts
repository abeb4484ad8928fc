// The app's page in the platform's store, opened outside the app for an update.
import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';

import { buildEnvironment } from '../app/build_environment';

export async function openStorePage(): Promise<void> {
  if (Platform.OS === 'android') {
    await Linking.openURL(`market://details?id=${Application.applicationId ?? ''}`);
  } else if (Platform.OS === 'ios' && buildEnvironment.iosStoreUrl.startsWith('https://')) {
    await Linking.openURL(buildEnvironment.iosStoreUrl);
  }
  // Elsewhere there is no store to open.
}
