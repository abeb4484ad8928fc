/*
 * Shows the check animation until the view model's `animationDone` is true, then the title, the
 * text and the continue button in its place. The screen keeps no state of its own: the end of the
 * animation and the press on continue both go to the view model, which also gets the router.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../../config/i18n';
import { useAppRouter } from '../../../navigation';
import { AuthServiceContext, useProvided } from '../../providers';
import { appAnimations } from '../../resources/app_assets';
import { OnboardingFrame } from '../onboarding/onboarding_frame';
import { VectorAnimation } from '../../widgets/vector_animation';
import { VorletButton } from '../../widgets/vorlet_button';
import { onboardingStyles } from '../onboarding/onboarding_styles';
import { useOwnedViewModel } from '../../../util/use_owned_view_model';
import { lottieDuration, NewPasswordSuccessViewModel } from './new_password_success.viewmodel';

/** The password is changed: a check mark, then the way into the app. Back does nothing here. */
export function NewPasswordSuccessScreen({
  viewModel: given,
}: {
  /**
   * When given, it is used in place of the one the factory below would build.
   */
  readonly viewModel?: NewPasswordSuccessViewModel;
}) {
  const router = useAppRouter();
  // The top padding adds 104 to the device's inset, so an inset of 44 starts the content at 148.
  const insets = useSafeAreaInsets();
  const auth = useProvided(AuthServiceContext);
  // The length is computed from the same `check.json` that is played below; a change of animation
  // has to be made in both places, or the view model works with the wrong duration.
  const viewModel = useOwnedViewModel(
    'new_password_success',
    () =>
      given ?? new NewPasswordSuccessViewModel(auth, lottieDuration(appAnimations['check.json'])),
  );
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
  body: { flex: 1, paddingHorizontal: 20 },
  animation: { alignItems: 'center' },
});
