import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { translate } from '@/config/i18n';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { VorletButton } from '@/ui/widgets/vorlet_button';

/**
 * What shows where content could not be loaded: the generic error text and a retry. It stands
 * in the place of the content (a whole list, or the part of a page that is unknown), so the user
 * is never told "nothing there" when nothing came.
 */
export function LoadFailureNotice({
  onRetry,
  testID,
  style,
}: {
  readonly onRetry: () => void;
  /** The notice's id; its retry button is `<testID>.retry`. */
  readonly testID: string;
  readonly style?: StyleProp<ViewStyle>;
}) {
  return (
    <View testID={testID} style={[styles.notice, style]}>
      <Text style={styles.text}>{translate('alerts.genericError.title')}</Text>
      <VorletButton.outlined
        testID={`${testID}.retry`}
        title={translate('alerts.actions.retry.title')}
        color={appColors.accent}
        onPress={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: spacing.xl },
  text: { ...textPresets.captionBold, color: appColors.grey, textAlign: 'center' },
});
