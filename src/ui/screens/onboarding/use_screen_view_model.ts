import { useEffect, useState } from 'react';

import type { ChangeNotifier } from '../../../util/change_notifier';
import { useChangeNotifier } from '../../../util/use_change_notifier';

/** The screen's view model: made on the first render, read on every notification, disposed with the screen. */
export function useScreenViewModel<T extends ChangeNotifier>(create: () => T): T {
  const [viewModel] = useState(create);
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return useChangeNotifier(viewModel);
}
