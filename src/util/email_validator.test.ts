/*
 * Puts one table of addresses through the check, with syntax errors next to pairs that sit on
 * either side of each length limit.
 */
import { isValidEmail } from './email_validator';

describe('isValidEmail', () => {
  // The longest accepted address adds up to 64 + 1 + 61 + 1 + 61 + 1 + 60 + 5 = 254. The row after
  // it has one more "d" and makes 255, so only the total refuses it.
  it.each([
    ['player@vorlet.test', true],
    ['first.last+training@club.example.org', true],
    ['PLAYER@VORLET.TEST', true],
    ['abc', false],
    ['', false],
    [' player@vorlet.test', false],
    ['player@vorlet.test ', false],
    ['play er@vorlet.test', false],
    ['player@', false],
    ['@vorlet.test', false],
    ['player@vorlet', false],
    ['player@@vorlet.test', false],
    ['player..x@vorlet.test', false],
    [`${'a'.repeat(64)}@vorlet.test`, true],
    [`${'a'.repeat(65)}@vorlet.test`, false],
    [`${'a'.repeat(10_000)}@vorlet.test`, false],
    [`p@${'d'.repeat(63)}.test`, true],
    [`p@${'d'.repeat(64)}.test`, false],
    // 254 characters in all is the most; each label within its 63.
    [`${'a'.repeat(64)}@${'d'.repeat(61)}.${'d'.repeat(61)}.${'d'.repeat(60)}.test`, true],
    [`${'a'.repeat(64)}@${'d'.repeat(62)}.${'d'.repeat(61)}.${'d'.repeat(60)}.test`, false],
  ])('%j → %s', (address, valid) => {
    expect(isValidEmail(address)).toBe(valid);
  });
});
