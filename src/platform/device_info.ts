/**
 * Facts about the device. `createDeviceInfo` in device_info_adapter.ts gives the real one:
 * the vendor identifier (iOS) or Android ID on device, none in the browser.
 */
export interface DeviceInfo {
  /** The platform's device identifier; undefined where the platform gives none. */
  uniqueId(): Promise<string | undefined>;
}

/** Asks the platform once and keeps the answer for the run. */
export function rememberingDeviceInfo(source: DeviceInfo): DeviceInfo {
  let answer: Promise<string | undefined> | undefined;
  return {
    uniqueId() {
      answer ??= source.uniqueId().catch(() => undefined);
      return answer;
    },
  };
}
