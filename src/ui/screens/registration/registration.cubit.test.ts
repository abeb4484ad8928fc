/*
 * Tests the cubit behind the first two registration steps and the progress value derived from its
 * state. A fake auth service resolves by default, and a test overrides the one call it wants to
 * fail or delay. Most checks compare whole states, so a leftover loading flag or error makes them
 * fail too.
 */
import { AuthException } from '@/data/models/user_operation_result.model';
import { RegistrationState } from '@/navigation/route_states/registration_state';

import { AdditionalQuestionsState } from './additional_questions_state';
import {
  type RegistrationAuth,
  RegistrationCubit,
  registrationProgress,
} from './registration.cubit';

/**
 * The overrides are spread last and win over the defaults. The cast is needed because an override
 * may be a plain function without the mock's methods.
 */
function fakeAuth(overrides: Partial<RegistrationAuth> = {}): jest.Mocked<RegistrationAuth> {
  return {
    registerWithEmailAndPassword: jest.fn(() => Promise.resolve()),
    resendVerificationEmail: jest.fn(() => Promise.resolve()),
    signOut: jest.fn(() => Promise.resolve()),
    ...overrides,
  } as jest.Mocked<RegistrationAuth>;
}

const typed = { email: 'new@vorlet.test', password: 'secret12' };

/**
 * Starts with both fields filled in, as if the user had just typed them.
 */
function atEmailStep(auth: RegistrationAuth): RegistrationCubit {
  return new RegistrationCubit(auth, RegistrationState.emailAndPassword(typed));
}

