import { RegistrationState } from '@/navigation/route_states/registration_state';

import { EmailVerificationPoll, type VerificationAuth } from './email_verification_poll';
import { RegistrationCubit } from './registration.cubit';

type User = ReturnType<VerificationAuth['currentUser']>;

/**
 * Nobody is signed in until signIn is called. Each reload takes the next user from the list after
 * reloadMs; signIn replaces the current user without using up the list.
 */
function firebase(users: readonly User[], reloadMs = 0) {
  let current: User = undefined;
  const remaining = [...users];
  const auth: VerificationAuth = {
    currentUser: () => current,
    reloadCurrentUser: jest.fn(
      () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            // Once the list is empty the last user stays, so extra reloads don't sign anyone out.
            current = remaining.shift() ?? current;
            resolve();
          }, reloadMs),
        ),
    ),
  };
  return { auth, signIn: (user: User) => (current = user) };
}

const unverified = { email: 'new@vorlet.test', emailVerified: false };
const verified = { ...unverified, emailVerified: true };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('EmailVerificationPoll', () => {
  it('does nothing while nobody is signed in and tries again 2 s later', async () => {
    const { auth } = firebase([]);
    const onVerified = jest.fn();
    new EmailVerificationPoll(auth, onVerified).start();
    // Six seconds cover the ticks at 2, 4 and 6 s, and none of them finds a user to reload.
    await jest.advanceTimersByTimeAsync(6000);
    expect(auth.reloadCurrentUser).not.toHaveBeenCalled();
    expect(onVerified).not.toHaveBeenCalled();
  });

  it('reloads every 2 s until the address is confirmed, then stops', async () => {
    const { auth, signIn } = firebase([unverified, verified]);
    signIn(unverified);
    const onVerified = jest.fn();
    new EmailVerificationPoll(auth, onVerified).start();
    // One millisecond short of the first tick: start doesn't check at once.
    await jest.advanceTimersByTimeAsync(1999);
    expect(auth.reloadCurrentUser).not.toHaveBeenCalled();
    // The clock now reads 4099 ms. The tick at 2 s got the unverified user, the one at 4 s the
    // verified one.
    await jest.advanceTimersByTimeAsync(2100);
    expect(onVerified).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(10_000);
    // Still two after ten more seconds, which shows that the interval was cleared.
    expect(auth.reloadCurrentUser).toHaveBeenCalledTimes(2);
  });

  it('opens the chat once when two slow reloads overlap', async () => {
    // Each reload takes 3 s, so the second tick starts before the first has answered.
    const { auth, signIn } = firebase([verified, verified], 3000);
    signIn(unverified);
    const cubit = new RegistrationCubit(
      {
        registerWithEmailAndPassword: jest.fn(),
        resendVerificationEmail: jest.fn(),
        signOut: jest.fn(),
      },
      RegistrationState.verifyEmail({ email: unverified.email }),
    );
    const states: RegistrationState[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    new EmailVerificationPoll(auth, () => cubit.onEmailVerified()).start();
    // Ticks at 2 and 4 s start reloads that end at 5 and 7 s. The first answer stops the interval
    // before the tick at 6 s, but the second reload is already running and reports too; the cubit
    // must not emit the chat step again.
    await jest.advanceTimersByTimeAsync(8000);
    expect(states.filter((state) => state.kind === 'additionalQuestions')).toHaveLength(1);
  });

  it('logs a failed reload and goes on polling', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { auth, signIn } = firebase([]);
    signIn(unverified);
    // Applies to the first reload alone; the second falls back to the scripted one.
    jest.mocked(auth.reloadCurrentUser).mockRejectedValueOnce(new Error('offline'));
    new EmailVerificationPoll(auth, jest.fn()).start();
    await jest.advanceTimersByTimeAsync(4000);
    expect(auth.reloadCurrentUser).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('offline'));
    log.mockRestore();
  });
});
