/*
 * Runs the whole password reset on one route. A single cubit is built from the route's initial
 * state, and `ForgotPasswordState.page` picks one of three pages from its current state. The pages
 * send typed text and presses to the cubit and do not navigate among themselves: a sent mail sets
 * `emailSent`, and the next drawing shows the check page. The loading frame, the failure text and
 * the help line lie around the pages and serve all of them. The way out after a changed password
 * is taken by the cubit, with the router it is handed.
 */
import { Keyboard, Pressable, ScrollView, Text, View } from 'react-native';

import { i18n, translate } from '@/config/i18n';
import { ForgotPasswordRoute, useAppRouter, WebViewRoute } from '@/navigation';
import { ForgotPasswordState } from '@/navigation/route_states/forgot_password_state';
import { useViewModel } from '@/ui/screen_dependencies';
import { FailureText } from '@/ui/screens/onboarding/failure_text';
import { OnboardingAppBar } from '@/ui/screens/onboarding/onboarding_app_bar';
import { OnboardingEmailField } from '@/ui/screens/onboarding/onboarding_email_field';
import { OnboardingFrame } from '@/ui/screens/onboarding/onboarding_frame';
import { onboardingStyles } from '@/ui/screens/onboarding/onboarding_styles';
import { OnboardingTextField } from '@/ui/screens/onboarding/onboarding_text_field';
import { PasswordEye } from '@/ui/screens/onboarding/password_eye';
import { ProfileSettingsURLs } from '@/ui/screens/profile/profile_settings_urls';
import { SensitiveView } from '@/ui/widgets/sensitive_view';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { ForgotPasswordCubit } from './forgot_password.cubit';

type PageProps = { readonly cubit: ForgotPasswordCubit };

/** Enter the address: the reset mail goes to it. */
function EnterEmailPage({ cubit }: PageProps) {
  const { email, emailError } = cubit.state;
  // Used by both the button and the keyboard's submit. An invalid address comes back as
  // `emailError` at the field, while a failed request appears as `state.error` under the page.
  const send = () => {
    Keyboard.dismiss();
    unawaited(cubit.sendPasswordResetMail(), 'requesting the reset mail');
  };
  return (
    <View testID="forgotPassword.enterEmail" style={onboardingStyles.page}>
      <Text style={onboardingStyles.title}>{translate('screens.login.forgotPassword2')}</Text>
      <Text style={onboardingStyles.text}>{translate('screens.login.whatsYourEmail')}</Text>
      <OnboardingEmailField
        testID="forgotPassword.email"
        email={email}
        onChanged={(text) => cubit.changeEmail(text)}
        autofocus
        emptyMessage={translate('screens.myProfile.edit.validations.invalidEmail')}
        errorText={emailError}
        onSubmitted={send}
      />
      <VorletButton.filled
        testID="forgotPassword.reset"
        title={translate('screens.login.resetPassword')}
        onPress={send}
      />
    </View>
  );
}

/** The mail is on its way; it can be asked for again. */
function ResetPasswordPage({ cubit, email }: PageProps & { readonly email: string }) {
  // Resending calls the same cubit method as the first request, with the address still in the
  // state. If it fails, `emailSent` stays true and this page remains. The address is personal,
  // hence the `SensitiveView` around it.
  return (
    <View testID="forgotPassword.checkMail" style={onboardingStyles.page}>
      <Text style={onboardingStyles.title}>{translate('screens.registration.verifyEmail')}</Text>
      <SensitiveView>
        <Text testID="forgotPassword.checkMail.address" style={onboardingStyles.text}>
          {translate('screens.registration.verifyEmailDescription', { email })}
        </Text>
      </SensitiveView>
      <Text style={onboardingStyles.text}>{translate('screens.registration.noEmailReceived')}</Text>
      <VorletButton.outlined
        testID="forgotPassword.resend"
        title={translate('screens.registration.resendEmail')}
        onPress={() => unawaited(cubit.sendPasswordResetMail(), 'requesting the reset mail')}
      />
    </View>
  );
}

