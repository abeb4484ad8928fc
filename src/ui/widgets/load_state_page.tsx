import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { AdaptiveProgressIndicator } from '@/ui/widgets/auth/adaptive_progress_indicator';
import { Screen } from '@/ui/widgets/screen';
import { VorletAppBar } from '@/ui/widgets/vorlet_app_bar';
import { VorletButton } from '@/ui/widgets/vorlet_button';

/**
 * A page whose content has not come: a spinner while it loads, or the failure's text once it
 * cannot come, with a retry where one is given. The back button leaves, where there is one.
 */
export function LoadStatePage({
  failureText,
  onBack,
  onRetry,
  testID,
}: {
  /** Absent while loading. */
  readonly failureText?: string;
  /** Absent on a page that has nothing to go back to (a tab). */
  readonly onBack?: () => void;
  /** Offered beside the failure text. */
  readonly onRetry?: () => void;
  readonly testID: string;
}) {
  return (
    <Screen testID={testID}>
      <VorletAppBar title="" onBack={onBack} testID={`${testID}.appBar`} />
      <View style={styles.centre}>
        {failureText === undefined ? (
          <AdaptiveProgressIndicator testID={`${testID}.loading`} />
        ) : (
          <>
            <Text testID={`${testID}.error`} style={styles.error}>
              {failureText}
            </Text>
            {onRetry ? (
              <View style={styles.retry}>
                <VorletButton.filled
                  testID={`${testID}.retry`}
                  title={translate('alerts.actions.retry.title')}
                  backgroundColor={appColors.accent}
                  onPress={onRetry}
                />
              </View>
            ) : null}
          </>
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
  error: { ...textPresets.captionBold, color: appColors.grey, textAlign: 'center' },
  retry: { marginTop: spacing.xl },
});
