import { useEffect, useState } from 'react';

import type { ChangeNotifier } from './change_notifier';
import { useChangeNotifier } from './use_change_notifier';

/**
 * A view model the view owns: made on the first render, made anew when `key` changes (a
 * recycled list cell shown for another item), disposed when replaced or when the view goes.
 */
export function useOwnedViewModel<T extends ChangeNotifier>(key: string, create: () => T): T {
  const [owned, setOwned] = useState(() => ({ key, viewModel: create() }));
  let current = owned;
  if (owned.key !== key) {
    current = { key, viewModel: create() };
    setOwned(current);
  }
  const { viewModel } = current;
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return useChangeNotifier(viewModel);
}
