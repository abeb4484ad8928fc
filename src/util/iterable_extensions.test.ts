/*
 * Checks the order and the laziness of the sequence helpers; spreading a result is what runs it.
 */
import { flattened, groupListsBy, mapIndexed, separatedBy } from './iterable_extensions';

describe('collection helpers', () => {
  it.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['a', 'x', 'b', 'x', 'c'],
    ],
  ])('separatedBy %j', (items, expected) => {
    expect([...separatedBy(items, 'x')]).toEqual(expected);
  });

  it('computes lazily, again on each iteration', () => {
    const f = jest.fn((index: number, item: string) => `${index}${item}`);
    const mapped = mapIndexed(['a', 'b'], f);
    expect(f).not.toHaveBeenCalled();
    expect([...mapped]).toEqual(['0a', '1b']);
    expect([...mapped]).toEqual(['0a', '1b']);
    // Two items on two iterations make four calls; a result that was cached would stop at two.
    expect(f).toHaveBeenCalledTimes(4);
  });

  it('flattens in order and groups by first appearance of each key', () => {
    expect([...flattened([[1, 2], [], [3]])]).toEqual([1, 2, 3]);
    // 1 is odd, so the key `false` is met first and leads the map, ahead of `true` from 2.
    const groups = groupListsBy([1, 2, 3, 4], (n) => n % 2 === 0);
    expect([...groups.entries()]).toEqual([
      [false, [1, 3]],
      [true, [2, 4]],
    ]);
  });
});
