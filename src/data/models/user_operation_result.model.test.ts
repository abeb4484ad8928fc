import {
  AuthException,
  ErrorResponseData,
  UserRepositoryException,
} from './user_operation_result.model';

const v = 'screens.myProfile.edit.validations';
const translate = (key: string) => `t(${key})`;
// The error log line is written after crash reporting has been handed the error.
const flushLogs = () => new Promise((resolve) => setImmediate(resolve));

describe('ErrorResponseData.fromMap', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each([
    [
      'taken e-mail, blank name',
      { data: { email: 'taken', name: 'blank' } },
      { emailError: `t(${v}.isInUseEmail)`, nameError: `t(${v}.invalidUsername)` },
    ],
    [
      'invalid e-mail, taken name',
      { data: { email: 'invalid', name: 'taken' } },
      { emailError: `t(${v}.invalidEmail)`, nameError: `t(${v}.isInUseUsername)` },
    ],
    [
      'unknown codes count as invalid',
      { data: { email: 'too_long', name: 3 } },
      { emailError: `t(${v}.invalidEmail)`, nameError: `t(${v}.invalidUsername)` },
    ],
    ['null codes give none', { data: { email: null, name: null } }, {}],
    ['empty data gives neither', { data: {} }, {}],
  ])('%s', async (_, body, expected: ErrorResponseData) => {
    const read = ErrorResponseData.fromMap(body, translate);
    await flushLogs();
    expect(read.emailError).toBe(expected.emailError);
    expect(read.nameError).toBe(expected.nameError);
    expect(warn).not.toHaveBeenCalled();
  });

  it('gives the empty value for {} without a log line', async () => {
    expect(ErrorResponseData.fromMap({}, translate)).toBe(ErrorResponseData.empty);
    await flushLogs();
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['no "data"', { errors: ['x'] }],
    ['"data" not an object', { data: 'taken' }],
    ['not an object', 'Unprocessable'],
    ['null', null],
  ])('logs and gives the empty value for %s', async (_, body) => {
    expect(ErrorResponseData.fromMap(body, translate)).toBe(ErrorResponseData.empty);
    await flushLogs();
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('failed to parse ErrorResponseData object'),
      expect.any(Error),
    );
  });
});

describe('AuthException', () => {
  it('keeps the text of the language it was made in', () => {
    const texts: Record<string, Record<string, string>> = {
      de: { 'k.inUse': 'Adresse vergeben' },
      en: { 'k.inUse': 'Address in use' },
    };
    let language = 'de';
    const tr = (key: string) => texts[language]?.[key] ?? key;

    const error = AuthException.fromKey('k.inUse', tr, AuthException.conflict);
    language = 'en';

    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('Adresse vergeben');
    expect(error.code).toBe(409);
  });

  it('is code 500 unless told otherwise', () => {
    expect(new AuthException('x').code).toBe(500);
  });
});

describe('UserRepositoryException', () => {
  it('defaults to the empty data', () => {
    const error = new UserRepositoryException('other');
    expect(error.data).toBe(ErrorResponseData.empty);
    expect(error).toBeInstanceOf(Error);
  });
});
