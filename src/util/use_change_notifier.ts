import { useCallback, useSyncExternalStore } from 'react';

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
