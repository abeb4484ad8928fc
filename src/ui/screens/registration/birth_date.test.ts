/*
 * Checks how the registration chat turns three typed parts into a birth date, what it refuses, and
 * how dates are written for the account and for the app's languages. All range checks use one
 * fixed day, so the results do not depend on when the tests run.
 */
import {
  birthDateOf,
  birthDateText,
  InvalidBirthDateError,
  isMonthFirst,
  longDate,
  twoDigitDatePart,
} from './birth_date';

/**
 * Only the years are compared, which makes 1926 to 2026 the accepted range. So 1 January 1926
 * passes although it lies more than 100 years back, and 31 December 1925 does not.
 */
const today = new Date(2026, 11, 26);

describe('birthDateOf', () => {
  // `Date` counts months from zero, so the typed "03" is expected as 2.
  it.each([
    ['05', '03', '2008', new Date(2008, 2, 5)],
    ['26', '12', '2026', new Date(2026, 11, 26)],
    ['01', '01', '1926', new Date(1926, 0, 1)],
    ['29', '02', '2008', new Date(2008, 1, 29)],
  ])('accepts %s.%s.%s', (birthDay, birthMonth, birthYear, expected) => {
    expect(birthDateOf({ birthDay, birthMonth, birthYear }, today)).toEqual(expected);
  });

  // Leftover characters, letters, a sign or a third month digit fail the digit patterns before
  // anything is parsed. The year "08" passes them but is padded to 0008, not read as 2008.
  it.each([
    ['a day the month lacks', '31', '02', '2010'],
    ['a leap day of a common year', '29', '02', '2010'],
    ['day 00', '00', '05', '2010'],
    ['month 13', '05', '13', '2010'],
    ['next year', '01', '01', '2027'],
    ['101 years ago', '31', '12', '1925'],
    ['characters left over', '05', '03', '20081'],
    ['letters', '0a', '03', '2008'],
    ['a two-digit year', '05', '03', '08'],
    ['a month of three digits', '05', '003', '2008'],
    ['a sign', '+5', '03', '2008'],
  ])('refuses %s', (_, birthDay, birthMonth, birthYear) => {
    // The error's class matters: `updateBirthdate` turns this one into a message at the field and
    // rethrows unknown ones.
    expect(() => birthDateOf({ birthDay, birthMonth, birthYear }, today)).toThrow(
      InvalidBirthDateError,
    );
  });

  it('refuses a form with a part missing', () => {
    expect(() => birthDateOf({ birthDay: '05', birthMonth: '03' }, today)).toThrow(
      InvalidBirthDateError,
    );
  });
});

describe('date parts', () => {
  it.each([
    ['5', '05'],
    ['', '00'],
    ['12', '12'],
  ])('pads %j to %j', (typed, padded) => {
    expect(twoDigitDatePart(typed)).toBe(padded);
  });

  // The parts are joined as they are, without padding, so the form must already hold two digits.
  it('writes the account API text year first', () => {
    expect(birthDateText({ birthDay: '05', birthMonth: '03', birthYear: '2008' })).toBe(
      '2008-03-05',
    );
  });
});

describe('language formats', () => {
  // The order comes from the parts `Intl` produces for the language, not from a list of languages.
  it.each([
    ['en', true],
    ['en-US', true],
    ['de', false],
    ['es', false],
    ['pt', false],
  ])('month first in %s: %s', (locale, monthFirst) => {
    expect(isMonthFirst(locale)).toBe(monthFirst);
  });

  it.each([
    ['en', 'March 5, 2008'],
    ['de', '5. März 2008'],
  ])('writes the long date in %s without ordinals', (locale, text) => {
    expect(longDate(new Date(2008, 2, 5), locale)).toBe(text);
  });
});
