/*
 * Draws a full-page message with an icon, a title, a description and one button. It holds no state
 * and does no navigation of its own: a press goes straight to the callback the caller passes in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { CircledIcon } from '@/ui/widgets/dialog/circled_icon';
import { VorletButton } from '@/ui/widgets/vorlet_button';

/** Shown instead of the chapter when it cannot be loaded; its button leaves the page. */
export function ChapterDetailsErrorPage({ onContinue }: { readonly onContinue: () => void }) {
  // The title is put in capitals after translation, so the language files can keep normal
  // spelling.
  return (
    <View testID="chapterDetails.error" style={styles.page}>
      <CircledIcon
        asset="iconCone"
        iconSize={60}
        size={100}
        withShadow
        color={appColors.accent}
        iconColor={appColors.white}
      />
      <Text style={styles.title}>
        {translate('screens.chapterDetails.error.title').toUpperCase()}
      </Text>
      <Text style={styles.description}>
        {translate('screens.chapterDetails.error.description')}
      </Text>
      <VorletButton.filled
        testID="chapterDetails.error.continue"
        title={translate('screens.chapterDetails.error.continue')}
        onPress={onContinue}
      />
    </View>
  );
}

/**
 * Where a text preset is spread, the entries after it win, so colour, margins and line height must
 * stay below the spread to take effect.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxxl,
    backgroundColor: appColors.white,
  },
  title: {
    ...textPresets.headline,
    color: appColors.black,
    marginTop: spacing.xxl,
    textAlign: 'center',
  },
  description: {
    ...textPresets.body,
    color: appColors.black,
    marginTop: spacing.md,
    marginBottom: spacing.xxl,
    lineHeight: 20,
    textAlign: 'center',
  },
});
