// Browser stand-in: a browser has no device identifier, so tracking events carry none.
import { debugLog } from '@/util/logging';

import { type DeviceInfo, rememberingDeviceInfo } from './device_info';

export function createDeviceInfo(): DeviceInfo {
  return rememberingDeviceInfo({
    async uniqueId() {
      debugLog('device info: the browser has no device identifier');
      return undefined;
    },
  });
}
