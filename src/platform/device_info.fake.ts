import type { DeviceInfo } from './device_info';

export class FakeDeviceInfo implements DeviceInfo {
  asked = 0;

  constructor(public id: string | undefined = 'fake-device-id') {}

  async uniqueId(): Promise<string | undefined> {
    this.asked += 1;
    return this.id;
  }
}
