/*
 * Checks the order of side effects in SettingsViewModel's log-out and account deletion, and the
 * version texts. The fake dependencies append to one shared calls array, so a single comparison
 * proves which steps ran, in which order, and that nothing else was recorded. Options choose which
 * step fails, how the deletion ends and whether the user confirms.
 */
import { WelcomeRoute } from '@/navigation';

import { type SettingsDependencies, SettingsViewModel, versionText } from './settings.viewmodel';

type Step = 'signOut' | 'signOutGoogle' | 'stopRecording';

function setUp(
  options: { failing?: Step; deletion?: 'ok' | 'otherError' | 'throws'; confirm?: boolean } = {},
) {
  const calls: string[] = [];
  // The name is recorded before the throw, so a failing step still appears in calls and the tests
  // can see that later steps followed it.
  const step = (name: Step) => async () => {
    calls.push(name);
    if (options.failing === name) throw new Error(`${name} failed`);
  };
  const dependencies: SettingsDependencies = {
    router: { replaceAll: (routes) => calls.push(`stack:${routes.map((r) => r.routeName)}`) },
    session: { signOut: step('signOut'), signOutGoogle: step('signOutGoogle') },
    screenRecording: {
      // Throws synchronously, unlike the two sign-out steps, which reject. The view model calls
      // each step inside its try block, so both kinds of failure are caught.
      stop: () => {
        calls.push('stopRecording');
        if (options.failing === 'stopRecording') throw new Error('stop failed');
      },
    },
    deleteAccount: async () => {
      calls.push('delete');
      if (options.deletion === 'throws') throw new Error('offline');
      return options.deletion ?? 'ok';
    },
    packageInfo: { read: async () => ({ version: '1.2.3', buildNumber: '45' }) },
    clipboard: { setText: async (text) => void calls.push(`copy:${text}`) },
    // With ?? only a missing option means yes; an explicit false survives and stands for
    // cancelling.
    confirmDeletion: async () => options.confirm ?? true,
    showGenericError: async () => void calls.push('genericError'),
  };
  return { viewModel: new SettingsViewModel(dependencies), calls };
}

describe('SettingsViewModel', () => {
  // The undefined case is the run without a failure. The expected calls are the same for all
  // cases, since a failing step is logged and the loop goes on.
  it.each([undefined, 'signOut', 'signOutGoogle', 'stopRecording'] as const)(
    'logs out with %s failing: the token goes first, every step runs, the stack is the welcome',
    async (failing) => {
      const { viewModel, calls } = setUp({ failing });
      await viewModel.logOut();
      expect(calls).toEqual([
        'signOut',
        'signOutGoogle',
        'stopRecording',
        `stack:${WelcomeRoute.routeName}`,
      ]);
      expect(viewModel.isBusy).toBe(false);
    },
  );

  // A thrown request and an 'otherError' answer give the same calls, because the view model turns
  // the exception into that result. Neither reaches the log-out steps, so the user stays signed
  // in. After 'ok', a failing log-out step adds no genericError, and cancelling does not even call
  // delete.
  it.each([
    ['ok', {}, ['delete', 'signOut', 'signOutGoogle', 'stopRecording', 'stack:WelcomeRoute']],
    ['otherError', { deletion: 'otherError' }, ['delete', 'genericError']],
    ['a failing request', { deletion: 'throws' }, ['delete', 'genericError']],
    [
      'ok with a failing log-out step (no alert)',
      { failing: 'signOutGoogle' },
      ['delete', 'signOut', 'signOutGoogle', 'stopRecording', 'stack:WelcomeRoute'],
    ],
    ['cancel', { confirm: false }, []],
  ] as const)('deletes the account: %s', async (_, options, expected) => {
    const { viewModel, calls } = setUp(options);
    await viewModel.onDeleteAccountPressed();
    expect(calls).toEqual(expected);
    expect(viewModel.isBusy).toBe(false);
  });

  // The brackets are dropped only when a version is known without a build number. With both empty,
  // the state before the package info is read, they stay: 'V', two spaces and '()'.
  it.each([
    [{ version: '1.2.3', buildNumber: '45' }, 'V 1.2.3 (45)', 'v 1.2.3 (45)'],
    [{ version: '', buildNumber: '' }, 'V  ()', 'v  ()'],
    [{ version: '1.0.0', buildNumber: '' }, 'V 1.0.0', 'v 1.0.0'],
  ])('shows and copies the version %o', (info, shown, copied) => {
    expect(versionText(info, 'V')).toBe(shown);
    expect(versionText(info, 'v')).toBe(copied);
  });

  it('copies the version it read', async () => {
    const { viewModel, calls } = setUp();
    // Gives the read started in the constructor one microtask turn to store its result. Without it
    // the copy would still see the empty initial info and record 'copy:v  ()'.
    await Promise.resolve();
    await viewModel.copyVersionToClipboard();
    expect(viewModel.displayedVersion).toBe('V 1.2.3 (45)');
    expect(calls).toEqual(['copy:v 1.2.3 (45)']);
  });
});
