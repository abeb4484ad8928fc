// The backend side of sign-up and sign-in: the token of a new user, sign-up with a Google or
// Apple token, and the e-mail confirmation.
import { credentialsFor } from '@/config/url_policy';
import { AuthException } from '@/data/models/user_operation_result.model';
import { AuthToken } from '@/data/session/auth_token';

import { ApiException } from './api_exception';
import { BaseApi } from './base_api';
import { clientCredentialHeaders } from './legacy_client';

export class AuthApi extends BaseApi {
  /** The client credentials go into the body only where the credential rule allows them. */
  private passwordGrant(path: string): Record<string, string> {
    const { environment } = this.dependencies;
    if (!credentialsFor(this.getUri(path), environment).clientCredentials) {
      return { grant_type: 'password' };
    }
    const credentials = clientCredentialHeaders(environment);
    return {
      grant_type: 'password',
      client_id: credentials['Client-Id'] ?? '',
      client_secret: credentials['Client-Secret'] ?? '',
    };
  }

  /** The backend token of a user just created at sign-up; none when the reply lacks it. */
  async signInWithUserId(userId: string, token: string): Promise<AuthToken | undefined> {
    const reply = await this.post('oauth/token', {
      body: { ...this.passwordGrant('oauth/token'), user_id: userId, token },
    });
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError('the token reply is not a JSON object');
    }
    return AuthToken.fromMap(reply);
  }

  /** Answers the account's e-mail address, which the sign-up wizard takes over. */
  registerWithGoogle(googleToken: string): Promise<string> {
    return this.registerWith('oauth/googleSignUp', googleToken);
  }

  registerWithApple(appleToken: string): Promise<string> {
    return this.registerWith('oauth/appleSignUp', appleToken);
  }

  private async registerWith(path: string, token: string): Promise<string> {
    const reply = await this.post(path, { body: { ...this.passwordGrant(path), token } });
    if (typeof reply !== 'string') throw new TypeError('the sign-up reply is not a JSON string');
    return reply;
  }

  /** Fails only with `AuthException`; its code is 500 in every case (the caller shows the text). */
  async emailConfirmation(email: string): Promise<void> {
    try {
      await this.post('email_confirmations', { body: { email }, addClientHeaders: true });
    } catch (error) {
      if (error instanceof ApiException && error.statusCode === 409) {
        throw AuthException.fromKey('screens.signUp.errors.isInUseEmail', AuthException.other);
      }
      throw AuthException.fromKey('errors.somethingWentWrong', AuthException.other);
    }
  }
}
