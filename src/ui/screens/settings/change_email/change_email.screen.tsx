/*
 * Lets the user request a confirmation e-mail, either for a new address or for the current one.
 * The page component builds the view model from the app's services and reads the route's
 * arguments; the screen component draws what the view model reports. Typed text is kept in local
 * state for the field and passed on to the view model, which holds the loading flag, the error and
 * whether the e-mail was sent. Once it was sent, the form gives way to a note with a resend
 * button, and both send through the same function.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { translate } from '@/config/i18n';
import { type ChangeEmailRoute, useAppRouter } from '@/navigation';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { useViewModel } from '@/ui/screen_dependencies';
import { showGenericErrorAlertDialog } from '@/ui/widgets/dialogs';
import { Screen } from '@/ui/widgets/screen';
import { SensitiveView } from '@/ui/widgets/sensitive_view';
import { AppBarConfirmAction, VorletAppBar } from '@/ui/widgets/vorlet_app_bar';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { ChangeEmailViewModel } from './change_email.viewmodel';

/**
 * One entry for each outcome the route can carry. The color is applied at render, while the key is
 * translated there, so the table itself holds no text in a fixed language.
 */
const notices = {
  none: { key: 'screens.signUp.emailInfo', color: appColors.black },
  success: {
    key: 'screens.myProfile.settings.changeEmail.changeEmailSuccess',
    color: appColors.accent,
  },
  failure: {
    key: 'screens.myProfile.settings.changeEmail.changeEmailError',
    color: appColors.error,
  },
} as const;

/**
 * Keeps routing and services out of the screen below, which gets only a view model and two plain
 * values.
 */
export function ChangeEmailPage({
  route,
}: {
  readonly route: InstanceType<typeof ChangeEmailRoute>;
}) {
  const router = useAppRouter();
  // The current address is read when the view model is built; without a signed-in user it is an
  // empty string. The closing and error callbacks are passed in, so the view model needs neither
  // the router nor the dialogs.
  const viewModel = useViewModel(
    ({ userRepository, authService }) =>
      new ChangeEmailViewModel({
        currentEmail: userRepository.currentUser?.email ?? '',
        emailConfirmation: (email) => authService.emailConfirmation(email),
        closeScreen: () => router.popForced(),
        showError: (text) => showGenericErrorAlertDialog({ overrideText: text }),
      }),
  );
  return (
    <ChangeEmailScreen
      viewModel={viewModel}
      verifyEmailMode={route.args.verifyEmailMode === true}
      success={route.args.success}
    />
  );
}

/**
 * While a request runs, the app bar gets no back handler and the confirm action shows as busy, so
 * the user cannot leave through the bar in the middle of sending.
 */
