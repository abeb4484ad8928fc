/*
 * Checks that readPaginatedList is strict about the page and lenient about its items: a malformed
 * reply or cursor throws, while an unreadable item is left out and logged. Replies are plain
 * objects, read either by a reader that picks the id unchecked or by one that validates it through
 * readJson.
 */
import { z } from 'zod';

import { json, readJson } from './json_reader';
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
    ['not an object', null],
  ])('refuses a reply with %s', (_name, reply) => {
    expect(() => readPaginatedList(reply, id)).toThrow(new InvalidPaginatedListError().message);
  });

  it('leaves out the items it cannot read, logging each, and keeps the others', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reader = (item: Record<string, unknown>) => readJson(z.object({ id: json.int }), item).id;
    // 'two' fails json.int under the key id, while 3 is refused by readObject before the reader
    // runs, so the logged paths are [1].id and [2].
    const reply = {
      items: [{ id: 1 }, { id: 'two' }, 3, { id: 4 }],
      pagination: { next_cursor: 'n' },
    };
    // toEqual ignores keys that are undefined, so the page's missing cursor need not be listed.
    expect(readPaginatedList(reply, reader)).toEqual({ items: [1, 4], nextCursor: 'n' });
    await new Promise((resolve) => setTimeout(resolve, 0)); // the log lines are written async
    // The greedy pattern cuts everything up to the last three digits followed by a space, leaving
    // the message itself.
    expect(warn.mock.calls.map((call) => String(call[0]).replace(/^.*\d{3} /, ''))).toEqual([
      expect.stringMatching(/^an unreadable list item was left out: \[1\]\.id: /),
      expect.stringMatching(/^an unreadable list item was left out: \[2\]: /),
    ]);
    warn.mockRestore();
  });
});
