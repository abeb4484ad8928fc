/*
 * Shows the first registration step, where an address and a password create the account. The page
 * keeps no state: each keystroke goes to the cubit, and the form comes back as a prop that sets
 * the errors, the masking and whether the button is enabled. A refused address shows under its
 * field, other refusals at the bottom.
 */
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { translate } from '@/config/i18n';
import type { ProfileForm } from '@/navigation/route_states/registration_state';
import { spacing } from '@/ui/resources/app_spacing';
import { FailureText } from '@/ui/screens/onboarding/failure_text';
import { OnboardingTextField } from '@/ui/screens/onboarding/onboarding_text_field';
import { PasswordEye } from '@/ui/screens/onboarding/password_eye';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { unawaited } from '@/util/unawaited';

import type { RegistrationCubit } from './registration.cubit';

/** Passwords shorter than this keep the button disabled. */
export const minPasswordLength = 8;

/** Whether the form may create an account. */
export function mayCreateAccount(form: ProfileForm): boolean {
  // Checks only that an address is present, not its format. A missing value counts as empty:
  // secret12 has 8 characters and passes, secret1 has 7 and doesn't.
  return (form.email ?? '') !== '' && (form.password ?? '').length >= minPasswordLength;
}

/** The first step: the address and the password that create the account. */
export function RegisterWithEmailAndPasswordPage({
  form,
  cubit,
}: {
  readonly form: ProfileForm;
  readonly cubit: RegistrationCubit;
}) {
  // An unset flag masks the password as false does.
  const visible = form.passwordVisible === true;
  // With taps set to handled, a press on the button or the eye works while the keyboard is open,
  // instead of being spent on closing it.
  return (
    <ScrollView
      testID="registration.emailAndPassword"
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
      alwaysBounceVertical
    >
      <OnboardingTextField
        testID="registration.email"
        title={translate('screens.login.yourEmail')}
        hint={translate('screens.signUp.email')}
        infoText={translate('screens.signUp.emailInfo')}
        initialValue={form.email}
        errorText={form.emailError}
        onChanged={(text) => cubit.changeEmail(text)}
        keyboardType="email-address"
        autoComplete="email"
        textInputAction="next"
      />
      <OnboardingTextField
        testID="registration.password"
        title={translate('screens.signUp.setPassword')}
        hint={translate('screens.signUp.password')}
        infoText={translate('screens.signUp.passwordInfo')}
        initialValue={form.password}
        onChanged={(text) => cubit.changePassword(text)}
        obscureText={!visible}
        autoComplete="new-password"
        autofocus
        suffix={
          <PasswordEye
            testID="registration.password.eye"
            visible={visible}
            onToggle={() => cubit.togglePasswordVisible()}
          />
        }
      />
      <VorletButton.filled
        testID="registration.createAccount"
        title={translate('screens.signUp.createAccount')}
        disabled={!mayCreateAccount(form)}
        onPress={() => {
          // Closed first, so the keyboard doesn't cover an error that appears below the button.
          Keyboard.dismiss();
          // The cubit turns refusals into form errors but rethrows other failures, so this promise
          // can reject and goes to unawaited with a description.
          unawaited(cubit.register(), 'creating the account');
        }}
      />
      <FailureText testID="registration.error" text={form.error} />
    </ScrollView>
  );
}

/**
 * Growing the content to at least the height of the scroll view still lets it scroll when it is
 * taller.
 */
const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    paddingHorizontal: spacing.xxxl,
    paddingTop: spacing.xl,
    paddingBottom: 100,
    gap: 32,
  },
});
