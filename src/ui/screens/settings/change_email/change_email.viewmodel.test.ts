/*
 * Exercises ChangeEmailViewModel without rendering a screen. The stub dependencies record the
 * addresses sent and the alert texts shown, while the confirmation callback decides how the
 * request ends: at once, with an error, or when the test chooses. The tests then compare those
 * records with the view model's public state.
 */
import { translate } from '@/config/i18n';
import { AuthException } from '@/data/models/user_operation_result.model';

import { ChangeEmailViewModel } from './change_email.viewmodel';

const invalid = translate('screens.myProfile.settings.changeEmail.invalidEmail');

function setUp(confirmation: (email: string) => Promise<void> = async () => undefined) {
  const sent: string[] = [];
  const errors: string[] = [];
  const viewModel = new ChangeEmailViewModel({
    currentEmail: 'player@vorlet.test',
    emailConfirmation: async (email) => {
      // Recorded before the callback runs, so an address counts as sent even when the request then
      // fails.
      sent.push(email);
      await confirmation(email);
    },
    closeScreen: () => undefined,
    showError: async (text) => void errors.push(text),
  });
  return { viewModel, sent, errors };
}

describe('ChangeEmailViewModel', () => {
  it('says nothing before the first submit, then checks every edit', async () => {
    const { viewModel, sent } = setUp();
    viewModel.emailEntered('not-an-address');
    expect(viewModel.errorMessage).toBe('');
    await viewModel.verifyOrChangeEmail();
    expect([viewModel.errorMessage, sent, viewModel.emailSent]).toEqual([invalid, [], false]);
    viewModel.emailEntered('new@vorlet.test');
    expect(viewModel.errorMessage).toBe('');
    viewModel.emailEntered('new@');
    expect(viewModel.errorMessage).toBe(invalid);
  });

  it('in verify mode sends the current address and shows the sent part', async () => {
    const { viewModel, sent } = setUp();
    await viewModel.verifyOrChangeEmail();
    expect([sent, viewModel.emailSent, viewModel.isLoading]).toEqual([
      ['player@vorlet.test'],
      true,
      false,
    ]);
  });

  it('a taken address (409) shows the alert with its message and keeps the input', async () => {
    const taken = AuthException.fromKey('screens.signUp.errors.isInUseEmail');
    // An AuthException becomes an alert in the view model; another kind of error would be rethrown
    // and reject verifyOrChangeEmail.
    const { viewModel, errors } = setUp(async () => {
      throw taken;
    });
    viewModel.emailEntered('kicker@vorlet.test');
    await viewModel.verifyOrChangeEmail();
    expect([errors, viewModel.emailSent, viewModel.email]).toEqual([
      [taken.message],
      false,
      'kicker@vorlet.test',
    ]);
  });

  it('an answer after the screen closed changes nothing', async () => {
    let answer: () => void = () => undefined;
    // The view model reaches this callback before its first await, so the real resolver is in
    // answer by the time verifyOrChangeEmail returns its promise.
    const { viewModel } = setUp(() => new Promise<void>((resolve) => (answer = resolve)));
    viewModel.emailEntered('new@vorlet.test');
    const sending = viewModel.verifyOrChangeEmail();
    // Must come before the answer: the view model looks at its disposed state only once the
    // request has resolved.
    viewModel.dispose();
    answer();
    await sending;
    expect(viewModel.emailSent).toBe(false);
  });
});
