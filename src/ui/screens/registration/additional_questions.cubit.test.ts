/*
 * Drives the registration chat's cubit through its questions and checks the state it emits, the
 * chat entries it adds, what it saves and whether screen recording runs. `chat` builds the cubit
 * around a mocked `updateUser`, a fake recording and a fixed clock, opened at a chosen step with a
 * chosen form. The pauses between entries run on Jest's fake timers, so a test must advance them
 * before it awaits an answer, which `answered` does. Tests that look at the chat in the middle of
 * a pause advance the timers by hand.
 */
import { AuthException } from '@/data/models/user_operation_result.model';
import type { AdditionalQuestionsForm } from '@/navigation/route_states/registration_state';
import { FakeScreenRecording } from '@/platform/screen_recording.fake';

import {
  type AdditionalQuestionsCollaborators,
  AdditionalQuestionsCubit,
} from './additional_questions.cubit';
import {
  AdditionalQuestionsState,
  type AdditionalQuestionsStep,
} from './additional_questions_state';

/**
 * Ages are counted from this day: born on 15 June 2010 a user is 16, born on 16 June 2010 still
 * 15.
 */
const today = new Date(2026, 5, 15, 10, 0);

type UpdateUser = AdditionalQuestionsCollaborators['auth']['updateUser'];

/**
 * The step and the form are taken as given and not checked against each other, so a test for a
 * later question has to pass a form that fits it. Saving succeeds unless a test hands in its own
 * mock.
 */
function chat(
  step: AdditionalQuestionsStep = 'username',
  form: AdditionalQuestionsForm = {},
  updateUser: jest.Mock<ReturnType<UpdateUser>, Parameters<UpdateUser>> = jest.fn(() =>
    Promise.resolve(),
  ),
) {
  const screenRecording = new FakeScreenRecording();
  const cubit = new AdditionalQuestionsCubit(
    {
      auth: { updateUser },
      screenRecording,
      projectKey: () => 'project-key',
      clock: { now: () => today },
    },
    AdditionalQuestionsState.of(step, form),
  );
  return { cubit, updateUser, screenRecording };
}

/** Runs an answer through its pauses. */
async function answered(work: Promise<void>): Promise<void> {
  // One answer needs at most 200 ms before the typing and 1200 ms of typing, 1400 ms together, so
  // 2000 ms reaches its last entry. The timers move before the await because the work itself waits
  // on a faked delay and would otherwise never settle.
  await jest.advanceTimersByTimeAsync(2000);
  await work;
}

/**
 * Aged 26 on the fixed day, with the parts in two digits as the cubit stores them.
 */
const adult = { userName: 'abcd', birthDay: '15', birthMonth: '06', birthYear: '2000' };

