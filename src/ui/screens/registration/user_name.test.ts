/*
 * Pins the four-character minimum at its edge: three letters are refused even when padded with
 * spaces, and four are returned trimmed.
 */
import { acceptedUserName } from './user_name';

describe('acceptedUserName', () => {
  it.each([
    ['abc', undefined],
    ['  abc  ', undefined],
    [undefined, undefined],
    ['abcd', 'abcd'],
    ['  abcd  ', 'abcd'],
  ])('%j gives %j', (typed, saved) => {
    expect(acceptedUserName(typed)).toBe(saved);
  });
});
