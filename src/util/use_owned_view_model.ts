import { useEffect, useState } from 'react';

import type { ChangeNotifier } from './change_notifier';
import { useChangeNotifier } from './use_change_notifier';

/**
 * A view model the view owns: made on the first render, made anew when `key` changes (a
 * recycled list cell shown for another item), disposed when replaced or when the view goes.
 *
 * Work the view model starts (a request) belongs in `start`, which runs once the view is on
 * screen. React may throw a render away and render again (an interrupted transition, a
 * suspended mount): a view model made in such a render is never started nor disposed, so it
 * must not have asked for anything yet.
 */
export function useOwnedViewModel<T extends ChangeNotifier>(
  key: string,
  create: () => T,
  start?: (viewModel: T) => void,
): T {
  const [owned, setOwned] = useState(() => ({ key, viewModel: create() }));
  let current = owned;
  if (owned.key !== key) {
    current = { key, viewModel: create() };
    setOwned(current);
  }
  const { viewModel } = current;
  useEffect(() => {
    start?.(viewModel);
    return () => viewModel.dispose();
    // Started once per view model; `start` is read when it is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewModel]);
  return useChangeNotifier(viewModel);
}
