/*
 * Checks the block and report menu against a real `AlertController` and a fake profile whose
 * operations stay pending. Each test opens the menu through `open`, taps an action by its index
 * and then settles the operation by hand. That makes the state between the tap and the backend's
 * answer observable.
 */
import { translate } from '@/config/i18n';
import { settle } from '@/test_support/settle';
import { AlertController } from '@/ui/widgets/alerts/alert_host';

import { type ManagedProfile, showManageProfileAlert } from './manage_profile_alert';

/** A profile whose operations wait until the test answers them. */
function profile(isBlocked: boolean) {
  // Filled in call order across the three operations: `answers[0]` settles whichever operation was
  // called first.
  const answers: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const pending = () =>
    jest.fn(() => new Promise<void>((resolve, reject) => answers.push({ resolve, reject })));
  const managed: ManagedProfile = {
    isBlocked,
    blockUser: pending(),
    unblockUser: pending(),
    reportUser: pending(),
  };
  return { managed, answers };
}

function open(isBlocked: boolean) {
  const controller = new AlertController();
  const showGenericError = jest.fn(async () => {});
  const { managed, answers } = profile(isBlocked);
  const closed = showManageProfileAlert(managed, 'kicker', { controller, showGenericError });
  // Looks up the last alert at the moment of the tap, so it must run while the menu is still open.
  const tap = (index: number) => controller.alerts.at(-1)!.info.actions[index]!.onTap!();
  return { controller, showGenericError, managed, answers, closed, tap };
}

describe('showManageProfileAlert', () => {
  // A blocked profile offers unblocking as the primary action; an unblocked one offers blocking as
  // a destructive action.
  it.each([
    [true, 'unblockProfile' as const, { isPrimary: true, isDestructive: false }],
    [false, 'blockProfile' as const, { isPrimary: false, isDestructive: true }],
  ])('blocked %p: first %s, then report and cancel', (isBlocked, first, look) => {
    const { controller } = open(isBlocked);
    const { info } = controller.alerts[0]!;
    expect(info.title).toBe(translate('alerts.manageUser.title'));
    expect(info.text).toBeUndefined();
    // `closeOnTap` is false for the two operations because their handlers close the menu
    // themselves; cancel leaves that to the alert.
    expect(info.actions.map(({ title, closeOnTap }) => [title, closeOnTap])).toEqual([
      [translate(`alerts.manageUser.${first}.action`), false],
      [translate('alerts.manageUser.reportProfile.action'), false],
      [translate('alerts.actions.cancel.title'), true],
    ]);
    expect(info.actions[0]).toMatchObject(look);
    expect(info.actions[1]).toMatchObject({ isDestructive: true });
  });

  it('closes the menu, then confirms once the backend has answered', async () => {
    const { controller, managed, answers, closed, tap } = open(false);
    tap(0);
    await closed;
    expect(managed.blockUser).toHaveBeenCalledTimes(1);
    // The operation is still unanswered here, so an empty list proves that the menu does not wait
    // for the backend.
    expect(controller.alerts).toHaveLength(0);

    answers[0]!.resolve();
    await settle();
    // The menu is gone, so the first alert is now the confirmation.
    const success = controller.alerts[0]!.info;
    expect(success.title).toBe(translate('alerts.manageUser.blockProfile.title'));
    expect(success.text).toBe(
      translate('alerts.manageUser.blockProfile.description', { value: 'kicker' }),
    );
    expect(success.actions.map((action) => action.title)).toEqual([
      translate('alerts.actions.confirm.title'),
    ]);
  });

  it('shows the generic error instead of the confirmation when a report fails', async () => {
    const { controller, showGenericError, managed, answers, tap } = open(true);
    tap(1);
    expect(managed.reportUser).toHaveBeenCalledTimes(1);
    answers[0]!.reject(new Error('500'));
    await settle();
    await settle();
    // The rejection passes through the error log before the generic error is shown, hence the
    // waiting above.
    expect(showGenericError).toHaveBeenCalledTimes(1);
    // Neither the menu nor a confirmation may remain; the error went to the mock, not to this
    // controller.
    expect(controller.alerts).toHaveLength(0);
  });
});
