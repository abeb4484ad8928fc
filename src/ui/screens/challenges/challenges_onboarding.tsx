/*
 * Shows a dialog with a single page that introduces the challenges tab. The page is built from the
 * size the dialog offers: a picture above, a coloured area with the texts below, and a trophy laid
 * over the line between them. The returned promise is the dialog's own, so a caller can wait for
 * the introduction to end.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import { appImages } from '@/ui/resources/app_assets';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, revxNeue } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { showVorletDialog } from '@/ui/widgets/dialog/vorlet_dialog';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { unawaited } from '@/util/unawaited';

/** The challenges tab's one-time introduction; settles when it is closed in any way. */
export function showChallengesOnBoarding(): Promise<void> {
  return showVorletDialog({
    showCloseButton: true,
    items: [
      {
        isDark: false,
        // The three parts are returned as an array, hence their keys. Their order matters: the
        // trophy comes last so that it is drawn over the other two.
        contentBuilder: (maxWidth, maxHeight) => {
          // The line where picture and coloured area meet. With a maxHeight of 600 it lies at 240;
          // the trophy starts 70 higher at 170 and, being 190 tall, ends at 360. The gradient
          // begins at 0.6 of the picture, here 144, and reaches full white at the line.
          const split = maxHeight * 0.4;
          return [
            <View
              key="picture"
              testID="challengesOnBoarding"
              style={[styles.picture, { height: split }]}
            >
              <Image
                source={appImages['hintergrundBildCopy2.png']}
                resizeMode="cover"
                style={{ width: maxWidth, height: split }}
              />
              <LinearGradient
                pointerEvents="none"
                style={StyleSheet.absoluteFill}
                colors={['transparent', appColors.white]}
                start={{ x: 0.5, y: 0.6 }}
                end={{ x: 0.5, y: 1 }}
              />
            </View>,
            <View key="lower" style={[styles.lower, { top: split }]}>
              <Text style={styles.title}>
                {translate('onboarding.challenges.pageOne.title').toUpperCase()}
              </Text>
              <Text style={styles.text}>
                {translate('onboarding.challenges.pageOne.description')}
              </Text>
            </View>,
            <View key="trophy" style={[styles.trophy, { top: split - 70 }]}>
              <SvgIcon name="iconTrophyChallenges" color={appColors.yellow} size={190} />
            </View>,
          ];
        },
        // next returns a promise while onPress expects none, so it is passed to unawaited with a
        // label. The colours are the reverse of the area behind: accent on white.
        mainButtonBuilder: (next) => (
          <VorletButton.filled
            testID="challengesOnBoarding.go"
            title={translate('dialogs.button.go')}
            backgroundColor={appColors.white}
            color={appColors.accent}
            onPress={() => unawaited(next(), 'closing the challenges introduction')}
          />
        ),
      },
    ],
  });
}

/**
 * The trophy reaches 120 px below the line (190 - 70), so the padding of 140 leaves 20 px between
 * it and the title. Change its size or offset together with this padding.
 */
const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  lower: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: appColors.accent,
    paddingTop: 140,
    paddingHorizontal: spacing.xxl,
    alignItems: 'center',
    gap: 12,
  },
  title: { ...revxNeue(28, 700, appColors.white), textAlign: 'center' },
  text: { ...textPresets.body, color: appColors.white, textAlign: 'center' },
  trophy: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
