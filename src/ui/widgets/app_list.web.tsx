import { AppListFrame } from '@/ui/widgets/app_list_frame';
import type { AppListProps } from '@/ui/widgets/app_list_types';
import { BlockList } from '@/ui/widgets/block_list/block_list';
import { recyclingList } from '@/ui/widgets/recycling_list';

export type { AppListProps, AppListRef, AppListStatus } from '@/ui/widgets/app_list_types';

/**
 * The app's list in the browser: vertical lists scroll in `BlockList`, which commits no React
 * work on most scroll frames. Horizontal strips (a few short cards each) stay on FlashList.
 */
export function AppList<T>(props: AppListProps<T>) {
  return (
    <AppListFrame<T> {...props} List={props.horizontal === true ? recyclingList<T>() : BlockList} />
  );
}
