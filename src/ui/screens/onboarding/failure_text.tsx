import { StyleSheet, Text } from 'react-native';

import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';

/** The pink line under an onboarding screen's main button; nothing while there is no text. */
export function FailureText({ text, testID }: { readonly text?: string; readonly testID: string }) {
  if (!text) return null;
  return (
    <Text testID={testID} style={styles.failure}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  failure: {
    ...textPresets.calloutMedium,
    color: appColors.failurePink,
    textAlign: 'center',
    marginTop: spacing.lg,
  },
});
