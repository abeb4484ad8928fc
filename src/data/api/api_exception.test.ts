/*
 * Checks that the printed form of an `ApiException` masks a text holding an "@", while `body`
 * keeps the received value.
 */
import { ApiException } from './api_exception';

describe('ApiException', () => {
  it('prints its status and body without e-mail addresses', () => {
    const error = new ApiException(422, { error: 'taken', email: 'kid@vorlet.test', n: [1] });
    expect(`${error}`).toBe(
      'ApiException{statusCode: 422, body: {"error":"taken","email":"***","n":[1]}}',
    );
    expect(error.body.email).toBe('kid@vorlet.test');
  });
});
