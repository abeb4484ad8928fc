import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appColors, gotham } from '@/ui/resources/app_styles';
import { AdaptiveProgressIndicator } from '@/ui/widgets/auth/adaptive_progress_indicator';
import { VorletAppBar } from '@/ui/widgets/vorlet_app_bar';

/**
 * A page whose content has not come: a spinner while it loads, or the failure's text once it
 * cannot come. The back button always leaves.
 */
export function LoadStatePage({
  failureText,
  onBack,
  testID,
}: {
  /** Absent while loading. */
  readonly failureText?: string;
  readonly onBack: () => void;
  readonly testID: string;
}) {
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID={testID}>
      <VorletAppBar title="" onBack={onBack} testID={`${testID}.appBar`} />
      <View style={styles.centre}>
        {failureText === undefined ? (
          <AdaptiveProgressIndicator testID={`${testID}.loading`} />
        ) : (
          <Text testID={`${testID}.error`} style={styles.error}>
            {failureText}
          </Text>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  error: { ...gotham(12, 700, appColors.grey), textAlign: 'center' },
});
