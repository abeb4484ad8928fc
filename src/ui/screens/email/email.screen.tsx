/*
 * Shows the e-mail step of the onboarding: an address field, a button to continue and a failure
 * text. Each change of the text goes to the view model, whose state returns the address, the
 * messages and the busy flag. The button and the keyboard's submit share one handler, which passes
 * in the router so that the view model can open the next screen.
 */
import { Keyboard, ScrollView } from 'react-native';

import { translate } from '@/config/i18n';
import { useAppRouter } from '@/navigation';
import { useViewModel } from '@/ui/screen_dependencies';
import { FailureText } from '@/ui/screens/onboarding/failure_text';
import { OnboardingAppBar } from '@/ui/screens/onboarding/onboarding_app_bar';
import { OnboardingEmailField } from '@/ui/screens/onboarding/onboarding_email_field';
import { OnboardingFrame } from '@/ui/screens/onboarding/onboarding_frame';
import { onboardingStyles } from '@/ui/screens/onboarding/onboarding_styles';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { EmailScreenViewModel } from './email_screen.viewmodel';

/** Asks for the address and goes on to sign-in, the password reset or the registration. */
export function EmailScreen() {
  const router = useAppRouter();
  // The hook hands back the notifier it subscribes to, so creation and subscription fit in one
  // expression.
  const viewModel = useChangeNotifier(
    useViewModel((dependencies) => new EmailScreenViewModel(dependencies.authService)),
  );
  const { email, fieldError, failure, isBusy } = viewModel.state;
  const continueWithEmail = () => {
    // Closed before the request starts, so the keyboard does not cover a failure text under the
    // button.
    Keyboard.dismiss();
    unawaited(viewModel.continueWithEmail(router), 'continuing with the e-mail address');
  };

  return (
    <OnboardingFrame appBar={<OnboardingAppBar testID="email" />} isLoading={isBusy}>
      <ScrollView
        testID="email"
        contentContainerStyle={onboardingStyles.form}
        keyboardShouldPersistTaps="handled"
      >
        <OnboardingEmailField
          testID="email.address"
          email={email}
          onChanged={(text) => viewModel.changeEmail(text)}
          autofocus
          emptyMessage={translate('errors.invalidEmail')}
          errorText={fieldError}
          onSubmitted={continueWithEmail}
        />
        <VorletButton.filled
          testID="email.continue"
          title={translate('screens.email.continue')}
          onPress={continueWithEmail}
        />
        <FailureText testID="email.failure" text={failure} />
      </ScrollView>
    </OnboardingFrame>
  );
}
