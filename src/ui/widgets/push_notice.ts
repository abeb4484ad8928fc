/*
 * Shows a push message as an alert with two choices: one runs follow, the other only closes. A
 * missing title falls back to a translated one, a missing body to an empty text.
 */
import { translate } from '@/config/i18n';
import type { PushMessage } from '@/platform/push_messaging';
import { unawaited } from '@/util/unawaited';

import { showAlertDialog } from './alerts/alert_host';

/** The notice shown for a message that arrives while the app is in use. */
export function offerLinkInAlert(message: PushMessage, follow: () => void): void {
  // The caller gets control back at once and is not told which choice was made.
  unawaited(
    showAlertDialog({
      title: message.title ?? translate('dialogs.pushMessage.title'),
      text: message.body ?? '',
      verticalActions: false,
      actions: [
        {
          title: translate('dialogs.pushMessage.open'),
          onTap: follow,
          isPrimary: false,
          isDestructive: false,
          closeOnTap: true,
        },
        {
          title: translate('dialogs.pushMessage.later'),
          isPrimary: false,
          isDestructive: false,
          closeOnTap: true,
        },
      ],
    }),
    'showing a push message',
  );
}
