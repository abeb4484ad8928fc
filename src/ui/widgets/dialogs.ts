import { translate } from '../../config/i18n';
import { showAlert, type AlertAction } from './alert_host';
import { snackBarController, type SnackBarBehavior } from './snack_bar_host';

export interface GenericErrorAlertOptions {
  readonly onConfirm?: () => void;
  readonly onRetry?: () => void;
  readonly overrideText?: string;
  readonly overrideTitle?: string;
  /** The "OK" action; callers that switch it off pass `onRetry`. */
  readonly showDefaultAction?: boolean;
}

/** Shows the generic error alert; completes when it is closed. */
export function showGenericErrorAlertDialog({
  onConfirm,
  onRetry,
  overrideText,
  overrideTitle,
  showDefaultAction = true,
}: GenericErrorAlertOptions = {}): Promise<void> {
  const actions: AlertAction[] = [];
  if (showDefaultAction) {
    actions.push({ title: translate('alerts.actions.ok.title'), onPress: onConfirm });
  }
  if (onRetry) actions.push({ title: translate('alerts.actions.retry.title'), onPress: onRetry });
  return showAlert({
    title: overrideTitle ?? translate('alerts.genericError.title'),
    text: overrideText ?? translate('alerts.genericError.text'),
    actions,
  });
}

/** Replaces the snack bar on screen, if any, with one showing `text` (two seconds unless told). */
export function showSnackBar(
  text: string,
  behavior: SnackBarBehavior = 'fixed',
  durationMs?: number,
): void {
  snackBarController.show(text, behavior, durationMs);
}
