import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { rememberingDeviceInfo, type DeviceInfo } from './device_info';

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
