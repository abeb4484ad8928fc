/*
 * Polls for the confirmation of the address while the page is mounted and lets the user request
 * the e-mail again. A confirmed address is reported to the registration cubit, whose change of
 * state then makes the parent screen show another step. The page does not subscribe to the cubit
 * itself: the address and the error text are refreshed because the parent renders again on the
 * cubit's changes.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import { FailureText } from '@/ui/screens/onboarding/failure_text';
import { onboardingStyles } from '@/ui/screens/onboarding/onboarding_styles';
import { showSnackBar } from '@/ui/widgets/dialogs';
import { SensitiveView } from '@/ui/widgets/sensitive_view';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { unawaited } from '@/util/unawaited';

import { EmailVerificationPoll } from './email_verification_poll';
import type { RegistrationCubit } from './registration.cubit';

/** The second step: waits for the address's confirmation and offers to send the e-mail again. */
export function VerifyEmailPage({ cubit }: { readonly cubit: RegistrationCubit }) {
  const { authService } = useScreenDependencies();
  useEffect(() => {
    // The poll knows nothing of the steps; it gets the account service to ask and a callback to
    // report to.
    const poll = new EmailVerificationPoll(authService, () => cubit.onEmailVerified());
    poll.start();
    // Ties the poll to the page: going back to the address step or closing the screen stops it, so
    // it does not run on behind another step.
    return () => poll.stop();
  }, [authService, cubit]);
  // Read on each render and not stored, so the address and the error are the cubit's current ones.
  const form = cubit.form;
  return (
    <View testID="registration.verifyEmail" style={styles.column}>
      <Text style={onboardingStyles.title}>{translate('screens.registration.verifyEmail')}</Text>
      <SensitiveView>
        <Text testID="registration.verifyEmail.description" style={styles.description}>
          {translate('screens.registration.verifyEmailDescription', { email: form.email ?? '' })}
        </Text>
      </SensitiveView>
      <Text style={styles.noEmail}>{translate('screens.registration.noEmailReceived')}</Text>
      <VorletButton.outlined
        testID="registration.resend"
        title={translate('screens.registration.resendEmail')}
        onPress={() =>
          unawaited(
            cubit.resendVerificationEmail().then((sent) => {
              // The promise resolves to whether the e-mail went out; the snack bar appears only
              // for true, and an error text on the form is shown below the button instead.
              if (sent) showSnackBar(translate('screens.registration.emailResent'));
            }),
            'resending the e-mail',
          )
        }
      />
      <FailureText testID="registration.verifyEmail.error" text={form.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: spacing.xxxl, paddingTop: spacing.xl },
  description: {
    ...textPresets.body,
    color: appColors.white,
    marginTop: spacing.sm,
    lineHeight: 21,
  },
  noEmail: {
    ...textPresets.calloutMedium,
    color: appColors.white,
    textAlign: 'center',
    marginTop: spacing.giant,
    marginBottom: spacing.lg,
  },
});
