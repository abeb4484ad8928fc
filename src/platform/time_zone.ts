/**
 * The device's local time-zone name ("Europe/Berlin"). `deviceTimeZone` in time_zone_adapter.ts
 * is the real one, `FakeTimeZone` the test one.
 */
export interface TimeZoneReader {
  /** Undefined where the platform names none. */
  timeZoneName(): string | undefined;
}
