import { translate } from '@/config/i18n';

import { showAlertDialog } from './alerts/alert_host';
import { type AlertAction, plainAlertAction } from './alerts/alert_info';
import { type SnackBarBehavior, snackBarController } from './snack_bar_host';

export interface GenericErrorAlertOptions {
  readonly onConfirm?: () => void;
  readonly onRetry?: () => void;
  readonly overrideText?: string;
  readonly overrideTitle?: string;
  /** The "OK" action; callers that switch it off pass `onRetry`. */
  readonly showDefaultAction?: boolean;
}

/** Shows the generic error alert, its actions side by side; completes when it is closed. */
export async function showGenericErrorAlertDialog({
  onConfirm,
  onRetry,
  overrideText,
  overrideTitle,
  showDefaultAction = true,
}: GenericErrorAlertOptions = {}): Promise<void> {
  const actions: AlertAction[] = [];
  if (showDefaultAction) {
    actions.push(plainAlertAction(translate('alerts.actions.ok.title'), onConfirm));
  }
  if (onRetry) actions.push(plainAlertAction(translate('alerts.actions.retry.title'), onRetry));
  await showAlertDialog({
    title: overrideTitle ?? translate('alerts.genericError.title'),
    text: overrideText ?? translate('alerts.genericError.text'),
    actions,
    verticalActions: false,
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
