import { V2Api } from '@/data/api/legacy_api';
import { Tracking } from '@/data/tracking/tracking';
import { createDeviceInfo } from '@/platform/device_info_adapter';
import { getIt } from '@/services/service_locator';
import { systemClock } from '@/util/clock';

let instance: Tracking | undefined;

/**
 * `Tracking.instance`: the app's one backend tracking, which lives outside the service locator.
 * Built on first use, so the service registration must have run (it holds `V2Api`).
 */
export function trackingInstance(): Tracking {
  instance ??= new Tracking({
    api: getIt.get(V2Api),
    deviceInfo: createDeviceInfo(),
    clock: systemClock,
  });
  return instance;
}