/** The reset link's page: the new password, then the success screen. */
function NewPasswordPage({ cubit }: PageProps) {
  const router = useAppRouter();
  // Without an address the account line is left out, and with `email` undefined the cubit also
  // skips the sign-in after the change.
  const { newPassword, email } = cubit.state;
  const visible = ForgotPasswordState.isPasswordVisible(cubit.state);
  // The confirm button stays disabled until `canConfirm` accepts the password: 7 characters are
  // too few, 8 are enough. Keep this condition, since `setNewPassword` in the cubit checks the
  // code but not the length.
  return (
    <View testID="forgotPassword.newPassword" style={onboardingStyles.page}>
      <Text style={onboardingStyles.title}>{translate('screens.login.newPassword')}</Text>
      <Text style={onboardingStyles.text}>{translate('screens.login.chooseNewPassword')}</Text>
      {email ? (
        // The link may belong to another account than the one last signed in.
        <SensitiveView>
          <Text testID="forgotPassword.newPassword.account" style={onboardingStyles.text}>
            {translate('screens.login.newPasswordAccount', { email })}
          </Text>
        </SensitiveView>
      ) : null}
      <OnboardingTextField
        testID="forgotPassword.password"
        title={translate('screens.signUp.setPassword')}
        hint={translate('screens.signUp.password')}
        infoText={translate('screens.signUp.passwordInfo')}
        initialValue={newPassword}
        onChanged={(text) => cubit.changePassword(text)}
        obscureText={!visible}
        autoComplete="new-password"
        autofocus
        suffix={
          <PasswordEye
            testID="forgotPassword.password.eye"
            visible={visible}
            onToggle={() => cubit.togglePasswordVisible()}
          />
        }
      />
      <VorletButton.filled
        testID="forgotPassword.confirm"
        title={translate('screens.login.confirm')}
        disabled={!ForgotPasswordState.canConfirm(cubit.state)}
        onPress={() => {
          Keyboard.dismiss();
          // On success the cubit replaces all routes with the success screen, so back cannot
          // return to a spent code. If the change itself is refused, this page stays and the
          // message arrives through `state.error`.
          unawaited(cubit.setNewPassword(router), 'setting the new password');
        }}
      />
    </View>
  );
}

/**
 * Shown under all three pages. The address and title of the help page are built on the press, so
 * they follow the language set at that moment.
 */
function HelpLine() {
  const router = useAppRouter();
  const openHelp = () =>
    unawaited(
      router.push(
        new WebViewRoute({
          title: translate('screens.myProfile.settings.helpAndFAQ').toUpperCase(),
          url: ProfileSettingsURLs.getStaticLegalPageWithLocale(
            i18n.language,
            ProfileSettingsURLs.helpFAQ,
          ),
        }),
      ),
      'opening the help page',
    );
  return (
    <Pressable
      testID="forgotPassword.help"
      accessibilityRole="link"
      onPress={openHelp}
      style={onboardingStyles.helpPressable}
    >
      <Text style={onboardingStyles.helpLine}>
        <Text style={onboardingStyles.helpQuestion}>{translate('screens.login.doYouNeed')}</Text>{' '}
        <Text style={onboardingStyles.helpLink}>{`${translate('screens.login.help')}?`}</Text>
      </Text>
    </Pressable>
  );
}

/** The page of `ForgotPasswordRoute`. */
export function ForgotPasswordPage({
  route,
}: {
  readonly route: InstanceType<typeof ForgotPasswordRoute>;
}) {
  return <ForgotPasswordScreen initialState={route.args.initialState} />;
}

/** The password reset: one screen, three pages chosen by its state. */
export function ForgotPasswordScreen({
  initialState,
}: {
  /**
   * Seeds the cubit. Without it the state starts empty, which shows the page for entering the
   * address.
   */
  readonly initialState?: ForgotPasswordState;
}) {
  // The cubit comes from a factory because it needs the auth service from the screen dependencies;
  // `useChangeNotifier` ties its state changes to a new drawing.
  const cubit = useChangeNotifier(
    useViewModel((dependencies) => new ForgotPasswordCubit(initialState, dependencies.authService)),
  );
  const { state } = cubit;
  // Computed anew on each drawing and not stored. An address with `emailSent` gives 'checkMail',
  // and the same state with a code gives 'newPassword'.
  const page = ForgotPasswordState.page(state);
  // `isLoading` is optional, so the comparison turns an unset value into false. With
  // `keyboardShouldPersistTaps` on 'handled', a tap on a button works at once while the keyboard
  // is open, where the default would spend the first tap on closing it.
  return (
    <OnboardingFrame
      appBar={<OnboardingAppBar testID="forgotPassword" />}
      isLoading={state.isLoading === true}
    >
      <ScrollView
        testID="forgotPassword"
        contentContainerStyle={onboardingStyles.form}
        keyboardShouldPersistTaps="handled"
      >
        {page === 'newPassword' ? (
          <NewPasswordPage cubit={cubit} />
        ) : page === 'checkMail' ? (
          <ResetPasswordPage cubit={cubit} email={state.email ?? ''} />
        ) : (
          <EnterEmailPage cubit={cubit} />
        )}
        <FailureText testID="forgotPassword.error" text={state.error} />
        <HelpLine />
      </ScrollView>
    </OnboardingFrame>
  );
}
