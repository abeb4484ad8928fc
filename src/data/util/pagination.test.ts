/*
 * Pins down the Pagination helpers on small literal pages: the empty start state, equality by
 * content and the text form.
 */
import { Pagination } from './pagination';

describe('Pagination', () => {
  it('starts empty, able to load its first page', () => {
    expect(Pagination.empty()).toEqual({ items: [], cursor: undefined, canLoadMore: true });
  });

  it.each([
    ['the same items, field by field', [{ id: 1 }], 'c', true, true],
    ['other items', [{ id: 2 }], 'c', true, false],
    ['fewer items', [], 'c', true, false],
    ['another cursor', [{ id: 1 }], 'd', true, false],
    ['another end flag', [{ id: 1 }], 'c', false, false],
  ])('compares %s', (_, items, cursor, canLoadMore, equal) => {
    // Each side gets its own item object, so the equal case holds only if items are compared by
    // fields, not identity.
    const a = Pagination.create([{ id: 1 }], 'c', true);
    expect(Pagination.equals(a, Pagination.create(items, cursor, canLoadMore))).toBe(equal);
  });

  it('names its item type in its text form', () => {
    // An undefined cursor is printed as null.
    expect(Pagination.describe(Pagination.create([1, 2], undefined, false), 'number')).toBe(
      'Pagination<number>(items: [1, 2], cursor: null, canLoadMore: false)',
    );
  });
});
