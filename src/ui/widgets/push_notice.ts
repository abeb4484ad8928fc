import { translate } from '../../config/i18n';
import type { PushMessage } from '../../platform/push_messaging';
import { showAlert } from './alert_host';
import { unawaited } from '../../util/unawaited';

/** The notice shown for a message that arrives while the app is in use. */
export function offerLinkInAlert(message: PushMessage, follow: () => void): void {
  unawaited(
    showAlert({
      title: message.title ?? translate('dialogs.pushMessage.title'),
      text: message.body ?? '',
      actions: [
        { title: translate('dialogs.pushMessage.open'), onPress: follow },
        { title: translate('dialogs.pushMessage.later') },
      ],
    }),
    'showing a push message',
  );
}
