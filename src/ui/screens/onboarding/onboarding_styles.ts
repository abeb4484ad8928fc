import { StyleSheet } from 'react-native';

import { spacing } from '@/ui/resources/app_spacing';
import { appColors, revxNeue } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';

/** What the e-mail, sign-in and password pages share. */
export const onboardingStyles = StyleSheet.create({
  form: {
    flexGrow: 1,
    paddingHorizontal: spacing.xl,
    paddingTop: 60,
    paddingBottom: spacing.huge,
    gap: 24,
  },
  title: { ...revxNeue(28, 700, appColors.white), textTransform: 'uppercase' },
  text: { ...textPresets.body, color: appColors.white },
  page: { gap: 24 },
  link: { ...textPresets.calloutMedium, color: appColors.accent, alignSelf: 'flex-end' },
  helpPressable: { marginTop: 'auto' },
  helpLine: { ...textPresets.callout, textAlign: 'center' },
  helpQuestion: { ...textPresets.calloutBold, color: appColors.white },
  helpLink: { ...textPresets.callout, color: appColors.accent },
});
