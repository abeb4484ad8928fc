import { isValidEmail } from './email_validator';

describe('isValidEmail', () => {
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
  ])('%j → %s', (address, valid) => {
    expect(isValidEmail(address)).toBe(valid);
  });
});
