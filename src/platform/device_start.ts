// What the start-up asks of the device before the first screen: its language and the portrait
// lock. Each adapter file serves one platform.

export interface DeviceStart {
  /** The device's preferred language code ("de"), or "und" when it names none. */
  languageCode(): string;
  /** Locks the screen to portrait up; the promise settles when the lock is in place. */
  lockPortrait(): Promise<void>;
}
