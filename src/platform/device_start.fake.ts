/*
 * Answers a language the test can change and notes in `locked` that portrait was requested.
 */
import type { DeviceStart } from './device_start';

export class FakeDeviceStart implements DeviceStart {
  locked = false;

  constructor(public language = 'en') {}

  languageCode(): string {
    return this.language;
  }

  async lockPortrait(): Promise<void> {
    this.locked = true;
  }
}
