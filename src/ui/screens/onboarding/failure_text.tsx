import { StyleSheet, Text } from 'react-native';

import { appColors, gotham } from '@/ui/resources/app_styles';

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
  failure: { ...gotham(13, 500, appColors.failurePink), textAlign: 'center', marginTop: 16 },
});
