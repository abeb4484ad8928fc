/*
 * Answers a fixed zone name that tests can change or unset.
 */
import type { TimeZoneReader } from './time_zone';

export class FakeTimeZone implements TimeZoneReader {
  constructor(public name: string | undefined = 'Europe/Berlin') {}

  timeZoneName(): string | undefined {
    return this.name;
  }
}
