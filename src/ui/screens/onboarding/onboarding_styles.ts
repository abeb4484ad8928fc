import { StyleSheet } from 'react-native';

import { appColors, gotham, revxNeue } from '@/ui/resources/app_styles';

/** What the e-mail, sign-in and password pages share. */
export const onboardingStyles = StyleSheet.create({
  form: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 60, paddingBottom: 40, gap: 24 },
  title: { ...revxNeue(28, 700, appColors.white), textTransform: 'uppercase' },
  text: gotham(14, 400, appColors.white),
  page: { gap: 24 },
  link: { ...gotham(13, 500, appColors.accent), alignSelf: 'flex-end' },
  helpPressable: { marginTop: 'auto' },
  helpLine: { ...gotham(13, 400), textAlign: 'center' },
  helpQuestion: gotham(13, 700, appColors.white),
  helpLink: gotham(13, 400, appColors.accent),
});
