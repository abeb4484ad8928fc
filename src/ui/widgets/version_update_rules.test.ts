/*
 * Pins the boundary of the update rule to the millisecond: the sunset instant itself still lets
 * the user wait, one millisecond later does not.
 */
import { versionUpdateButtons } from './version_update_rules';

describe('versionUpdateButtons', () => {
  const sunset = new Date('2026-06-30T12:00:00.000Z');

  it.each([
    ['a minute before', -60_000, { main: 'later', second: 'update' }],
    ['exactly at', 0, { main: 'later', second: 'update' }],
    ['a millisecond after', 1, { main: 'update', second: undefined }],
  ])('%s the sunset date', (_case, offsetMs, buttons) => {
    expect(versionUpdateButtons(new Date(sunset.getTime() + offsetMs), sunset)).toEqual(buttons);
  });
});
