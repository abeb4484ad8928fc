/*
 * Checks that the chat opens at the first question its form leaves unanswered, and that a state
 * prints its step together with the form.
 */
import { RegistrationState } from '@/navigation/route_states/registration_state';

import { AdditionalQuestionsState, chatStateFor } from './additional_questions_state';

describe('chatStateFor', () => {
  const date = { birthDay: '05', birthMonth: '03', birthYear: '2008' };

  // A date lacking just the year still counts as open, while a refusal does not: `false` is an
  // answer, only `undefined` is none.
  it.each([
    [{}, 'username'],
    [{ userName: 'Kim' }, 'birthdate'],
    [{ userName: 'Kim', birthDay: '05', birthMonth: '03' }, 'birthdate'],
    [{ userName: 'Kim', ...date }, 'tracking'],
    [{ userName: 'Kim', ...date, allowTracking: false }, 'success'],
  ])('opens the chat for %j at %s', (form, step) => {
    expect(chatStateFor(RegistrationState.additionalQuestions(form))).toEqual(
      AdditionalQuestionsState.of(step as AdditionalQuestionsState['kind'], form),
    );
  });

  it('gives no chat state for the other steps', () => {
    expect(chatStateFor(RegistrationState.verifyEmail({ email: 'a@b.de' }))).toBeUndefined();
    expect(chatStateFor(undefined)).toBeUndefined();
  });

  it('prints the case with its form', () => {
    // An absent field prints as `null`; the pattern leaves the fields after the name open.
    expect(AdditionalQuestionsState.describe(AdditionalQuestionsState.of('tracking'))).toMatch(
      /^AdditionalQuestionsState\.tracking\(additionalQuestionsForm: AdditionalQuestionsForm\(userName: null, .*\)\)$/,
    );
  });
});
