/*
 * Checks the JSON layer that turns backend values into typed models: the kinds of keys, nested
 * models, lists that skip bad items, and dates. Readers are built from zod schemas and run through
 * readJson, which reports bad data as a JsonReadError with the path to the value. Other exceptions
 * count as bugs and must pass through, even where bad items are skipped. The date tests call
 * parseIsoDateTime directly, then through the strict and lenient schema entries.
 */
import { z } from 'zod';

import {
  defaulted,
  json,
  JsonReadError,
  optional,
  parseIsoDateTime,
  readJson,
  readListSkippingFailures,
  required,
} from './json_reader';

/**
 * One key for each kind, so a row below can break a single rule and leave the others satisfied.
 */
const schema = z.object({
  name: required(json.text),
  nickname: optional(json.text),
  count: defaulted(json.int, 7),
  ratio: optional(json.real),
});

function read(map: unknown) {
  return readJson(schema, map);
}

describe('readJson key kinds', () => {
  it('reads a full and a minimal object', () => {
    expect(read({ name: 'a', nickname: 'b', count: 3, ratio: 0.5 })).toEqual({
      name: 'a',
      nickname: 'b',
      count: 3,
      ratio: 0.5,
    });
    // toEqual treats an undefined property like a missing one, so this does not pin down whether
    // the absent keys exist on the result.
    expect(read({ name: 'a' })).toEqual({
      name: 'a',
      nickname: undefined,
      count: 7,
      ratio: undefined,
    });
    // For optional and defaulted keys null means the same as absence; a required key refuses it,
    // as the table below shows.
    expect(read({ name: 'a', nickname: null, count: null, ratio: null })).toEqual({
      name: 'a',
      nickname: undefined,
      count: 7,
      ratio: undefined,
    });
  });

  // The last column is the path the error must carry. It is empty when the value itself is no
  // object, since no key has been entered yet.
  it.each([
    ['required key missing', {}, ['name']],
    ['required key null', { name: null }, ['name']],
    ['required key of another type', { name: 1 }, ['name']],
    ['optional key of another type', { name: 'a', nickname: false }, ['nickname']],
    ['defaulted key of another type', { name: 'a', count: '3' }, ['count']],
    ['integer with a fraction', { name: 'a', count: 1.5 }, ['count']],
    ['a list instead of the object', [], []],
    ['no object at all', 'text', []],
  ])('fails with JsonReadError: %s', (_, map, path) => {
    const attempt = () => read(map);
    // Without this check a read that did not throw would skip the catch block below and pass
    // unnoticed.
    expect(attempt).toThrow(JsonReadError);
    try {
      attempt();
    } catch (error) {
      expect((error as JsonReadError).path).toEqual(path);
    }
  });

  it('takes any integral number as integer and any number as real', () => {
    // 1.0 and 1 are the same value after JSON.parse.
    expect(read(JSON.parse('{"name":"a","count":2.0,"ratio":1}'))).toMatchObject({
      count: 2,
      ratio: 1,
    });
  });
});

describe('json.model', () => {
  const inner = z.object({ id: json.text });
  const innerReader = (value: unknown) => readJson(inner, value);
  const outer = z.object({
    child: json.model(innerReader),
    children: json.list(json.model(innerReader)),
  });

  it('reports a nested failure at its full path', () => {
    const attempt = () =>
      readJson(outer, { child: { id: 'x' }, children: [{ id: 'y' }, { id: 3 }] });
    // Given an error object, toThrow compares messages and not the path property; the next
    // assertion looks for the path as text within the message.
    expect(attempt).toThrow(
      new JsonReadError('Invalid input: expected string, received number', ['children', 1, 'id']),
    );
    expect(attempt).toThrow('.children[1].id: ');
  });

  // A programming mistake in a nested reader must not be reported as bad backend data.
  it('lets a fault that is no JsonReadError through', () => {
    const broken = z.object({
      child: json.model(() => {
        throw new TypeError('bug');
      }),
    });
    expect(() => readJson(broken, { child: 1 })).toThrow(TypeError);
  });
});

describe('list readers', () => {
  const reader = (value: unknown) => readJson(z.object({ id: json.text }), value).id;

  it('keeps the readable items of a list and logs each bad one on its own line', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The second item has a number as its id and is dropped; the rest keep their order.
    expect(
      readListSkippingFailures(
        [{ id: 'a' }, { id: 1 }, { id: 'c' }, { id: 'd' }],
        reader,
        'parsing for a thing failed',
      ),
    ).toEqual(['a', 'c', 'd']);
    await new Promise((resolve) => setTimeout(resolve, 0)); // the log line is written async
    expect(warn).toHaveBeenCalledTimes(1);
    // The index in the log is the item's place in the input list, counted from 0.
    expect(warn.mock.calls[0]?.[0]).toMatch(
      /^\[error\] .* parsing for a thing failed: \[1\]\.id: /,
    );
    warn.mockRestore();
  });

  // Skipping covers only items that fail with JsonReadError; a value that is no list has no items
  // to save, so the caller gets the error.
  it('fails as a whole on a value that is no list, and on a reader bug', () => {
    expect(() => readListSkippingFailures({}, reader)).toThrow(JsonReadError);
    expect(() =>
      readListSkippingFailures([1], () => {
        throw new TypeError('bug');
      }),
    ).toThrow(TypeError);
  });
});

