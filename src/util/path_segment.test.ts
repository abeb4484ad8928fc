/*
 * Checks that reserved characters are escaped and numbers turned into text.
 */
import { InvalidPathSegmentError, pathSegment } from './path_segment';

describe('pathSegment', () => {
  it.each([
    ['a@b.de', 'a%40b.de'],
    ['x/y?z#w', 'x%2Fy%3Fz%23w'],
    [42, '42'],
  ])('encodes %s', (value, encoded) => {
    expect(pathSegment(value)).toBe(encoded);
  });

  // Percent-encoding leaves dots as they are, so "." and ".." would otherwise reach the URL as
  // path steps.
  it.each(['', '.', '..'])('refuses "%s"', (value) => {
    expect(() => pathSegment(value)).toThrow(InvalidPathSegmentError);
  });
});
