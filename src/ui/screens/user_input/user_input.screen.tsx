/*
 * Provides two free-text screens, one for asking a question and one for reporting a problem, which
 * share a single view. Each screen joins the router and alert helpers with its own send function
 * into a configuration and builds a view model from it. The shared view renders what the view
 * model exposes and passes typing, back and send to it, so the rules for validity, leaving and
 * sending stay out of the components.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { translate } from '@/config/i18n';
import { AskTavikApi } from '@/data/api/ask_tavik.api';
import { useAppRouter } from '@/navigation';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { IconArrowBack } from '@/ui/resources/svg_icons';
import { useViewModel } from '@/ui/screen_dependencies';
import { showAlertDialog } from '@/ui/widgets/alerts/alert_host';
import { showGenericErrorAlertDialog } from '@/ui/widgets/dialogs';
import { Screen } from '@/ui/widgets/screen';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { UserInputViewModel } from './user_input.viewmodel';
import {
  askTavikConfiguration,
  type UserInputCollaborators,
  userReportingConfiguration,
} from './user_input_configurations';

/**
 * Bundles navigation and alerts into one object so that the view model needs no React hooks. It
 * calls a hook itself, so it may only be used at the top level of a component.
 */
function useCollaborators(): UserInputCollaborators {
  const router = useAppRouter();
  return {
    router,
    showAlert: (info) => showAlertDialog(info),
    showGenericError: () => showGenericErrorAlertDialog(),
  };
}

export function AskTavikQuestionScreen() {
  const collaborators = useCollaborators();
  // The API is looked up inside the send callback, so that happens when a question is sent and not
  // when the view model is built.
  const viewModel = useViewModel(
    ({ locator }) =>
      new UserInputViewModel(
        askTavikConfiguration(collaborators, (text) => locator.get(AskTavikApi).askQuestion(text)),
      ),
  );
  return <UserInputView viewModel={viewModel} testID="askQuestion" />;
}

/**
 * Differs from the question screen in its configuration and in sending through the user
 * repository, whose result goes back to the configuration.
 */
export function UserReportingScreen() {
  const collaborators = useCollaborators();
  const viewModel = useViewModel(
    ({ userRepository }) =>
      new UserInputViewModel(
        userReportingConfiguration(collaborators, (text) => userRepository.reportProblem(text)),
      ),
  );
  return <UserInputView viewModel={viewModel} testID="userReporting" />;
}

/** One free-text screen: a counter, a large field and a round send button. */
export function UserInputView({
  viewModel,
  testID,
}: {
  viewModel: UserInputViewModel;
  /**
   * Prefix for the ids of the back button, counter, field and send button, which keeps the two
   * screens apart in tests.
   */
  testID: string;
}) {
  // The view model lives outside React state, so this hook ties the component to its changes. The
  // values read below are plain snapshots of one render.
  useChangeNotifier(viewModel);
  const { configuration, text, length, isValid, canSend } = viewModel;
  // Runs after the first render and again if another view model is passed in. It has to stay out
  // of rendering because onCreate may open an alert. The arrow returns the result of onCreate,
  // which React would take as a cleanup, so that must be nothing or a function.
  useEffect(() => viewModel.onCreate(), [viewModel]);
  // Colours the counter by validity alone, while the send button follows canSend, which is also
  // false during sending.
  const counterColor = isValid ? appColors.accent : appColors.error;
  return (
    <Screen edges={['top', 'right', 'bottom', 'left']} testID={testID}>
      <View style={styles.appBar}>
        <Pressable
          testID={`${testID}.back`}
          accessibilityRole="button"
          onPress={() => viewModel.back()}
          style={styles.back}
        >
          <IconArrowBack color={appColors.navy} />
        </Pressable>
        <Text style={styles.title}>{translate(configuration.titleKey).toUpperCase()}</Text>
        <View style={styles.back} />
      </View>
      <View style={styles.body}>
        {configuration.promptKey ? (
          <Text style={styles.prompt}>{translate(configuration.promptKey)}</Text>
        ) : null}
        <Text style={[styles.counter, { color: counterColor }]} testID={`${testID}.counter`}>
          {` ${length}/${configuration.maxLength} `}
          {translate('screens.askTavik.askQuestion.characters')}
        </Text>
        <TextInput
          testID={`${testID}.field`}
          value={text}
          onChangeText={(value) => viewModel.setText(value)}
          placeholder={translate(configuration.hintKey)}
          placeholderTextColor={appColors.inactive}
          multiline
          numberOfLines={6}
          style={styles.field}
        />
      </View>
      <Pressable
        testID={`${testID}.send`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canSend, busy: viewModel.isSending }}
        disabled={!canSend}
        onPress={() => unawaited(viewModel.submit(), 'sending a text')}
        style={[styles.send, !canSend && styles.sendDisabled]}
      >
        <SvgIcon name="iconSend" color={appColors.white} size={40} />
      </Pressable>
    </Screen>
  );
}

/**
 * Some sizes depend on each other. The empty view at the right of the bar reuses the 48-wide back
 * style, which keeps the title centred under space-between. The send button is round because its
 * radius of 37 is half of 74, and it floats over the content through its absolute position. The
 * field grows from 64 to 6 * 32 = 192, in step with its six lines.
 */
const styles = StyleSheet.create({
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { ...textPresets.bodyLargeBold, color: appColors.navy },
  body: { paddingHorizontal: spacing.xxl, paddingTop: spacing.lg },
  prompt: { fontSize: 14, color: appColors.error, marginBottom: 35 },
  counter: { fontSize: 16 },
  field: {
    marginTop: spacing.md,
    fontSize: 24,
    color: appColors.navy,
    maxHeight: 6 * 32,
    minHeight: 64,
    textAlignVertical: 'top',
    // No border, also not the browser's focus ring.
    outlineWidth: 0,
  },
  send: {
    position: 'absolute',
    right: 24,
    bottom: 32,
    width: 74,
    height: 74,
    borderRadius: 37,
    backgroundColor: appColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendDisabled: { opacity: 0.2 },
});
