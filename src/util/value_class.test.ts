/*
 * Covers comparing, copying and printing plain model objects, with the stress on nested values and
 * on fields that are undefined.
 */
import { copyWith, describeValue, valueEquals } from './value_class';

describe('valueEquals', () => {
  // Undefined counts as absent but null does not: `{ a: null }` has one field and `{ a: undefined
  // }` has none, so they differ.
  it.each([
    [{ a: 1, at: new Date(5) }, { a: 1, at: new Date(5) }, true],
    [{ a: 1, at: new Date(5) }, { a: 1, at: new Date(6) }, false],
    [{ list: [{ id: 'x' }] }, { list: [{ id: 'x' }] }, true],
    [{ list: [1, 2] }, { list: [2, 1] }, false],
    [{ list: [1] }, { list: [1, 1] }, false],
    [{ a: 1, b: undefined }, { a: 1 }, true],
    [{ a: 1, b: 2 }, { a: 1 }, false],
    [{ a: [] }, { a: {} }, false],
    [{ a: null }, { a: undefined }, false],
  ])('%j equals %j: %s', (a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // The comparison walks the keys of its left side, so both orders are tried.
    expect(valueEquals(b, a)).toBe(equal);
  });
});

it('copyWith replaces only the given fields and leaves the original alone', () => {
  const original = { id: 'a', seconds: 1 };
  expect(copyWith(original, { seconds: 2 })).toEqual({ id: 'a', seconds: 2 });
  expect(original.seconds).toBe(1);
});

it('describeValue prints every field in order', () => {
  expect(describeValue('Tag', { id: 't', tagName: 'x', tagTranslated: undefined, list: [1] })).toBe(
    'Tag(id: t, tagName: x, tagTranslated: null, list: [1])',
  );
});
