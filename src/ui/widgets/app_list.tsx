import { AppListFrame } from '@/ui/widgets/app_list_frame';
import type { AppListProps } from '@/ui/widgets/app_list_types';
import { recyclingList } from '@/ui/widgets/recycling_list';

export type { AppListProps, AppListRef, AppListStatus } from '@/ui/widgets/app_list_types';

/**
 * The app's list: a FlashList (rows are recycled, only what is near the viewport is mounted),
 * with the slots every paged list needs (`AppListFrame`).
 */
export function AppList<T>(props: AppListProps<T>) {
  return <AppListFrame<T> {...props} List={recyclingList<T>()} />;
}
