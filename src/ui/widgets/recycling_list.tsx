// eslint-disable-next-line no-restricted-imports -- the app list's engine on phones
import { FlashList } from '@shopify/flash-list';
import type { ComponentType } from 'react';

import type { AppListEngineProps } from '@/ui/widgets/app_list_types';

/** FlashList under the app's ref type: the ref gets FlashList's own, which has more. */
export function recyclingList<T>(): ComponentType<AppListEngineProps<T>> {
  return FlashList as unknown as ComponentType<AppListEngineProps<T>>;
}
