import { Keyboard, ScrollView } from 'react-native';

import { translate } from '@/config/i18n';
import { useAppRouter } from '@/navigation';
import { useViewModel } from '@/ui/screen_dependencies';
import { FailureText } from '@/ui/screens/onboarding/failure_text';
import { OnboardingAppBar } from '@/ui/screens/onboarding/onboarding_app_bar';
import { OnboardingFrame } from '@/ui/screens/onboarding/onboarding_frame';
import { onboardingStyles } from '@/ui/screens/onboarding/onboarding_styles';
import { OnboardingTextField } from '@/ui/screens/onboarding/onboarding_text_field';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { EmailScreenViewModel } from './email_screen.viewmodel';

/** Asks for the address and goes on to sign-in, the password reset or the registration. */
export function EmailScreen({ viewModel: given }: { readonly viewModel?: EmailScreenViewModel }) {
  const router = useAppRouter();
  const viewModel = useChangeNotifier(
    useViewModel((dependencies) => given ?? new EmailScreenViewModel(dependencies.authService)),
  );
  const { email, fieldError, failure, isBusy } = viewModel.state;
  const continueWithEmail = () => {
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
        <OnboardingTextField
          testID="email.address"
          title={translate('screens.login.yourEmail')}
          hint={translate('screens.signUp.email')}
          initialValue={email}
          onChanged={(text) => viewModel.changeEmail(text)}
          keyboardType="email-address"
          autoComplete="email"
          textInputAction="next"
          autofocus
          validator={(text) => (text === '' ? translate('errors.invalidEmail') : undefined)}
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