export function ChangeEmailScreen({
  viewModel,
  verifyEmailMode,
  success,
}: {
  readonly viewModel: ChangeEmailViewModel;
  readonly verifyEmailMode: boolean;
  readonly success: boolean | undefined;
}) {
  // The returned value is not needed: the call is here to render again whenever the view model
  // notifies. The page component does not subscribe, so without this line loading, errors and the
  // sent note would not appear.
  useChangeNotifier(viewModel);
  // In verify mode the field starts with the current address, so the confirm action is enabled at
  // once if there is one. Otherwise it starts empty and the action stays disabled until something
  // is typed.
  const [text, setText] = useState(verifyEmailMode ? viewModel.currentEmail : '');
  const input = useRef<TextInput>(null);
  useEffect(() => {
    if (viewModel.emailSent) input.current?.blur();
  }, [viewModel.emailSent]);

  // Shared by the app bar action, the keyboard's submit key and the resend button, so a repeated
  // request takes the same path as the first.
  const submit = () =>
    unawaited(viewModel.verifyOrChangeEmail(), 'sending the e-mail confirmation');
  const { isLoading, emailSent, errorMessage } = viewModel;
  // Shown until the e-mail is sent and again during any later request. After sending it
  // disappears, a resend brings it back as a busy indicator, and it goes once more when loading
  // ends.
  const trailing =
    isLoading || !emailSent ? (
      <AppBarConfirmAction
        testID="changeEmail.submit"
        busy={isLoading}
        disabled={text === ''}
        onPress={submit}
      />
    ) : undefined;
  // The route's flag has three values: undefined means no result to report and gives the neutral
  // hint, true gives the success text and false the failure text. A plain truth test would show
  // the failure to someone who just opened the screen.
  const notice = notices[success === undefined ? 'none' : success ? 'success' : 'failure'];
  return (
    <Screen testID="changeEmail" edges={['top', 'bottom']}>
      <VorletAppBar
        testID="changeEmail.appBar"
        title={translate(
          verifyEmailMode
            ? 'dialogs.verifyEmail.action'
            : 'screens.myProfile.settings.changeEmail.title',
        )}
        onBack={isLoading ? undefined : () => viewModel.closeScreen()}
        trailing={trailing}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {emailSent ? (
          <View testID="changeEmail.sent" style={styles.sent}>
            <SensitiveView>
              <Text style={styles.text}>
                {translate('screens.registration.verifyEmailDescription', {
                  email: viewModel.email,
                })}
              </Text>
            </SensitiveView>
            <Text style={[styles.text, styles.centred, styles.noEmail]}>
              {translate('screens.registration.noEmailReceived')}
            </Text>
            <VorletButton.outlined
              testID="changeEmail.resend"
              title={translate('screens.registration.resendEmail')}
              onPress={submit}
            />
          </View>
        ) : (
          <>
            <View style={styles.divider} />
            <View style={styles.current}>
              <Text style={styles.grey}>
                {translate('screens.myProfile.settings.changeEmail.currentEmail')}
              </Text>
              <Text testID="changeEmail.current" style={styles.grey}>
                {viewModel.currentEmail}
              </Text>
            </View>
            <View style={styles.divider} />
            <View style={styles.inputBox}>
              <TextInput
                ref={input}
                testID="changeEmail.input"
                autoFocus
                value={text}
                onChangeText={(value) => {
                  // The local copy controls the field and decides whether submitting is possible;
                  // an empty text disables both the app bar action and the keyboard's submit key.
                  setText(value);
                  // Called on each edit, including one that empties the field, so the view model
                  // can follow what is on screen.
                  viewModel.emailEntered(value);
                }}
                onSubmitEditing={text === '' ? undefined : submit}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                placeholder={translate('screens.myProfile.settings.changeEmail.newEmail')}
                placeholderTextColor={appColors.inactive}
                style={styles.input}
              />
              {errorMessage !== '' ? (
                <Text testID="changeEmail.error" style={styles.error}>
                  {errorMessage}
                </Text>
              ) : null}
            </View>
            <View style={styles.divider} />
            <Text
              testID="changeEmail.notice"
              numberOfLines={2}
              style={[styles.text, styles.notice, { color: notice.color }]}
            >
              {translate(notice.key)}
            </Text>
          </>
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * In a style array the later entry wins, so the notice's own color replaces the black of the text
 * style, and styles such as centred only add to it.
 */
const styles = StyleSheet.create({
  body: { paddingTop: spacing.xxxl },
  divider: { height: 1, backgroundColor: appColors.paleGrey },
  current: { padding: spacing.lg, gap: 16 },
  grey: { ...textPresets.body, color: appColors.inactive },
  inputBox: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  input: { ...textPresets.body, color: appColors.black, paddingVertical: spacing.sm },
  error: {
    ...textPresets.caption,
    color: appColors.error,
    marginTop: spacing.sm,
    marginBottom: spacing.sm,
  },
  notice: { marginTop: spacing.lg, paddingHorizontal: spacing.lg },
  text: { ...textPresets.body, color: appColors.black },
  centred: { textAlign: 'center' },
  noEmail: { marginTop: spacing.giant, marginBottom: spacing.lg },
  sent: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, paddingBottom: spacing.lg },
});
