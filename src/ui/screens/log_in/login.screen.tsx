/*
 * Shows the sign-in form and connects it to `LoginCubit`. The page takes the address from the
 * route, and the screen creates the cubit with the router and the auth service and redraws on its
 * changes. Edits go into the cubit and come back as state, which decides the busy frame, the
 * hidden password, the button and the error text. The keyboard's done key and the button start the
 * same attempt.
 */
import { Keyboard, Pressable, ScrollView, Text } from 'react-native';

import { translate } from '@/config/i18n';
import { ForgotPasswordRoute, LoginRoute, useAppRouter } from '@/navigation';
import { useViewModel } from '@/ui/screen_dependencies';
import { FailureText } from '@/ui/screens/onboarding/failure_text';
import { OnboardingAppBar } from '@/ui/screens/onboarding/onboarding_app_bar';
import { OnboardingEmailField } from '@/ui/screens/onboarding/onboarding_email_field';
import { OnboardingFrame } from '@/ui/screens/onboarding/onboarding_frame';
import { onboardingStyles } from '@/ui/screens/onboarding/onboarding_styles';
import { OnboardingTextField } from '@/ui/screens/onboarding/onboarding_text_field';
import { PasswordEye } from '@/ui/screens/onboarding/password_eye';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { LoginCubit } from './login.cubit';

/** The page of `LoginRoute`. */
export function LoginPage({ route }: { readonly route: InstanceType<typeof LoginRoute> }) {
  return <LoginScreen email={route.args.email} />;
}

/** Sign-in with address and password; a success replaces the stack with the first screen. */
export function LoginScreen({ email: initialEmail }: { readonly email?: string }) {
  const router = useAppRouter();
  // The address passed in only seeds the cubit; from then on the typed one lives in
  // `cubit.state.email`.
  const cubit = useChangeNotifier(
    useViewModel((dependencies) => new LoginCubit(initialEmail, router, dependencies.authService)),
  );
  // These values belong to one render. A handler that runs later reads `cubit.state` again, as the
  // forgotten-password link does to pass on the address as it stands at the press.
  const { email, password, isLoading, passwordVisible, error } = cubit.state;
  // Press handlers cannot wait for a promise, so it is handed to `unawaited` with a name for the
  // action. Failed sign-ins reach the screen through the cubit's state, not through this promise.
  const signIn = () => unawaited(cubit.loginWithEmailAndPassword(), 'signing in');

  // With `keyboardShouldPersistTaps` set to "handled", the first tap on the button, the eye or the
  // link acts even while the keyboard is open. The button compares with the empty string only, so
  // a password of one space counts as filled in.
  return (
    <OnboardingFrame appBar={<OnboardingAppBar testID="login" />} isLoading={isLoading}>
      <ScrollView
        testID="login"
        contentContainerStyle={onboardingStyles.form}
        keyboardShouldPersistTaps="handled"
      >
        <OnboardingEmailField
          testID="login.email"
          email={email}
          onChanged={(text) => cubit.updateEmail(text)}
        />
        <OnboardingTextField
          testID="login.password"
          title={translate('screens.login.yourPassword')}
          hint={translate('screens.signUp.password')}
          initialValue={password}
          onChanged={(text) => cubit.updatePassword(text)}
          obscureText={!passwordVisible}
          autoComplete="current-password"
          textInputAction="done"
          autofocus
          onSubmitted={signIn}
          suffix={
            <PasswordEye
              testID="login.password.eye"
              visible={passwordVisible}
              onToggle={() => cubit.togglePasswordVisible()}
            />
          }
          footer={
            <Pressable
              testID="login.forgotPassword"
              accessibilityRole="link"
              onPress={() =>
                unawaited(
                  router.push(
                    new ForgotPasswordRoute({ initialState: { email: cubit.state.email } }),
                  ),
                  'opening the password reset',
                )
              }
            >
              <Text style={onboardingStyles.link}>{translate('screens.login.forgotPassword')}</Text>
            </Pressable>
          }
        />
        <VorletButton.filled
          testID="login.submit"
          title={translate('screens.signUp.pages.welcome.actions.login.button')}
          disabled={email === '' || password === ''}
          onPress={() => {
            // The scroll view leaves the keyboard open on a handled tap, so the button has to
            // close it itself.
            Keyboard.dismiss();
            signIn();
          }}
        />
        <FailureText testID="login.error" text={error} />
      </ScrollView>
    </OnboardingFrame>
  );
}
