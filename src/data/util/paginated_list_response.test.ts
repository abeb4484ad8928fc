import { InvalidPaginatedListError, readPaginatedList } from './paginated_list_response';

const id = (item: Record<string, unknown>) => item.id as number;

describe('readPaginatedList', () => {
  it.each([
    ['empty pagination', { items: [{ id: 1 }], pagination: {} }, [1], undefined, undefined],
    [
      'null cursors',
      { items: [], pagination: { cursor: null, next_cursor: null } },
      [],
      undefined,
      undefined,
    ],
    [
      'both cursors',
      { items: [{ id: 2 }], pagination: { cursor: 'a', next_cursor: 'b' } },
      [2],
      'a',
      'b',
    ],
  ])('reads a page with %s', (_name, reply, items, cursor, nextCursor) => {
    expect(readPaginatedList(reply, id)).toEqual({ items, cursor, nextCursor });
  });

  it.each([
    ['no pagination', { items: [] }],
    ['null pagination', { items: [], pagination: null }],
    ['items not a list', { items: {}, pagination: {} }],
    ['a cursor that is a number', { items: [], pagination: { next_cursor: 3 } }],
    ['an item that is not an object', { items: [1], pagination: {} }],
    ['not an object', null],
  ])('refuses a reply with %s', (_name, reply) => {
    expect(() => readPaginatedList(reply, id)).toThrow(new InvalidPaginatedListError().message);
  });

  it('fails the whole page when the reader rejects one item', () => {
    const reader = (item: Record<string, unknown>) => {
      if (item.id === 2) throw new Error('bad item');
      return item.id;
    };
    expect(() =>
      readPaginatedList({ items: [{ id: 1 }, { id: 2 }], pagination: {} }, reader),
    ).toThrow('bad item');
  });
});
