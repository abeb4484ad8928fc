/*
 * Supplies the two layers a sign-up page is put together from: a backdrop that fills its parent
 * and lets touches through, and a bar with optional back and skip buttons. Both read the screen
 * insets themselves, so neither the heading nor the buttons slide under the system's status area.
 * The backdrop places its parts from the window's height, while the bar has a fixed height.
 * Neither holds state; the buttons only call the handlers they are given.
 */
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { translate } from '@/config/i18n';
import { appImages } from '@/ui/resources/app_assets';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, withOpacity } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { IconArrowBack } from '@/ui/resources/svg_icons';
import { useScreenInsets } from '@/ui/widgets/screen';
import { SvgIcon } from '@/ui/widgets/svg_icon';

/** The sign-up wizard's background: a picture along the top, the logo and title, a light foot. */
export function AuthBackground({ title }: { readonly title?: string }) {
  // Read through the hook, so a rotation or a resized window places the heading and the foot
  // again.
  const { height } = useWindowDimensions();
  const insets = useScreenInsets();
  // In a window 800 px high the foot starts at 440. Its style also pins the bottom edge, so the
  // picture is stretched over the remaining 360 px.
  const footTop = height * 0.65 - 80;
  // The heading sits a tenth of the way down but never above the top inset: with an inset of 47, a
  // height of 800 gives 80 and a height of 400 gives 47.
  return (
    <View testID="authBackground" style={StyleSheet.absoluteFill} pointerEvents="none">
      <Image
        source={appImages['backgroundSignup.webp']}
        accessibilityLabel=""
        contentFit="contain"
        style={styles.topPicture}
      />
      <View style={[styles.heading, { top: Math.max(height * 0.1, insets.top) }]}>
        <SvgIcon name="logo" color={appColors.white} size={32} />
        <View style={styles.logoGap} />
        {title !== undefined ? (
          <Text testID="authBackground.title" style={styles.title}>
            {title.toUpperCase()}
          </Text>
        ) : null}
      </View>
      <Image
        source={appImages['Background_Registration.png']}
        accessibilityLabel=""
        contentFit="fill"
        style={[styles.foot, { top: footTop }]}
      />
    </View>
  );
}

/** The wizard's transparent app bar: a white back button and a "skip" button when given. */
export function AuthAppBar({
  onBack,
  onSkip,
}: {
  /**
   * Each button is left out, not disabled, when its handler is absent.
   */
  readonly onBack?: () => void;
  readonly onSkip?: () => void;
}) {
  const insets = useScreenInsets();
  // The inset is a margin on top of the bar's own 56 px. The empty growing view between the
  // buttons keeps skip at the right edge even when there is no back button.
  return (
    <View testID="authAppBar" style={[styles.bar, { marginTop: insets.top }]}>
      <StatusBar style="dark" />
      {onBack ? (
        <Pressable
          testID="authAppBar.back"
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={onBack}
          style={styles.back}
        >
          <IconArrowBack color={appColors.white} />
        </Pressable>
      ) : null}
      <View style={styles.fill} />
      {onSkip ? (
        <Pressable
          testID="authAppBar.skip"
          accessibilityRole="button"
          onPress={onSkip}
          style={styles.skip}
        >
          <Text style={{ ...textPresets.bodyBold, color: appColors.white }}>
            {translate('screens.signUp.actions.skip.title')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // A width of its own: the browser gives an absolute box between left and right no height
  // from its aspect ratio.
  topPicture: { position: 'absolute', top: 0, left: 0, width: '100%', aspectRatio: 4 / 3 },
  heading: { position: 'absolute', left: 20, alignItems: 'flex-start' },
  logoGap: { height: 10 },
  title: {
    ...textPresets.display,
    color: appColors.white,
    textShadowColor: withOpacity(appColors.black, 0.3),
    textShadowRadius: 15,
  },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  skip: { marginRight: spacing.sm, padding: spacing.sm },
});
