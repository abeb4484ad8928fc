/*
 * Reads the backend's answer to an access code into a readonly value, which can be compared and
 * can be printed without its token. fromMap checks the map against the schema first and throws if
 * success or timestamp is missing, so a failed verification is still a normal value with success
 * false and not an exception.
 */
import { z } from 'zod';

import { json, optional, readJson } from '@/data/util/json_reader';
import { describeValue, valueEquals } from '@/util/value_class';

/** The backend's answer to a challenge's access code. */
export type VerifyCodeResponse = {
  readonly success: boolean;
  readonly message: string | undefined;
  readonly token: string | undefined;
  readonly timeStamp: Date;
  readonly errorCode: number | undefined;
};

const schema = z.object({
  success: json.flag,
  msg: optional(json.text),
  token: optional(json.text),
  timestamp: json.dateTime,
  error_code: optional(json.int),
});

export const VerifyCodeResponse = {
  fromMap(map: unknown): VerifyCodeResponse {
    const m = readJson(schema, map);
    return {
      success: m.success,
      message: m.msg,
      token: m.token,
      timeStamp: m.timestamp,
      errorCode: m.error_code,
    };
  },

  equals(a: VerifyCodeResponse, b: VerifyCodeResponse): boolean {
    // Both whole responses are compared, so two that differ in the token alone are not equal,
    // although describe prints them alike.
    return valueEquals(a, b);
  },

  /** Leaves the token out: it is a credential of the upload. */
  describe({ token: _token, ...response }: VerifyCodeResponse): string {
    // response is a new object made by the destructuring; the caller's value keeps its token.
    return describeValue('VerifyCodeResponse', response);
  },
};
