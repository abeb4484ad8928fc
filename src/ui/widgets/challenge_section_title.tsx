/*
 * Renders a row with an upper-cased title and, only when onPress is given, a translated action
 * button after it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';

/** A section heading of the challenge pages, with an "all answers" button when given a callback. */
export function ChallengeSectionTitle({
  title,
  onPress,
  testID = 'challengeSectionTitle',
}: {
  readonly title: string;
  readonly onPress?: () => void;
  /**
   * Also the prefix of the button's own ID: by default 'challengeSectionTitle.action'.
   */
  readonly testID?: string;
}) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={styles.title}>{title.toUpperCase()}</Text>
      {onPress ? (
        <Pressable testID={`${testID}.action`} accessibilityRole="button" onPress={onPress}>
          <Text style={{ ...textPresets.bodyMedium, color: appColors.accent }}>
            {translate('screens.askTavik.main.allAnswersAction')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The title's flex of 1 takes the width the button leaves, which keeps the button at the row's end
 * and lets a long title wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg },
  title: { ...textPresets.sectionTitle, color: appColors.black, flex: 1 },
});
