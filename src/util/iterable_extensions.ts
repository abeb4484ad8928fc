// Lazy sequence helpers: nothing runs until the result is iterated, and each iteration
// runs again from the start.

function lazy<T>(make: () => Generator<T>): Iterable<T> {
  return { [Symbol.iterator]: make };
}

/** The elements with `separator` between each two neighbours. */
export function separatedBy<T>(items: Iterable<T>, separator: T): Iterable<T> {
  return lazy(function* () {
    let first = true;
    for (const item of items) {
      if (!first) yield separator;
      first = false;
      yield item;
    }
  });
}

export function mapIndexed<T, R>(
  items: Iterable<T>,
  f: (index: number, item: T) => R,
): Iterable<R> {
  return lazy(function* () {
    let index = 0;
    for (const item of items) yield f(index++, item);
  });
}

export function flattened<T>(lists: Iterable<Iterable<T>>): Iterable<T> {
  return lazy(function* () {
    for (const list of lists) yield* list;
  });
}

/** Built at once: each key with its elements in input order, keys in order of first appearance. */
export function groupListsBy<T, K>(items: Iterable<T>, key: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const k = key(item);
    const group = groups.get(k);
    if (group) group.push(item);
    else groups.set(k, [item]);
  }
  return groups;
}