// The fake timers must be in place before a cubit starts a pause; a delay begun on real timers
// would not move with `advanceTimersByTimeAsync`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AdditionalQuestionsCubit', () => {
  // Each row stops the replay at a different point: without a name after the welcome, without a
  // date after the greeting, and with both at the tracking question.
  it.each([
    [{}, ['welcome']],
    [{ userName: 'abcd' }, ['welcome', 'abcd', 'greeting abcd']],
    [adult, ['welcome', 'abcd', 'greeting abcd', 'birthday 15-06-2000', 'tracking question']],
  ])('replays the start-up form %j', (form, entries) => {
    // The step stays `username` in every row, since the replay looks at the form alone.
    const { cubit } = chat('username', form);
    // The flags are tested before the text because the tracking question carries none. The user's
    // own entry and the greeting both contain the name, so the sender tells them apart.
    const described = cubit.messages.map((message) => {
      if (message.isBirthday) return `birthday ${message.text}`;
      if (message.isTrackingQuestion) return 'tracking question';
      if (message.text?.startsWith('Hey')) return 'welcome';
      return message.text?.includes('abcd') && message.isFromTavik ? 'greeting abcd' : message.text;
    });
    expect(described).toEqual(entries);
  });

  // The blanks are trimmed first, which leaves three letters. The refusal is thrown before the
  // loading state and the save, and the next change of the name clears the error.
  it('refuses a name of three letters without saving it', async () => {
    const { cubit, updateUser } = chat();
    cubit.changeUserName(' abc ');
    await answered(cubit.updateUserName());
    expect(updateUser).not.toHaveBeenCalled();
    expect(cubit.state.kind).toBe('username');
    expect(cubit.form.userNameError).toBe('Your username needs at least 4 characters.');
    cubit.changeUserName('abcd');
    expect(cubit.form.userNameError).toBeUndefined();
  });

  it('saves a name without its blanks and greets with it after typing', async () => {
    const { cubit, updateUser } = chat();
    cubit.changeUserName('  abcd  ');
    const saving = cubit.updateUserName();
    // These 200 ms cover just the pause after the user's entry. `updateUserName` does not wait for
    // the typing that follows, so `saving` settles while the player still types.
    await jest.advanceTimersByTimeAsync(200);
    await saving;
    expect(updateUser).toHaveBeenCalledWith({ userName: 'abcd' });
    // The input stays disabled after loading has ended, so nothing can be sent until the next
    // question is open.
    expect(cubit.state).toEqual(
      AdditionalQuestionsState.of('username', {
        userName: 'abcd',
        loading: false,
        inputDisabled: true,
        typing: true,
      }),
    );
    // The typing pause ends here, 1400 ms after the start; greeting, next step and enabled input
    // arrive together.
    await jest.advanceTimersByTimeAsync(1200);
    expect(cubit.state.kind).toBe('birthdate');
    expect(cubit.form).toMatchObject({ typing: false, inputDisabled: false });
    expect(cubit.messages.at(-1)?.text).toContain('abcd');
  });

  it('shows a taken name above the field and lets the user try again', async () => {
    const taken = new AuthException('This username is already taken.', AuthException.conflict);
    const { cubit } = chat(
      'username',
      {},
      jest.fn(() => Promise.reject(taken)),
    );
    cubit.changeUserName('abcd');
    await answered(cubit.updateUserName());
    expect(cubit.state).toEqual(
      AdditionalQuestionsState.of('username', {
        userName: 'abcd',
        userNameError: taken.message,
        loading: false,
        inputDisabled: false,
      }),
    );
    // Only the welcome is there: the user's entry is added after a successful save, so a retry
    // does not leave the refused name in the chat.
    expect(cubit.messages).toHaveLength(1);
  });

  // An emptied field is stored as "00", not as a missing part; `birthDateOf` refuses it later.
  it('stores typed day and month parts as two digits', () => {
    const { cubit } = chat('birthdate', { userName: 'abcd' });
    cubit.changeBirthDay('5');
    cubit.changeBirthMonth('');
    expect(cubit.form).toMatchObject({ birthDay: '05', birthMonth: '00' });
  });

  it('refuses a date that does not exist without saving it', async () => {
    const { cubit, updateUser } = chat('birthdate', { userName: 'abcd' });
    cubit.changeBirthDay('31');
    cubit.changeBirthMonth('02');
    cubit.changeBirthYear('2010');
    await answered(cubit.updateBirthdate());
    expect(updateUser).not.toHaveBeenCalled();
    expect(cubit.state.kind).toBe('birthdate');
    expect(cubit.form.birthDateError).toBe('Please enter a valid date of birth.');
  });

  // The last column is the consent expected to be saved for the user: `undefined` means the
  // question is still open, `false` that the refusal was saved without asking.
  it.each([
    ['turns 16 today', '15', 'tracking', undefined],
    ['turns 16 tomorrow', '16', 'success', false],
  ])('a user who %s', async (_, day, step, consent) => {
    const { cubit, updateUser, screenRecording } = chat('birthdate', { userName: 'abcd' });
    // Recording runs beforehand, so the test can tell whether the answer stopped it.
    screenRecording.start('project-key');
    cubit.changeBirthDay(day);
    cubit.changeBirthMonth('6');
    cubit.changeBirthYear('2010');
    await answered(cubit.updateBirthdate());
    expect(updateUser).toHaveBeenCalledWith({ birthdate: `2010-06-${day}` });
    expect(cubit.state.kind).toBe(step);
    // This holds for the minor too: the refusal goes straight to the account and is not written
    // into the form.
    expect(cubit.form.allowTracking).toBeUndefined();
    if (consent === undefined) {
      expect(updateUser).toHaveBeenCalledTimes(1);
      expect(screenRecording.recording).toBe(true);
      expect(cubit.messages.at(-1)?.isTrackingQuestion).toBe(true);
    } else {
      expect(updateUser).toHaveBeenLastCalledWith({ trackingOptin: consent });
      expect(screenRecording.recording).toBe(false);
      expect(cubit.messages.filter((message) => message.isTrackingQuestion)).toEqual([]);
      expect(cubit.messages.at(-1)?.isSuccess).toBe(true);
    }
  });

  // Born on 1 January 2015 the user is 11, so two saves follow: the first mock result answers the
  // birth date, the second rejects the refusal. The player is already typing by then, so the error
  // state has to reset `typing` as well as the input.
  it('asks for the date again when a minor’s refusal cannot be saved', async () => {
    const updateUser = jest
      .fn<ReturnType<UpdateUser>, Parameters<UpdateUser>>()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new AuthException('Something went wrong.'));
    const { cubit } = chat('birthdate', { userName: 'abcd' }, updateUser);
    cubit.changeBirthDay('1');
    cubit.changeBirthMonth('1');
    cubit.changeBirthYear('2015');
    await answered(cubit.updateBirthdate());
    expect(cubit.state.kind).toBe('birthdate');
    expect(cubit.form).toMatchObject({
      birthDateError: 'Please enter a valid date of birth.',
      inputDisabled: false,
      typing: false,
      loading: false,
    });
    expect(cubit.messages.some((message) => message.isSuccess)).toBe(false);
  });

  // The welcome depends on `allowTracking` being undefined before the answer. The first answer
  // sets it to false, so the second one switches recording but adds no entry.
  it('answering no, then okay, stops and starts recording with one welcome', async () => {
    const { cubit, updateUser, screenRecording } = chat('tracking', adult);
    screenRecording.start('project-key');
    await answered(cubit.setTracking(false));
    expect(screenRecording.recording).toBe(false);
    expect(cubit.state.kind).toBe('success');
    await answered(cubit.setTracking(true));
    expect(screenRecording).toMatchObject({ recording: true, projectKey: 'project-key' });
    // Comparing the whole call list checks order and number of the saves, not just that each took
    // place.
    expect(updateUser.mock.calls).toEqual([[{ trackingOptin: false }], [{ trackingOptin: true }]]);
    expect(cubit.form.allowTracking).toBe(true);
    expect(cubit.messages.filter((message) => message.isSuccess)).toHaveLength(1);
  });

  // A failed save returns before recording is switched and leaves `allowTracking` unset, so the
  // next answer still counts as the first. The text shown is the fixed connection message, not the
  // one the exception carries.
  it('keeps answer and recording when the answer cannot be saved', async () => {
    const { cubit, screenRecording } = chat(
      'tracking',
      adult,
      jest.fn(() => Promise.reject(new AuthException('Something went wrong.'))),
    );
    await answered(cubit.setTracking(true));
    expect(cubit.state).toEqual(
      AdditionalQuestionsState.of('tracking', {
        ...adult,
        trackingError: 'No connection. Please check your internet connection.',
        showLoadingOverlay: false,
      }),
    );
    expect(screenRecording.recording).toBe(false);
    expect(cubit.messages.some((message) => message.isSuccess)).toBe(false);
  });

  it('does nothing more once the screen has closed while the player typed', async () => {
    const { cubit } = chat('tracking', adult);
    const answering = cubit.setTracking(false);
    // Advancing by zero lets the resolved save continue up to the typing pause without ending it,
    // so the cubit closes while that pause is running.
    await jest.advanceTimersByTimeAsync(0);
    cubit.close();
    // The pause does run out here; the check for a closed cubit is what keeps the success entry
    // away.
    await answered(answering);
    expect(cubit.messages.some((message) => message.isSuccess)).toBe(false);
  });
});
