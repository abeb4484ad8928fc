import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { useTabBarPageScroll } from '@/ui/widgets/navigation_bars/vorlet_tab_bar';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { VORLETRefreshIndicator } from '@/ui/widgets/vorlet_refresh_indicator';

/** A sub-tab's page: a column that scrolls under the academy's header and reloads when pulled. */
export function AcademyTabPage({
  onRefresh,
  alignment,
  children,
  testID,
}: {
  readonly onRefresh: () => Promise<unknown>;
  readonly alignment: 'start' | 'center';
  readonly children: ReactNode;
  readonly testID: string;
}) {
  const { contentInsetTop, onScroll, scrollEventThrottle } = useTabBarPageScroll();
  return (
    <VORLETRefreshIndicator onRefresh={onRefresh} displacement={40} edgeOffset={contentInsetTop}>
      <ScrollView
        testID={testID}
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
        contentContainerStyle={[
          { paddingTop: contentInsetTop },
          alignment === 'center' ? styles.centred : styles.start,
        ]}
      >
        {children}
      </ScrollView>
    </VORLETRefreshIndicator>
  );
}

/**
 * What a sub-tab shows in place of its content when its list failed to load: the pull reloads
 * it, and so does the retry, for whom the pull is out of reach.
 */
export function AcademyTabError({
  testID,
  onRetry,
}: {
  readonly testID: string;
  readonly onRetry: () => void;
}) {
  return (
    <View style={styles.errorBox}>
      <Text testID={testID} style={styles.error}>
        {translate('alerts.genericError.title')}
      </Text>
      <VorletButton.filled
        testID={`${testID}.retry`}
        title={translate('alerts.actions.retry.title')}
        onPress={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  start: { alignItems: 'stretch' },
  centred: { alignItems: 'center' },
  errorBox: { alignItems: 'center' },
  error: {
    ...textPresets.captionBold,
    color: appColors.grey,
    textAlign: 'center',
    margin: spacing.xl,
  },
});
