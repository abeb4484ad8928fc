/*
 * Plays the check animation once, then swaps it for the text and the continue button. The view
 * model owns the switch: `animationDone` turns true when the animation reports its end or when the
 * view model's timer runs out, whichever comes first, and it does not turn back. Continue passes
 * the router to the view model, which has the auth service navigate to the initial route.
 */
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import { useAppRouter } from '@/navigation';
import { appAnimations } from '@/ui/resources/app_assets';
import { spacing } from '@/ui/resources/app_spacing';
import { useViewModel } from '@/ui/screen_dependencies';
import { OnboardingFrame } from '@/ui/screens/onboarding/onboarding_frame';
import { onboardingStyles } from '@/ui/screens/onboarding/onboarding_styles';
import { useScreenInsets } from '@/ui/widgets/screen';
import { VectorAnimation } from '@/ui/widgets/vector_animation';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { lottieDuration, NewPasswordSuccessViewModel } from './new_password_success.viewmodel';

/** The password is changed: a check mark, then the way into the app. Back does nothing here. */
export function NewPasswordSuccessScreen() {
  const router = useAppRouter();
  const insets = useScreenInsets();
  // The timer is derived from the file played below, so both uses of 'check.json' must name the
  // same animation. 60 frames at 30 per second give 2000 ms, and with the grace time the text
  // shows after 5000 ms at the latest.
  const viewModel = useChangeNotifier(
    useViewModel(
      (dependencies) =>
        new NewPasswordSuccessViewModel(
          dependencies.authService,
          lottieDuration(appAnimations['check.json']),
        ),
    ),
  );
  // Since `mayLeave` refuses every attempt to leave, the continue button is the way on, and it
  // appears only after `animationDone`.
  return (
    <OnboardingFrame mayLeave={() => false} isLoading={false}>
      <View testID="newPasswordSuccess" style={[styles.body, { paddingTop: insets.top + 104 }]}>
        {viewModel.state.animationDone ? (
          <View style={onboardingStyles.page}>
            <Text testID="newPasswordSuccess.title" style={onboardingStyles.title}>
              {translate('screens.login.passwordUpdated')}
            </Text>
            <Text style={onboardingStyles.text}>
              {translate('screens.login.passwordUpdateSuccessfull')}
            </Text>
            <VorletButton.filled
              testID="newPasswordSuccess.continue"
              title={translate('screens.login.continue')}
              onPress={() => viewModel.continue(router)}
            />
          </View>
        ) : (
          <View style={styles.animation}>
            <VectorAnimation
              testID="newPasswordSuccess.animation"
              name="check.json"
              width={160}
              loop={false}
              onFinished={() => viewModel.animationFinished()}
            />
          </View>
        )}
      </View>
    </OnboardingFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: spacing.xl },
  animation: { alignItems: 'center' },
});
