/*
 * Builds the menu for blocking, unblocking or reporting a profile, and reports how the chosen
 * operation ended. A tap closes the menu first and then starts the operation through `run`, which
 * shows either a confirmation or the generic error. The management key selects the operation as
 * well as the translated texts, so both stay in step.
 */
import { translate } from '@/config/i18n';
import { appColors } from '@/ui/resources/app_styles';
import { type AlertController, alertController } from '@/ui/widgets/alerts/alert_host';
import type { AlertAction } from '@/ui/widgets/alerts/alert_info';
import { showGenericErrorAlertDialog } from '@/ui/widgets/dialogs';
import { debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

/** What the menu needs of the profile's view model. */
export interface ManagedProfile {
  /**
   * Read once, when the menu is built: a change while it is open does not swap the block and
   * unblock actions.
   */
  readonly isBlocked: boolean;
  blockUser(): Promise<void>;
  unblockUser(): Promise<void>;
  reportUser(): Promise<void>;
}

export interface ManageProfileAlertOptions {
  readonly controller?: AlertController;
  readonly showGenericError?: () => Promise<void>;
}

/**
 * These names are also segments of the translation keys under `alerts.manageUser`, so renaming one
 * means renaming its texts.
 */
type Management = 'unblockProfile' | 'blockProfile' | 'reportProfile';

/**
 * Calls go through the profile object so that its methods keep their `this`. The Record type
 * requires an entry for each management.
 */
const operations: Record<Management, (profile: ManagedProfile) => Promise<void>> = {
  unblockProfile: (profile) => profile.unblockUser(),
  blockProfile: (profile) => profile.blockUser(),
  reportProfile: (profile) => profile.reportUser(),
};

/** An alert with the given title and text and one confirm button. */
export function showManageProfileSuccess(
  text: string,
  title: string,
  controller: AlertController = alertController,
): Promise<unknown> {
  return controller.show({
    title,
    text,
    titleColor: appColors.black,
    textColor: appColors.black,
    verticalActions: false,
    actions: [
      {
        title: translate('alerts.actions.confirm.title'),
        isPrimary: true,
        isDestructive: false,
        closeOnTap: true,
      },
    ],
  });
}

/**
 * The block and report menu of a public profile. A chosen action closes the menu and runs; its
 * success alert follows once the backend has answered, the generic error when it failed.
 * Completes when the menu is closed.
 */
export async function showManageProfileAlert(
  profile: ManagedProfile,
  name: string,
  {
    controller = alertController,
    showGenericError = () => showGenericErrorAlertDialog(),
  }: ManageProfileAlertOptions = {},
): Promise<void> {
  const run = async (management: Management) => {
    try {
      await operations[management](profile);
    } catch (error) {
      await debugLogError(`Managing a profile (${management}) failed`, error);
      await showGenericError();
      // Without this return a failed operation would be followed by its confirmation.
      return;
    }
    await showManageProfileSuccess(
      translate(`alerts.manageUser.${management}.description`, { value: name }),
      translate(`alerts.manageUser.${management}.title`),
      controller,
    );
  };
  // One flag decides both looks: true gives a primary action, false a destructive one. Unblocking
  // passes true, blocking and reporting pass false.
  const action = (management: Management, isPrimary: boolean): AlertAction => ({
    title: translate(`alerts.manageUser.${management}.action`),
    isPrimary,
    isDestructive: !isPrimary,
    closeOnTap: false,
    // `opened` is declared further down, which works because this body runs on a tap, after the
    // assignment. The pop comes first, so the menu is gone before any follow-up alert appears.
    onTap: () => {
      opened.router.pop();
      unawaited(run(management), 'managing a profile');
    },
  });
  const opened = controller.openAlert({
    title: translate('alerts.manageUser.title'),
    titleColor: appColors.black,
    textColor: appColors.black,
    verticalActions: false,
    actions: [
      profile.isBlocked ? action('unblockProfile', true) : action('blockProfile', false),
      action('reportProfile', false),
      {
        title: translate('alerts.actions.cancel.title'),
        isPrimary: false,
        isDestructive: false,
        closeOnTap: true,
      },
    ],
  });
  // Waits for the menu alone; a chosen operation may still be running when this returns.
  await opened.closed;
}
