import type { DeviceInfo } from './device_info';

export class FakeDeviceInfo implements DeviceInfo {
  asked = 0;

  /** null: a platform that gives no identifier. */
  constructor(public id: string | null = 'fake-device-id') {}

  async uniqueId(): Promise<string | undefined> {
    this.asked += 1;
    return this.id ?? undefined;
  }
}
