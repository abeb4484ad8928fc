/*
 * Pins strict reading, local-time writing and the limits of the date helpers. For 31 February
 * 2010, Date rolls over to 3 March, whose text differs from the input, so no date is answered.
 */
import { clampedDay, dayOfIso, isoDay } from './date_picker';

describe('the date field texts', () => {
  it.each([
    ['2008-03-05', new Date(2008, 2, 5)],
    ['2010-02-31', undefined],
    ['2008-3-5', undefined],
    ['', undefined],
  ])('reads %j', (text, date) => {
    expect(dayOfIso(text)).toEqual(date);
  });

  it('writes a local date and holds it within the limits', () => {
    // Late evening catches a conversion through UTC, which would give the next day in zones west
    // of it.
    expect(isoDay(new Date(2008, 2, 5, 23, 30))).toBe('2008-03-05');
    const limits = { first: new Date(2000, 0, 1), last: new Date(2020, 0, 1) };
    expect(clampedDay(new Date(1999, 11, 31), limits)).toBe(limits.first);
    expect(clampedDay(new Date(2021, 0, 1), limits)).toBe(limits.last);
  });
});
