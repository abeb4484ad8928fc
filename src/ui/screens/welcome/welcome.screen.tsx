/*
 * Draws the signed-out start screen and forwards its buttons. A cubit created through the
 * dependency hook holds the busy flag and the last failure; its notifications re-render the
 * screen, which passes the flag to the surrounding frame and the failure to the text below the
 * buttons. The social buttons start work in the cubit, whereas e-mail is plain navigation.
 */
import { Image, Platform, StatusBar, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import { EmailRoute, useAppRouter } from '@/navigation';
import { appImages } from '@/ui/resources/app_assets';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { useViewModel } from '@/ui/screen_dependencies';
import { FailureText } from '@/ui/screens/onboarding/failure_text';
import { OnboardingFrame } from '@/ui/screens/onboarding/onboarding_frame';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { WelcomeCubit } from './welcome.cubit';

/** Where a signed-out user begins: e-mail, Apple (iOS only) or Google. Back does nothing here. */
export function WelcomeScreen() {
  const router = useAppRouter();
  // The inner hook supplies the cubit and the outer one subscribes to it and returns it, so the
  // state read below is current on each render.
  const cubit = useChangeNotifier(
    useViewModel((dependencies) => new WelcomeCubit(dependencies.authService, router)),
  );
  const { isLoading, error } = cubit.state;

  // The name is limited to two literal file names, so a misspelt key fails at compile time.
  const providerIcon = (name: 'apple.png' | 'google.png') => (
    <Image source={appImages[name]} style={styles.providerIcon} />
  );

  return (
    <OnboardingFrame mayLeave={() => false} isLoading={isLoading}>
      <StatusBar barStyle="light-content" />
      <View testID="welcome" style={styles.body}>
        <Text style={styles.title}>{translate('screens.signUp.pages.welcome.title')}</Text>
        <Text style={styles.subtitle}>{translate('screens.signUp.pages.welcome.subTitle')}</Text>
        <VorletButton.filled
          testID="welcome.email"
          title={translate('screens.signUp.pages.welcome.actions.withEmail')}
          onPress={() => {
            // Cleared before leaving, as a failed Google or Apple attempt has nothing to do with
            // the e-mail path and would otherwise still be shown on return.
            cubit.resetError();
            unawaited(router.push(new EmailRoute()), 'opening the e-mail screen');
          }}
        />
        {Platform.OS === 'ios' ? (
          <VorletButton.filled
            testID="welcome.apple"
            title={translate('social.signin.apple.label')}
            backgroundColor={appColors.white}
            color={appColors.black}
            icon={providerIcon('apple.png')}
            onPress={() => unawaited(cubit.signInWithApple(), 'Apple sign-in')}
          />
        ) : null}
        <VorletButton.filled
          testID="welcome.google"
          title={translate('social.signin.google.label')}
          backgroundColor={appColors.white}
          color={appColors.black}
          icon={providerIcon('google.png')}
          onPress={() => unawaited(cubit.signInWithGoogle(), 'Google sign-in')}
        />
        <FailureText testID="welcome.error" text={error} />
      </View>
    </OnboardingFrame>
  );
}

/**
 * The gap of 16 separates all children of the body, and the subtitle's bottom margin is added to
 * it, which sets the buttons apart from the text. In the two text styles the colour follows the
 * spread so that it overrides any colour in the preset.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.xxxl, gap: 16 },
  title: { ...textPresets.display, color: appColors.white, textTransform: 'uppercase' },
  subtitle: { ...textPresets.body, color: appColors.white, marginBottom: spacing.xxl },
  providerIcon: { width: 20, height: 20 },
});
