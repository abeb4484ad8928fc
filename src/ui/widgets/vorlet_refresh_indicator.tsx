import { cloneElement, type ReactElement, useState } from 'react';
import { RefreshControl } from 'react-native';

import { appColors } from '@/ui/resources/app_styles';
import { unawaited } from '@/util/unawaited';

export interface VORLETRefreshIndicatorProps {
  /** The scrollable the user pulls down: a ScrollView, FlatList or FlashList element. */
  readonly children: ReactElement<{ refreshControl?: ReactElement }>;
  readonly onRefresh: () => Promise<unknown>;
  /** How far below its resting place the spinner stands while refreshing. */
  readonly displacement?: number;
  /** Where the spinner rests: below the content's top inset, for lists under a header. */
  readonly edgeOffset?: number;
}

/** Pull to refresh on the platform's own control; the spinner turns until `onRefresh` ends. */
export function VORLETRefreshIndicator({
  children,
  onRefresh,
  displacement = 40,
  edgeOffset = 0,
}: VORLETRefreshIndicatorProps) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    unawaited(
      onRefresh().finally(() => setRefreshing(false)),
      'refreshing',
    );
  };
  return cloneElement(children, {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={refresh}
        colors={[appColors.accent]}
        tintColor={appColors.accent}
        progressBackgroundColor={appColors.white}
        progressViewOffset={edgeOffset + displacement / 2}
      />
    ),
  });
}