describe('RegistrationCubit', () => {
  it('starts at the e-mail step with the password masked', () => {
    expect(new RegistrationCubit(fakeAuth()).state).toEqual(
      RegistrationState.emailAndPassword({ passwordVisible: false }),
    );
  });

  it('creates the account and moves on to the confirmation', async () => {
    const auth = fakeAuth();
    const cubit = atEmailStep(auth);
    await cubit.register();
    expect(auth.registerWithEmailAndPassword).toHaveBeenCalledWith(typed.email, typed.password);
    // The address and password travel on to the second step, and loading is already false there
    // because the form is updated before the new state is emitted.
    expect(cubit.state).toEqual(RegistrationState.verifyEmail({ ...typed, loading: false }));
  });

  // The code picks the place of the message: a conflict belongs to the address field, anything
  // else to the general error of the step.
  it.each([
    [AuthException.conflict, { emailError: 'in use' }],
    [AuthException.other, { error: 'in use' }],
  ])('shows a refusal with code %i on the step', async (code, shown) => {
    const refusal = new AuthException('in use', code);
    const cubit = atEmailStep(
      fakeAuth({ registerWithEmailAndPassword: () => Promise.reject(refusal) }),
    );
    await cubit.register();
    // The refusal is emitted first and loading ends in a second emission from the finally block;
    // this is the state after both.
    expect(cubit.state).toEqual(
      RegistrationState.emailAndPassword({ ...typed, ...shown, loading: false }),
    );
  });

  it('clears the address error when the address changes', async () => {
    const refusal = new AuthException('in use', AuthException.conflict);
    const cubit = atEmailStep(
      fakeAuth({ registerWithEmailAndPassword: () => Promise.reject(refusal) }),
    );
    await cubit.register();
    // The old refusal was about the previous address, so any edit of the address removes it.
    cubit.changeEmail('other@vorlet.test');
    expect(cubit.form.emailError).toBeUndefined();
  });

  it('ends loading and passes on a failure that is not a refusal', async () => {
    const cubit = atEmailStep(
      fakeAuth({ registerWithEmailAndPassword: () => Promise.reject(new TypeError('boom')) }),
    );
    // Errors that aren't an AuthException are rethrown for the caller to handle and leave no
    // message on the form.
    await expect(cubit.register()).rejects.toThrow('boom');
    // The finally block runs on the rethrow too; without it the step would stay in its loading
    // state.
    expect(cubit.form.loading).toBe(false);
  });

  it('shows a failed resend and clears it on the next good one', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Fails on the first call and succeeds on the second, so one cubit goes through both outcomes.
    const resend = jest
      .fn()
      .mockRejectedValueOnce(new AuthException('try later'))
      .mockResolvedValueOnce(undefined);
    const cubit = new RegistrationCubit(
      fakeAuth({ resendVerificationEmail: resend }),
      RegistrationState.verifyEmail({ email: typed.email }),
    );
    expect(await cubit.resendVerificationEmail()).toBe(false);
    expect(cubit.state).toEqual(
      RegistrationState.verifyEmail({ email: typed.email, error: 'try later', loading: false }),
    );
    // The refusal is logged as well as shown; the spy keeps it out of the test output.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('try later'));
    warn.mockRestore();
    expect(await cubit.resendVerificationEmail()).toBe(true);
    // The error is cleared as the second attempt starts, not when it succeeds.
    expect(cubit.form.error).toBeUndefined();
  });

  it('signs out everywhere on the way back and keeps the address', () => {
    const auth = fakeAuth();
    const cubit = new RegistrationCubit(
      auth,
      RegistrationState.verifyEmail({ email: typed.email }),
    );
    cubit.backToEmailStep();
    // Can be checked without awaiting, because the sign-out is started but not waited for and the
    // step changes in the same call.
    expect(auth.signOut).toHaveBeenCalledTimes(1);
    expect(cubit.state).toEqual(RegistrationState.emailAndPassword({ email: typed.email }));
  });

  // An unset flag counts as visible here, so the first toggle gives false.
  it.each([
    [undefined, false],
    [false, true],
    [true, false],
  ])('toggles a password visibility of %j to %j', (visible, next) => {
    const cubit = new RegistrationCubit(
      fakeAuth(),
      RegistrationState.emailAndPassword(visible === undefined ? {} : { passwordVisible: visible }),
    );
    cubit.togglePasswordVisible();
    expect(cubit.form.passwordVisible).toBe(next);
  });

  it('opens the chat once when the address is confirmed twice', () => {
    const cubit = new RegistrationCubit(
      fakeAuth(),
      RegistrationState.verifyEmail({ email: typed.email }),
    );
    const states: RegistrationState[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    cubit.onEmailVerified();
    cubit.onEmailVerified();
    // The first recorded state is the one the stream already held when the test subscribed, so it
    // is cut off. Of the two confirmations just one reaches the subscriber, since the second state
    // equals the first.
    expect(states.slice(1)).toEqual([RegistrationState.additionalQuestions()]);
    expect(cubit.form.emailVerified).toBe(true);
  });

  it('ignores a registration that ends after the screen closed', async () => {
    // Replaced with the promise's resolve function once register calls the fake, which lets the
    // test choose when the request ends.
    let finish: () => void = () => undefined;
    const cubit = atEmailStep(
      fakeAuth({
        registerWithEmailAndPassword: () => new Promise<void>((resolve) => (finish = resolve)),
      }),
    );
    const running = cubit.register();
    // Closing comes before the request ends, so the cubit then tries to move on to the
    // confirmation while closed; that must neither throw nor change the state.
    cubit.close();
    finish();
    await running;
    expect(cubit.state.kind).toBe('emailAndPassword');
  });
});

describe('registrationProgress', () => {
  // Builds a chat state from its kind alone, which is the one property the progress reads.
  const chat = (kind: AdditionalQuestionsState['kind']) => AdditionalQuestionsState.of(kind);
  // The chat state counts only in the third step. In the first two rows it is present because the
  // function requires it, and the fixed values 0.05 and 0.5 come from the step itself.
  it.each([
    [RegistrationState.emailAndPassword(), chat('username'), 0.05],
    [RegistrationState.verifyEmail({}), chat('username'), 0.5],
    [RegistrationState.additionalQuestions(), chat('username'), 0.75],
    [RegistrationState.additionalQuestions(), chat('birthdate'), 0.85],
    [RegistrationState.additionalQuestions(), chat('tracking'), 0.95],
    [RegistrationState.additionalQuestions(), chat('success'), 1],
  ])('%j with the chat at %j reads %d', (state, chatState, progress) => {
    expect(registrationProgress(state, chatState)).toBe(progress);
  });
});
