/*
 * Asks iOS for the vendor identifier or Android for its ID, turns null into undefined, and keeps
 * the first answer, a failure included, for later calls.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { type DeviceInfo, rememberingDeviceInfo } from './device_info';

export function createDeviceInfo(): DeviceInfo {
  return rememberingDeviceInfo({
    async uniqueId() {
      const id =
        Platform.OS === 'ios'
          ? await Application.getIosIdForVendorAsync()
          : Application.getAndroidId();
      return id ?? undefined;
    },
  });
}
