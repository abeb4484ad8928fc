/*
 * Checks when and how often the wake lock calls expo-keep-awake, whose two functions are mocked.
 * The tests make the activation hang, reject or resolve, then look at whether a deactivation
 * follows. Each test makes its own lock, so no state carries over between them.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { keepAwakeWakeLock } from './wake_lock_adapter';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(),
  deactivateKeepAwake: jest.fn(),
}));

const activate = jest.mocked(activateKeepAwakeAsync);
const deactivate = jest.mocked(deactivateKeepAwake);

beforeEach(() => {
  // A reset also drops the implementation, so a hanging or rejecting activation does not leak into
  // the next test.
  activate.mockReset();
  deactivate.mockReset().mockResolvedValue(undefined);
});

describe('keepAwakeWakeLock', () => {
  it('releases a lock asked for before it only once that lock has settled', async () => {
    // The promise executor runs at once, so settle is assigned before it is called, which the
    // compiler cannot see.
    let settle!: () => void;
    activate.mockReturnValue(new Promise<void>((resolve) => (settle = resolve)));
    const lock = keepAwakeWakeLock('test');
    const enabling = lock.enable();
    const disabling = lock.disable();
    // Gives a deactivation that did not wait a turn to show itself.
    await Promise.resolve();
    expect(deactivate).not.toHaveBeenCalled();
    settle();
    await Promise.all([enabling, disabling]);
    expect(deactivate).toHaveBeenCalledWith('test');
  });

  it('logs a refused lock, and its release then asks the library nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    activate.mockRejectedValue(new Error('page hidden'));
    const lock = keepAwakeWakeLock('test');
    await expect(lock.enable()).resolves.toBeUndefined();
    await lock.disable();
    expect(deactivate).not.toHaveBeenCalled();
    expect(log.mock.calls.join('\n')).toContain('the screen cannot be kept on: Error: page hidden');
    log.mockRestore();
  });

  it('locks once for repeated asks and can lock again after a release', async () => {
    activate.mockResolvedValue(undefined);
    const lock = keepAwakeWakeLock('test');
    // The two enables share one activation, the two disables one release, and the last enable
    // activates again: 2 and 1.
    await Promise.all([
      lock.enable(),
      lock.enable(),
      lock.disable(),
      lock.disable(),
      lock.enable(),
    ]);
    expect(activate).toHaveBeenCalledTimes(2);
    expect(deactivate).toHaveBeenCalledTimes(1);
  });
});
