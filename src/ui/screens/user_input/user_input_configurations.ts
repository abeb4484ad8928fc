/*
 * Builds the two configurations that drive the free-text screen, one for sending a question and
 * one for a problem report. Each combines the shared router and alert functions with its own send
 * function into limits, text keys and callbacks, which UserInputViewModel calls. Both sends catch
 * their own failures and alert, and on success they replace the input route. Alerts and navigation
 * go through unawaited, so the view model's submit settles, and isSending clears, without waiting
 * for them.
 */
import { translate } from '@/config/i18n';
import { type AppRouter, AskQuestionFinishedRoute, UserReportingSuccessRoute } from '@/navigation';
import { appColors } from '@/ui/resources/app_styles';
import type { AlertAction, AlertInfo } from '@/ui/widgets/alerts/alert_info';
import { debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

import type { UserInputConfiguration } from './user_input.viewmodel';

export interface UserInputCollaborators {
  readonly router: AppRouter;
  readonly showAlert: (info: AlertInfo) => Promise<unknown>;
  readonly showGenericError: () => Promise<void>;
}

/**
 * Without onTap the action has nothing to run of its own, so the text and the route stay as they
 * are.
 */
const closingAction = (title: string, onTap?: () => void): AlertAction => ({
  title,
  onTap,
  isPrimary: false,
  isDestructive: false,
  closeOnTap: true,
});

/** Asking the player a question: a pop-up on opening, a discard question on back. */
export function askTavikConfiguration(
  { router, showAlert, showGenericError }: UserInputCollaborators,
  askQuestion: (text: string) => Promise<void>,
): UserInputConfiguration {
  // The lower limit counts the trimmed text and the upper one the whole: 9 letters and 3 blanks
  // are too short although 12 were typed, while 95 letters and 6 blanks make 101 and are too long.
  return {
    minLength: 10,
    maxLength: 100,
    titleKey: 'screens.askTavik.askQuestion.title',
    hintKey: 'screens.askTavik.askQuestion.example',
    onCreate: () =>
      unawaited(
        showAlert({
          title: translate('screens.askTavik.questionPopup.title'),
          actions: [closingAction(translate('screens.askTavik.askQuestion.ok'))],
          verticalActions: false,
        }),
        'question pop-up',
      ),
    // Reached only with text entered, because the view model calls leave for an empty one. Only
    // the second action touches the router; cancelling keeps the text.
    onBack: () =>
      unawaited(
        showAlert({
          title: translate('screens.askTavik.askQuestion.discardQuestion'),
          actions: [
            closingAction(translate('screens.askTavik.askQuestion.cancel')),
            closingAction(translate('screens.askTavik.askQuestion.ok'), () => router.popForced()),
          ],
          verticalActions: false,
        }),
        'discard alert',
      ),
    leave: () => router.pop(),
    onSubmit: async (text) => {
      try {
        await askQuestion(text);
      } catch (error) {
        void debugLogError('asking a question failed', error);
        unawaited(showGenericError(), 'error alert');
        // Leaving before the replace keeps the input route, so the text can be sent again.
        return;
      }
      unawaited(router.replace(new AskQuestionFinishedRoute()), 'question sent');
    },
  };
}

/** Reporting a problem: back always leaves; a refused report alerts and keeps the text. */
export function userReportingConfiguration(
  { router, showAlert, showGenericError }: UserInputCollaborators,
  reportProblem: (text: string) => Promise<boolean>,
): UserInputConfiguration {
  return {
    minLength: 10,
    maxLength: 300,
    titleKey: 'screens.userFeedbackReporting.title',
    hintKey: 'screens.userFeedbackReporting.hint',
    promptKey: 'screens.userFeedbackReporting.userProblemReportingPrompt',
    onBack: () => router.pop(),
    leave: () => router.pop(),
    onSubmit: async (text) => {
      // There are three outcomes: true replaces the route, false shows the refusal alert, and a
      // throw shows the generic error. Only the first leaves the screen.
      let accepted: boolean;
      try {
        accepted = await reportProblem(text);
      } catch (error) {
        void debugLogError('reporting a problem failed', error);
        unawaited(showGenericError(), 'error alert');
        return;
      }
      if (accepted) {
        unawaited(router.replace(new UserReportingSuccessRoute()), 'report sent');
        return;
      }
      unawaited(
        showAlert({
          title: translate('alerts.userReporting.title'),
          titleColor: appColors.error,
          text: translate('alerts.userReporting.text'),
          actions: [closingAction(translate('alerts.actions.back.title'))],
          verticalActions: false,
        }),
        'report alert',
      );
    },
  };
}
