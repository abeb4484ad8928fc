import { debugLogError } from '../../util/logging';

/** Looks a translation key up in the current app language. */
export type Translate = (key: string) => string;

export const UserRepositoryError = {
  invalidUserData: 'invalidUserData',
  other: 'other',
} as const;
export type UserRepositoryError = (typeof UserRepositoryError)[keyof typeof UserRepositoryError];

export const UsernameValidationResult = {
  ok: 'ok',
  invalidUsername: 'invalidUsername',
  noInternetConnection: 'noInternetConnection',
  otherError: 'otherError',
} as const;
export type UsernameValidationResult =
  (typeof UsernameValidationResult)[keyof typeof UsernameValidationResult];

export const ImageUploadResult = {
  ok: 'ok',
  invalidImage: 'invalidImage',
  otherError: 'otherError',
} as const;
export type ImageUploadResult = (typeof ImageUploadResult)[keyof typeof ImageUploadResult];

export const DeleteAccountResult = {
  ok: 'ok',
  otherError: 'otherError',
} as const;
export type DeleteAccountResult = (typeof DeleteAccountResult)[keyof typeof DeleteAccountResult];

/** The validation messages of a rejected profile change, already translated. */
export interface ErrorResponseData {
  readonly emailError?: string;
  readonly nameError?: string;
}

const validationKeys = 'screens.myProfile.edit.validations';

export const ErrorResponseData = {
  empty: Object.freeze({}) as ErrorResponseData,

  /** Reads the decoded body of a 422 reply; an unreadable body gives the empty value. */
  fromMap(body: unknown, translate: Translate): ErrorResponseData {
    if (isObject(body) && Object.keys(body).length === 0) return ErrorResponseData.empty;
    try {
      if (!isObject(body) || !isObject(body.data)) {
        throw new TypeError('"data" is not an object');
      }
      const { email, name } = body.data;
      return {
        emailError: message(email, 'isInUseEmail', 'invalidEmail', translate),
        nameError: message(name, 'isInUseUsername', 'invalidUsername', translate),
      };
    } catch (error) {
      void debugLogError('failed to parse ErrorResponseData object', error);
      return ErrorResponseData.empty;
    }
  },
};

function message(
  code: unknown,
  takenKey: string,
  invalidKey: string,
  translate: Translate,
): string | undefined {
  if (code === undefined || code === null) return undefined;
  return translate(`${validationKeys}.${code === 'taken' ? takenKey : invalidKey}`);
}

function isObject(value: unknown): value is Record<string, unknown> {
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
  ) {
    super(message);
    this.name = 'AuthException';
  }

  /** Translates now, so a later change of language leaves the message as the user saw it. */
  static fromKey(key: string, translate: Translate, code?: number): AuthException {
    return new AuthException(translate(key), code);
  }
}
