import { translate, type TranslationKey } from '@/config/i18n';
import { readObject } from '@/data/util/json_reader';
import { debugLogError } from '@/util/logging';

/** `invalidUserData`: the backend rejected the submitted profile data. */
export type UserRepositoryError = 'invalidUserData' | 'other';

/** `noInternetConnection`: the connection failed (operating-system error 7, 101 or 104). */
export type UsernameValidationResult =
  'ok' | 'invalidUsername' | 'noInternetConnection' | 'otherError';

/** `invalidImage`: the backend rejected the picture with 422. */
export type ImageUploadResult = 'ok' | 'invalidImage' | 'otherError';

export type DeleteAccountResult = 'ok' | 'otherError';

/** The validation messages of a rejected profile change, already translated. */
export interface ErrorResponseData {
  readonly emailError?: string;
  readonly nameError?: string;
}

const validationKeys = 'screens.myProfile.edit.validations';

export const ErrorResponseData = {
  empty: Object.freeze({}) as ErrorResponseData,

  /** Reads the decoded body of a 422 reply; an unreadable body gives the empty value. */
  fromMap(body: unknown): ErrorResponseData {
    if (isObject(body) && Object.keys(body as object).length === 0) return ErrorResponseData.empty;
    try {
      const { email, name } = readObject(readObject(body)['data'], ['data']);
      return {
        emailError: message(email, 'isInUseEmail', 'invalidEmail'),
        nameError: message(name, 'isInUseUsername', 'invalidUsername'),
      };
    } catch (error) {
      void debugLogError('failed to parse ErrorResponseData object', error);
      return ErrorResponseData.empty;
    }
  },
};

function message(
  code: unknown,
  takenKey: 'isInUseEmail' | 'isInUseUsername',
  invalidKey: 'invalidEmail' | 'invalidUsername',
): string | undefined {
  if (code === undefined || code === null) return undefined;
  return translate(`${validationKeys}.${code === 'taken' ? takenKey : invalidKey}`);
}

function isObject(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class UserRepositoryException extends Error {
  constructor(
    readonly error: UserRepositoryError,
    readonly data: ErrorResponseData = ErrorResponseData.empty,
  ) {
    super(`UserRepositoryException(error: UserRepositoryError.${error})`);
    this.name = 'UserRepositoryException';
  }
}

/** The new user's id and the one-time token of an account created at sign-up. */
export interface CreateUserResponse {
  readonly id: string;
  readonly token: string;
}

/** A failed sign-in, sign-up, password or profile operation, with a message ready to show. */
export class AuthException extends Error {
  static readonly invalidInput = 404;
  static readonly conflict = 409;
  static readonly other = 500;

  constructor(
    message: string,
    readonly code: number = AuthException.other,
    /** The failure behind it, so callers can still tell a refused sign-in from a lost connection. */
    options?: { readonly cause?: unknown },
  ) {
    super(message);
    this.name = 'AuthException';
    // Set by hand: not every JavaScript engine the app runs on reads the option.
    if (options && 'cause' in options) this.cause = options.cause;
  }

  /** Translates now, so a later change of language leaves the message as the user saw it. */
  static fromKey(
    key: TranslationKey,
    code?: number,
    options?: { readonly cause?: unknown },
  ): AuthException {
    return new AuthException(translate(key), code, options);
  }
}
