import { startTransition, useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './change_notifier';

/** Re-renders the component whenever `notifier` notifies; answers the notifier for reading. */
export function useChangeNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => notifier.addListener(onChange),
    [notifier],
  );
  const version = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(subscribe, version, version);
  return notifier;
}

/**
 * Re-renders the component only when `select` gives another value after a notification: for a
 * notifier that publishes often (a player's position) read by a view that shows little of it.
 */
export function useNotifierValue<T extends ChangeNotifier, V>(
  notifier: T,
  select: (notifier: T) => V,
): V {
  const subscribe = useCallback(
    (onChange: () => void) => notifier.addListener(onChange),
    [notifier],
  );
  const read = () => select(notifier);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Like `useNotifierValue`, but the change renders as a transition: the notification returns at
 * once and the views it brings are built in slices that yield to the frames of a running swipe.
 * For what may show a moment later (a page coming into view). `select` must keep its identity.
 */
export function useNotifierValueInTransition<T extends ChangeNotifier, V>(
  notifier: T,
  select: (notifier: T) => V,
): V {
  const [value, setValue] = useState(() => select(notifier));
  useEffect(() => {
    let shown: V | undefined;
    let asked = false;
    const update = () => {
      const next = select(notifier);
      // Many readers hear each notification (every page of a pager); only a changed value
      // asks React for a render.
      if (asked && Object.is(next, shown)) return;
      asked = true;
      shown = next;
      startTransition(() => setValue(next));
    };
    update();
    return notifier.addListener(update);
  }, [notifier, select]);
  return value;
}
