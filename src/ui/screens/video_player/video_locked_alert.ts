import { translate } from '@/config/i18n';
import { showAlertDialog } from '@/ui/widgets/alerts/alert_host';

/** Tells that the next video is not published yet; completes when the alert is closed. */
export async function showNextVideoLockedAlertDialog(): Promise<void> {
  await showAlertDialog({
    title: translate('screens.videoPlayer.alertLocked.title'),
    text: translate('screens.videoPlayer.alertLocked.description'),
    // The fixed text of this alert, not a translation key.
    actions: [{ title: 'OK', isPrimary: true, isDestructive: false, closeOnTap: true }],
    verticalActions: false,
  });
}
