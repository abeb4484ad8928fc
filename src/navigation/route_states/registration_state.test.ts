/*
 * Checks the registration forms and steps as plain values: how a change is merged into a form,
 * when two values count as equal, and what their printed form contains. Each form starts as an
 * object literal, passes through `copy` and is then compared or described. The step tests wrap
 * such forms in a case and check that the case takes part in both printing and equality. No state
 * is shared except one constant form, which must stay unchanged.
 */
import { AdditionalQuestionsForm, ProfileForm, RegistrationState } from './registration_state';

describe('ProfileForm', () => {
  const form: ProfileForm = { email: 'a@b.de', password: 'secret12', emailError: 'taken' };

  it.each<[string, ProfileForm, ProfileForm]>([
    ['a key left out keeps its field', { loading: true }, { ...form, loading: true }],
    [
      'a key given as undefined clears it',
      { emailError: undefined },
      { email: 'a@b.de', password: 'secret12' },
    ],
    ['a value replaces the field', { email: 'c@d.de' }, { ...form, email: 'c@d.de' }],
  ])('copy: %s', (_, changes, expected) => {
    // `toStrictEqual` tells a missing key from one holding undefined, so clearing `emailError` has
    // to remove the key and not just blank it.
    const copy = ProfileForm.copy(form, changes);
    expect(copy).toStrictEqual(expected);
    // The shared form still has its error after every row, so `copy` must build a new object.
    expect(form.emailError).toBe('taken');
  });

  it('compares by value', () => {
    expect(ProfileForm.equals(form, { ...form })).toBe(true);
    // An absent `loading` and a `false` one are different values, even if a page shows them alike.
    expect(ProfileForm.equals(form, { ...form, loading: false })).toBe(false);
  });

  it('prints every field in order but never the password', () => {
    const printed = ProfileForm.describe({ ...form, passwordVisible: true });
    expect(printed).toBe(
      'ProfileForm(email: a@b.de, passwordVisible: true, emailVerified: null, emailError: taken, ' +
        'passwordError: null, loading: null, error: null)',
    );
    expect(printed).not.toContain('secret12');
  });
});

describe('AdditionalQuestionsForm', () => {
  it('clears a given undefined, keeps a missing key and prints every field in order', () => {
    const form = AdditionalQuestionsForm.copy(
      { userName: 'Kim', userNameError: 'too short', loading: true },
      { userNameError: undefined, loading: false },
    );
    expect(form).toStrictEqual({ userName: 'Kim', loading: false });
    expect(AdditionalQuestionsForm.describe(form)).toBe(
      'AdditionalQuestionsForm(userName: Kim, userNameError: null, birthDay: null, ' +
        'birthMonth: null, birthYear: null, birthDateError: null, trackingError: null, ' +
        'typing: null, loading: false, allowTracking: null, inputDisabled: null, ' +
        'showLoadingOverlay: null)',
    );
  });
});

describe('RegistrationState', () => {
  it.each([
    [
      RegistrationState.emailAndPassword({ email: 'a@b.de', password: 'secret12' }),
      'RegistrationState.emailAndPassword(profileForm: ProfileForm(email: a@b.de, ',
    ],
    [
      RegistrationState.verifyEmail({ email: 'a@b.de' }),
      'RegistrationState.verifyEmail(profileForm: ProfileForm(email: a@b.de, ',
    ],
    [
      RegistrationState.additionalQuestions({ userName: 'Kim' }),
      'RegistrationState.additionalQuestions(additionalQuestionsForm: AdditionalQuestionsForm(userName: Kim, ',
    ],
  ])('prints %j with its case', (state, prefix) => {
    const printed = RegistrationState.describe(state);
    expect(printed.startsWith(prefix)).toBe(true);
    // One bracket closes the form and one the case around it.
    expect(printed.endsWith('))')).toBe(true);
    expect(printed).not.toContain('secret12');
  });

  it('compares case and form by value', () => {
    const form = { email: 'a@b.de' };
    expect(
      RegistrationState.equals(
        RegistrationState.verifyEmail(form),
        RegistrationState.verifyEmail({ ...form }),
      ),
    ).toBe(true);
    // The same form under another `kind` is another state.
    expect(
      RegistrationState.equals(
        RegistrationState.verifyEmail(form),
        RegistrationState.emailAndPassword(form),
      ),
    ).toBe(false);
  });
});
