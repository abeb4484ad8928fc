/*
 * Checks the view model's age lock, the order of saving and recording, and both failure paths. A
 * setup function builds the view model on fakes that write into one shared call log, so a test can
 * compare what was called and in which order.
 */
import { translate } from '@/config/i18n';
import { settle } from '@/test_support/settle';

import { TrackingSettingsViewModel } from './tracking_settings.viewmodel';

function setUp(options: { age?: number; stored?: boolean | 'fails'; saveFails?: boolean } = {}) {
  // One log for saving and recording, so `['save:true', 'start:project-key']` also proves that the
  // save came first.
  const calls: string[] = [];
  const viewModel = new TrackingSettingsViewModel({
    readConsent: async () => {
      if (options.stored === 'fails') throw new Error('offline');
      return options.stored;
    },
    saveConsent: async (value) => {
      // Logged before the failure is thrown, so a refused save still appears as an attempt.
      calls.push(`save:${value}`);
      if (options.saveFails) throw new Error('offline');
    },
    age: () => options.age,
    screenRecording: {
      start: (key) => void calls.push(`start:${key}`),
      stop: () => void calls.push('stop'),
    },
    projectKey: 'project-key',
  });
  return { viewModel, calls };
}

describe('TrackingSettingsViewModel', () => {
  // 16 is the first age that may toggle, and an unknown age does not lock.
  it.each([
    [15, true],
    [16, false],
    [undefined, false],
  ])('aged %s: locked %s', async (age, locked) => {
    const { viewModel, calls } = setUp({ age, stored: false });
    // The constructor starts reading the consent without waiting; until that has finished,
    // `canToggle` is false and a toggle would be ignored.
    await settle();
    expect(viewModel.locked).toBe(locked);
    await viewModel.changeAllowTracking();
    expect(calls).toEqual(locked ? [] : ['save:true', 'start:project-key']);
  });

  it('turning it off sends false and stops the recording', async () => {
    const { viewModel, calls } = setUp({ age: 17, stored: true });
    await settle();
    await viewModel.changeAllowTracking();
    expect([calls, viewModel.allowTracking]).toEqual([['save:false', 'stop'], false]);
  });

  it('a failed save keeps the switch and the recording, with the connection message', async () => {
    const { viewModel, calls } = setUp({ age: 17, stored: false, saveFails: true });
    await settle();
    await viewModel.changeAllowTracking();
    expect(calls).toEqual(['save:true']);
    expect([viewModel.allowTracking, viewModel.errorMessage, viewModel.isLoading]).toEqual([
      false,
      translate('errors.noConnection'),
      false,
    ]);
  });

  it('an unreadable consent shows the connection message and leaves the switch disabled', async () => {
    const { viewModel, calls } = setUp({ age: 17, stored: 'fails' });
    await settle();
    expect([viewModel.errorMessage, viewModel.canToggle]).toEqual([
      translate('errors.noConnection'),
      false,
    ]);
    // Calls the method directly, past the disabled switch, to show that the view model itself
    // refuses.
    await viewModel.changeAllowTracking();
    expect(calls).toEqual([]);
  });
});