describe('parseIsoDateTime', () => {
  // Expectations are built in the machine's zone; iso_date_time.node.test.ts runs in a zone far from UTC.
  it.each([
    ['2024-01-15', new Date(2024, 0, 15)],
    ['2024-01-15T10:30:00', new Date(2024, 0, 15, 10, 30)],
    ['2024-01-15 10:30:05.250', new Date(2024, 0, 15, 10, 30, 5, 250)],
    ['20240115T1030', new Date(2024, 0, 15, 10, 30)],
    ['2024-01-15T10:30:00Z', new Date(Date.UTC(2024, 0, 15, 10, 30))],
    ['2024-01-15T10:30:00.123456z', new Date(Date.UTC(2024, 0, 15, 10, 30, 0, 123))],
    ['2024-01-15T10:30:00+02:00', new Date(Date.UTC(2024, 0, 15, 8, 30))],
    ['2024-01-15T10:30:00-0530', new Date(Date.UTC(2024, 0, 15, 16, 0))],
    ['2024-02-29T00:00:00Z', new Date(Date.UTC(2024, 1, 29))],
  ])('reads %s', (text, expected) => {
    // Compares instants; an unread text gives undefined here and fails. For "-0530" the offset is
    // added back: 10:30 becomes 16:00 UTC.
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // Some rows have the right shape but a field out of range, such as February 29 in 2023 or hour
  // 24. "2024-01-15Z" fails by shape, because the pattern allows a zone only after a time.
  it.each([
    '',
    'yesterday',
    '2024-13-01',
    '2023-02-29',
    '2024-01-32',
    '2024-01-15T24:00:00',
    '2024-01-15T10:61',
    '2024-01-15Z',
    '15.01.2024',
    '2024-01-15T10:30:00+25:00',
  ])('refuses "%s"', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });

  // The common forms are read by hand and every other text by the full pattern: the same text in
  // both kinds of form, and the near-misses of the common one, must read alike.
  it.each([
    ['2024-01-15t10:30:00', new Date(2024, 0, 15, 10, 30)],
    ['2024-01-15T10:30:00.5', new Date(2024, 0, 15, 10, 30, 0, 500)],
    ['2024-01-15T10:30:00,05Z', new Date(Date.UTC(2024, 0, 15, 10, 30, 0, 50))],
    ['2024-01-15T10:30:00.9999999Z', new Date(Date.UTC(2024, 0, 15, 10, 30, 0, 999))],
    ['2024-01-15T10:30:00.123-03:30', new Date(Date.UTC(2024, 0, 15, 14, 0, 0, 123))],
    ['2024-01-15T00:30:00+01:00', new Date(Date.UTC(2024, 0, 14, 23, 30))],
    ['2024-01-15T10:30:00-00:00', new Date(Date.UTC(2024, 0, 15, 10, 30))],
    ['2024-01-15T10:30:00+0200', new Date(Date.UTC(2024, 0, 15, 8, 30))],
    ['2024-01-15T10:30:00+02', new Date(Date.UTC(2024, 0, 15, 8, 30))],
    ['2024-01-15T10:30:00 Z', new Date(Date.UTC(2024, 0, 15, 10, 30))],
    ['2024-01-15T10:30', new Date(2024, 0, 15, 10, 30)],
    [' 2024-01-15T10:30:00Z ', new Date(Date.UTC(2024, 0, 15, 10, 30))],
    ['2000-02-29', new Date(2000, 1, 29)],
    ['0001-01-01T00:00:00Z', new Date('0001-01-01T00:00:00.000Z')],
  ])('reads %s like its other spellings', (text, expected) => {
    // A short fraction is scaled up: ",05" reads as 5 after two digits and is multiplied once by
    // 10 to 50 ms. Seven nines are cut to 999, not rounded into the next second. "+0200", "+02"
    // and " Z" do not fit the hand-written reader and reach the same instant through the pattern.
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // 1900 is divisible by 100 but not by 400, so it has no February 29, unlike 2000 above. The last
  // row uses full-width digits, which neither the character codes nor the pattern's \d accept.
  it.each([
    '1900-02-29',
    '2023-02-29T10:00:00Z',
    '2024-04-31',
    '2024-00-10',
    '2024-01-15T23:59:60Z',
    '2024-01-15T10:30:00+24:00',
    '2024-01-15T10:30:00+02:60',
    '2024-01-15T10:30:00.Z',
    '2024-01-15T10:30:00Zjunk',
    '2024-01-15T10:30:00+02:00:00',
    '2024-01-15X10:30:00',
    '2024/01/15',
    '2024-1-15',
    '２０２４-01-15',
  ])('refuses the near-miss "%s"', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });

  // Date.UTC and the Date constructor turn years 0 to 99 into 1900 to 1999, so 99 would become
  // 1999. The first text takes the UTC branch, the second the local one, and each sets the year
  // again.
  it('keeps years below 100 literal', () => {
    expect(parseIsoDateTime('0099-12-31T23:00:00Z')?.toISOString()).toBe(
      '0099-12-31T23:00:00.000Z',
    );
    expect(parseIsoDateTime('0050-06-01')?.getFullYear()).toBe(50);
  });

  it('strict and lenient date schemas differ only for an unreadable text', () => {
    const dates = z.object({
      strict: optional(json.dateTime),
      lenient: optional(json.lenientDateTime),
    });
    // The unreadable lenient date becomes undefined and the rest of the object is still read.
    expect(readJson(dates, { strict: '2024-01-15', lenient: 'no date' })).toEqual({
      strict: new Date(2024, 0, 15),
      lenient: undefined,
    });
    // The same text under the strict schema fails the whole object, with the key in the error's
    // path.
    expect(() => readJson(dates, { strict: 'no date' })).toThrow(
      expect.objectContaining({ path: ['strict'] }),
    );
  });
});
