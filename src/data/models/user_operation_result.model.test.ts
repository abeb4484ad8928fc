/*
 * Checks how the body of a rejected profile change becomes translated messages, and what the two
 * exception classes carry. The expected texts depend on the current language of i18n, which the
 * tests share, so each one has to find it set back to English. Log lines are written
 * asynchronously, which is why the tests settle before they look at the console spy.
 */
import { i18n } from '@/config/i18n';
import { JsonReadError } from '@/data/util/json_reader';
import { settle } from '@/test_support/settle';

import {
  AuthException,
  ErrorResponseData,
  UserRepositoryException,
} from './user_operation_result.model';

const emailInUse = 'This e-mail address is already in use.';
const invalidEmail = 'Please enter a valid e-mail address.';
const nameInUse = 'This username is already taken.';
const invalidName = 'Please enter a valid username.';

// Runs after a failed test too, so a test that switched to German can't pass its language on to
// the next one.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('ErrorResponseData.fromMap', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // The empty implementation keeps the expected warnings out of the test output, while the spy
    // still records the calls.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // 'taken' is the one code with a text of its own here; 'too_long' and even the number 3 give the
  // 'invalid' text. Null and missing codes leave the message undefined, and the rows without a key
  // compare against that.
  it.each([
    [
      'taken e-mail, blank name',
      { data: { email: 'taken', name: 'blank' } },
      { emailError: emailInUse, nameError: invalidName },
    ],
    [
      'invalid e-mail, taken name',
      { data: { email: 'invalid', name: 'taken' } },
      { emailError: invalidEmail, nameError: nameInUse },
    ],
    [
      'unknown codes count as invalid',
      { data: { email: 'too_long', name: 3 } },
      { emailError: invalidEmail, nameError: invalidName },
    ],
    ['null codes give none', { data: { email: null, name: null } }, {}],
    ['empty data gives neither', { data: {} }, {}],
  ])('%s', async (_, body, expected: ErrorResponseData) => {
    const read = ErrorResponseData.fromMap(body);
    // The error log line is written after crash reporting has been handed the error.
    await settle();
    expect(read.emailError).toBe(expected.emailError);
    expect(read.nameError).toBe(expected.nameError);
    expect(warn).not.toHaveBeenCalled();
  });

  it('gives the empty value for {} without a log line', async () => {
    // toBe asks for the very same object, the shared frozen one, and not for an equal copy. {}
    // returns before the parsing starts, so nothing is thrown and nothing is logged.
    expect(ErrorResponseData.fromMap({})).toBe(ErrorResponseData.empty);
    await settle();
    expect(warn).not.toHaveBeenCalled();
  });

  // These bodies all get past the shortcut for {} and fail while being read. The caller sees no
  // exception, just the empty value; the error shows up in the log alone.
  it.each([
    ['no "data"', { errors: ['x'] }],
    ['"data" not an object', { data: 'taken' }],
    ['not an object', 'Unprocessable'],
    ['null', null],
  ])('logs and gives the empty value for %s', async (_, body) => {
    expect(ErrorResponseData.fromMap(body)).toBe(ErrorResponseData.empty);
    await settle();
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('failed to parse ErrorResponseData object'),
      expect.any(JsonReadError),
    );
  });

  it('translates into the app language', async () => {
    await i18n.changeLanguage('de');
    expect(ErrorResponseData.fromMap({ data: { email: 'taken' } }).emailError).toBe(
      'Diese E-Mail-Adresse wird bereits verwendet.',
    );
  });
});

describe('AuthException', () => {
  it('keeps the text of the language it was made in', async () => {
    await i18n.changeLanguage('de');
    const error = AuthException.fromKey(
      'screens.myProfile.edit.validations.isInUseUsername',
      AuthException.conflict,
    );
    // Switched back before the checks: a message translated on access would be English by now,
    // while one translated on creation is still German.
    await i18n.changeLanguage('en');

    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('Dieser Benutzername ist bereits vergeben.');
    expect(error.code).toBe(409);
  });

  it('is code 500 unless told otherwise', () => {
    expect(new AuthException('x').code).toBe(500);
  });
});

describe('UserRepositoryException', () => {
  it('defaults to the empty data', () => {
    // Leaving out the second argument still gives an object, so callers can read data.emailError
    // without a check for any kind of failure.
    const error = new UserRepositoryException('other');
    expect(error.data).toBe(ErrorResponseData.empty);
    expect(error).toBeInstanceOf(Error);
  });
});
