// The one place that knows whether the user is signed in: the backend token (through the token
// holder), the Firebase sign-ins that yield it, the backend sign-up, the account API's profile,
// password and confirmation calls, and sign-out. Every failure a screen shows leaves here as an
// `AuthException` with a translated message.
import { FirebaseError } from 'firebase/app';
import type { Observable } from 'rxjs';

import type { TranslationKey } from '@/config/i18n';
import { ApiException } from '@/data/api/api_exception';
import type { AuthApi } from '@/data/api/auth.api';
import { isAuthenticationRefusal } from '@/data/api/authentication_refusal';
import type { UserApi } from '@/data/api/user.api';
import { VorletApi, VorletApiException } from '@/data/api/vorlet_api';
import type {
  GetEmailResponseProviders,
  GetMeResponse,
} from '@/data/api/vorlet_generated_api.models';
import type { Country } from '@/data/models/country.model';
import { AuthException, type CreateUserResponse } from '@/data/models/user_operation_result.model';
import { UserRepository } from '@/data/repositories/user.repository';
import type { AuthToken } from '@/data/session/auth_token';
import type { TokenHolder } from '@/data/session/token_holder';
import type { AppRouter } from '@/navigation/app_router';
import { base64FromImageFile } from '@/platform/image_data';
import { getIt } from '@/services/service_locator';
import { describeFailure } from '@/util/describe_failure';
import { debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

import type { FirebaseService } from './firebase.service';
import { ProfileRetry } from './profile_retry';

/** What sign-in, sign-up and sign-out need of `UserRepository`. */
export interface AuthUserRepository {
  /** The signed-in user becomes none. */
  reset(): void;
  /** The backend's own profile, read with the current token. */
  loadMyProfile(): Promise<unknown>;
  createUser(name: string, birthdate: Date | undefined, email: string): Promise<CreateUserResponse>;
  testPush(): Promise<unknown>;
}

/** What the backend sign-up needs of `UserApi`: the country and the picture of the new user. */
export type SignUpUserApi = Pick<UserApi, 'updateUser' | 'uploadUserProfileImage'>;

export interface AuthServiceOptions {
  authApi: AuthApi;
  /** Its own `UserApi`, for the sign-up's country and picture. */
  userApi: SignUpUserApi;
  tokens: TokenHolder;
  firebase: FirebaseService;
  /** Taken at each call: the repository is built after this service. */
  userRepository?: () => AuthUserRepository;
  vorletApi?: () => VorletApi;
  /** The platform the app runs on ("android", "ios", "web"). */
  os: string;
  /** Reads a picture file as a data URL text. */
  imageData?: (file: string) => Promise<string>;
  /** The start-up's first-screen decision put on a router; never fails. */
  initialRoute?: (router: AppRouter) => Promise<void>;
  /** The pause before another try of a profile that failed to load at start (tests shorten it). */
  retryDelay?: (ms: number) => Promise<void>;
  /**
   * What the device keeps of the user besides the session, dropped at every sign-out after it:
   * the push registration, cached pictures. Each named for the log.
   */
  signOutCleanups?: readonly (readonly [string, () => Promise<unknown>])[];
}

const somethingWentWrong = 'errors.somethingWentWrong';
const emailInUse = 'screens.signUp.errors.isInUseEmail';
const userNotFound = 'screens.login.errors.userNotFound';
const resendFailed = 'errors.resendEmailVerification';
const nameInUse = 'screens.registration.additionalQuestions.errors.userNameAlreadyInUse';

/** Firebase's codes without the JS SDK's "auth/" prefix, as every platform's SDK names them. */
function firebaseCode(error: { code: string }): string {
  return error.code.startsWith('auth/') ? error.code.slice('auth/'.length) : error.code;
}

export function isFirebaseError(error: unknown): error is FirebaseError {
  if (error instanceof FirebaseError) return true;
  return (
    error instanceof Error &&
    error.name === 'FirebaseError' &&
    typeof (error as { code?: unknown }).code === 'string'
  );
}

// The JS SDK reports a blocking function's refusal as "internal-error" with the reply's text.
const blockingFunctionCodes = new Set([
  'BLOCKING_FUNCTION_ERROR_RESPONSE',
  'blocking-cloud-function-returned-error',
  'internal-error',
]);
// "invalid-credential" is what the JS SDK reports for both a wrong password and an unknown address.
const unknownAccountCodes = new Set([
  'invalid-email',
  'user-not-found',
  'wrong-password',
  'invalid-credential',
  'invalid-login-credentials',
]);

/** The message and code `handleFirebaseException` raises for a Firebase error; none to stop quietly. */
export function firebaseFailure(error: {
  code: string;
  message: string;
}): { key: TranslationKey; code: number } | undefined {
  const code = firebaseCode(error);
  if (code === 'canceled') return undefined;
  if (code === 'email-already-in-use') return { key: emailInUse, code: AuthException.conflict };
  if (blockingFunctionCodes.has(code)) {
    return error.message.includes('Email already exists')
      ? { key: emailInUse, code: AuthException.conflict }
      : { key: somethingWentWrong, code: AuthException.other };
  }
  if (unknownAccountCodes.has(code)) return { key: userNotFound, code: AuthException.other };
  return { key: somethingWentWrong, code: AuthException.other };
}

function logFailure(what: string, error: unknown): Promise<void> {
  const text = describeFailure(error);
  return debugLogError(`${what}: ${text}`, new Error(text));
}

export { describeFailure };

type FirebaseSignIn = 'email' | 'register' | 'google' | 'apple';

export class AuthService {
  private readonly authApi: AuthApi;
  private readonly userApi: SignUpUserApi;
  private readonly tokens: TokenHolder;
  private readonly firebase: FirebaseService;
  private readonly userRepository: () => AuthUserRepository;
  private readonly vorletApi: () => VorletApi;
  private readonly os: string;
  private readonly imageData: (file: string) => Promise<string>;
  private readonly initialRoute: ((router: AppRouter) => Promise<void>) | undefined;
  private readonly profileRetry: ProfileRetry;
  private readonly signOutCleanups: readonly (readonly [string, () => Promise<unknown>])[];

  constructor(options: AuthServiceOptions) {
    this.authApi = options.authApi;
    this.userApi = options.userApi;
    this.tokens = options.tokens;
    this.firebase = options.firebase;
    this.userRepository = options.userRepository ?? (() => getIt.get(UserRepository));
    this.vorletApi = options.vorletApi ?? (() => getIt.get(VorletApi));
    this.os = options.os;
    this.imageData = options.imageData ?? ((file) => base64FromImageFile(file));
    this.initialRoute = options.initialRoute;
    this.signOutCleanups = options.signOutCleanups ?? [];
    this.profileRetry = new ProfileRetry({
      loadProfile: () => this.userRepository().loadMyProfile(),
      isSignedIn: () => this.isSignedIn,
      signOut: () => this.signOut(),
      ...(options.retryDelay ? { delay: options.retryDelay } : {}),
    });
  }

  /**
   * Replaces the whole stack with the first screen for the current user (the one the start-up
   * chooses): start or welcome, a registration step the account still lacks, or the main screen.
   */
  async navigateToInitialRoute(router: AppRouter): Promise<void> {
    if (!this.initialRoute) {
      await debugLogError('choosing the first screen: no decision was given to AuthService');
      return;
    }
    await this.initialRoute(router);
  }

  // The token pieces live in the token holder; these are the service's view of them.

  get isSignedIn(): boolean {
    return this.tokens.isSignedIn;
  }

  get isSignedInStream(): Observable<boolean> {
    return this.tokens.isSignedInStream;
  }

  get token(): AuthToken | undefined {
    return this.tokens.token;
  }

  get tokenSubject(): TokenHolder['tokenSubject'] {
    return this.tokens.tokenSubject;
  }

  loadToken(): Promise<AuthToken | undefined> {
    return this.tokens.loadToken();
  }

  updateToken(token: AuthToken): void {
    this.tokens.updateToken(token);
  }

  saveLegacyToken(accessToken: string): void {
    this.tokens.saveLegacyToken(accessToken);
  }

  /**
   * Whether a stored token exists and the backend still accepts it. Only a refusal (401) signs
   * out; when the profile cannot be loaded for any other reason (no connection, a server error,
   * an unreadable reply) the session stays and the profile is tried again later.
   */
  async checkLegacyToken(): Promise<boolean> {
    if (!(await this.loadToken())) return false;
    try {
      await this.userRepository().loadMyProfile();
      return true;
    } catch (error) {
      if (isAuthenticationRefusal(error)) {
        await logFailure('Error loading token', error);
        await this.signOut();
        return false;
      }
      await logFailure('loading the profile failed, the sign-in stays', error);
      this.profileRetry.start();
      return true;
    }
  }

  /**
   * Ends the session everywhere: the user record, the token (listeners get false, so the
   * repositories that follow the session drop the user's data), the stored copy and Firebase.
   * Each step runs even when an earlier one failed; failures are logged, not thrown, because
   * sign-out also runs inside the failure paths of the other operations.
   */
  async signOut(): Promise<void> {
    const steps: (readonly [string, () => unknown])[] = [
      ['resetting the user', () => this.userRepository().reset()],
      ['removing the sign-in token', () => this.tokens.clearToken()],
      ['signing out of Firebase', () => this.firebase.signOut()],
      ...this.signOutCleanups,
    ];
    for (const [what, step] of steps) {
      try {
        await step();
      } catch (error) {
        await logFailure(`sign-out: ${what} failed`, error);
      }
    }
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<void> {
    return this.firebaseSignIn('email', () =>
      this.firebase.signInWithEmailAndPassword(email, password),
    );
  }

  registerWithEmailAndPassword(email: string, password: string): Promise<void> {
    return this.firebaseSignIn('register', () =>
      this.firebase.registerWithEmailAndPassword(email, password),
    );
  }

  /** A dismissed Google sign-in ends without an exception, after a sign-out. */
  signInGoogle(): Promise<void> {
    return this.firebaseSignIn('google', () => this.firebase.signInWithGoogle());
  }

  /** A dismissed Apple sheet (code "unknown") ends quietly, without a sign-out. */
  signInApple(): Promise<void> {
    return this.firebaseSignIn('apple', () => this.firebase.signInWithApple());
  }

  private async firebaseSignIn(kind: FirebaseSignIn, signIn: () => Promise<string>): Promise<void> {
    let legacyJwt: string;
    try {
      legacyJwt = await signIn();
    } catch (error) {
      if (isFirebaseError(error)) {
        if (kind === 'google') await this.signOutGoogle();
        if (kind === 'apple' && firebaseCode(error) === 'unknown') return;
        return this.handleFirebaseException(error);
      }
      if (kind !== 'apple') await logFailure('sign-in failed', error);
      if (kind === 'google') await this.signOutGoogle();
      await this.signOut();
      throw AuthException.fromKey(somethingWentWrong, AuthException.other);
    }
    this.saveLegacyToken(legacyJwt);
  }

  /** Ends Google Sign-In's own session; a failure is logged. */
  async signOutGoogle(): Promise<void> {
    try {
      await this.firebase.signOutGoogle();
    } catch (error) {
      await logFailure('Google sign-out failed', error);
    }
  }

  /** Signs out and throws the matching `AuthException`; completes only for "canceled". */
  async handleFirebaseException(error: { code: string; message: string }): Promise<void> {
    await logFailure('Firebase error', error);
    await this.signOut();
    const failure = firebaseFailure(error);
    if (!failure) return;
    throw AuthException.fromKey(failure.key, failure.code);
  }

  async setNewPassword(actionCode: string, newPassword: string): Promise<void> {
    try {
      await this.firebase.confirmPasswordReset(actionCode, newPassword);
    } catch (error) {
      if (isFirebaseError(error)) return this.handleFirebaseException(error);
      throw AuthException.fromKey(somethingWentWrong, AuthException.other);
    }
  }

  async sendPasswordResetMail(email: string): Promise<void> {
    try {
      await this.vorletApi().v2.usersRegistrationsPasswordResetPost({ email });
    } catch (error) {
      const status = error instanceof VorletApiException ? error.statusCode : undefined;
      const key =
        status === 404 ? userNotFound : status === 429 ? resendFailed : somethingWentWrong;
      throw AuthException.fromKey(key, AuthException.other);
    }
  }

  /**
   * The sign-in providers of an address, or none when it has no account. An address that only
   * Apple or only Google signs in fails with the matching conflict (409).
   */
  async checkIfEmailIsAlreadyInUse(
    email: string,
  ): Promise<readonly GetEmailResponseProviders[] | undefined> {
    let providers: readonly GetEmailResponseProviders[];
    try {
      const reply = await this.vorletApi().v2.usersRegistrationsEmailsEmailGet(email);
      if (reply.status !== 200 || !reply.body) return undefined;
      providers = reply.body.providers;
    } catch (error) {
      if (error instanceof VorletApiException && error.statusCode === 404) return undefined;
      await logFailure('checking the e-mail address failed', error);
      throw AuthException.fromKey(somethingWentWrong, AuthException.other);
    }
    if (providers.includes('password')) return providers;
    let conflict: TranslationKey | undefined;
    if (providers.includes('appleCom')) {
      if (this.os === 'android' && !providers.includes('googleCom')) {
        await debugLogError('User tried to login on android, but only has apple signin.');
      }
      conflict = 'errors.userAlreadyHasAppleAccount';
    } else if (providers.includes('googleCom')) {
      conflict = 'errors.userAlreadyHasGoogleAccount';
    }
    if (!conflict) return providers;
    const exception = AuthException.fromKey(conflict, AuthException.conflict);
    await logFailure('the address belongs to another sign-in', exception);
    throw exception;
  }

  /** The account API's profile of the signed-in Firebase user; none when the reply has none. */
  async getUser(): Promise<GetMeResponse | undefined> {
    try {
      return (await this.vorletApi().v2.usersProfilesMeGet()).body;
    } catch (error) {
      await logFailure('loading the account profile failed', error);
      throw AuthException.fromKey(somethingWentWrong, AuthException.other, { cause: error });
    }
  }

  async resendVerificationEmail(): Promise<void> {
    try {
      await this.vorletApi().v2.usersRegistrationsResendConfirmationPost();
    } catch (error) {
      await logFailure('resending the confirmation e-mail failed', error);
      throw AuthException.fromKey(resendFailed, AuthException.other);
    }
  }

  /**
   * Changes the account profile; absent values stay as they are. Only a 409 means the user name
   * is taken: other failures (a consent change included) are reported as such.
   */
  async updateUser(
    changes: { userName?: string; birthdate?: string; trackingOptin?: boolean } = {},
  ): Promise<void> {
    try {
      await this.vorletApi().v2.usersProfilesMePatch(changes);
    } catch (error) {
      await logFailure('updating the account profile failed', error);
      if (error instanceof VorletApiException && error.statusCode === 409) {
        throw AuthException.fromKey(nameInUse, AuthException.conflict);
      }
      throw AuthException.fromKey(somethingWentWrong, AuthException.other);
    }
  }

  /**
   * Creates the backend account of the sign-up wizard and signs it in. A 422 (invalid data)
   * passes on unchanged with the session as it was; without a token, or with any other
   * failure, the user is signed out and the failure passes on.
   */
  async signUp(input: {
    birthdate?: Date;
    email: string;
    nationality?: Country;
    profileImage?: string;
    username: string;
  }): Promise<void> {
    try {
      const created = await this.userRepository().createUser(
        input.username,
        input.birthdate,
        input.email,
      );
      const token = await this.authApi.signInWithUserId(created.id, created.token);
      if (!token) throw AuthException.fromKey(somethingWentWrong, AuthException.other);
      this.updateToken(token);
      if (input.nationality) {
        unawaited(
          this.userApi.updateUser({ country: input.nationality.code }),
          'sending the country of a new user',
        );
      }
      if (input.profileImage !== undefined) {
        const file = input.profileImage;
        unawaited(
          this.imageData(file)
            .then((data) => this.userApi.uploadUserProfileImage(data))
            .then((result) => {
              if (result !== 'ok') throw new Error(`the picture upload answered ${result}`);
            }),
          'uploading the picture of a new user',
        );
      }
      await this.userRepository().loadMyProfile();
    } catch (error) {
      if (error instanceof ApiException && error.statusCode === 422) throw error;
      if (error instanceof Error) {
        await logFailure('sign-up failed', error);
        await this.signOut();
      }
      throw error;
    }
  }

  /** Answers the backend's reply: the account's e-mail address. */
  registerGoogle(token: string): Promise<string> {
    return this.authApi.registerWithGoogle(token);
  }

  registerApple(token: string): Promise<string> {
    return this.authApi.registerWithApple(token);
  }

  emailConfirmation(email: string): Promise<void> {
    return this.authApi.emailConfirmation(email);
  }

  testPush(): Promise<unknown> {
    return this.userRepository().testPush();
  }

  // What the account-action links (reset password, verify an address) need.

  verifyPasswordResetCode(actionCode: string): Promise<string> {
    return this.firebase.verifyPasswordResetCode(actionCode);
  }

  applyActionCode(actionCode: string): Promise<void> {
    return this.firebase.applyActionCode(actionCode);
  }

  reloadCurrentUser(): Promise<void> {
    return this.firebase.reloadCurrentUser();
  }

  /** The signed-in Firebase user as last loaded; none when nobody is signed in. */
  currentUser(): { email: string | undefined; emailVerified: boolean } | undefined {
    if (!this.firebase.hasCurrentUser) return undefined;
    const user = this.firebase.currentUser;
    return { email: user.email ?? undefined, emailVerified: user.emailVerified };
  }

  loadMyProfile(): Promise<unknown> {
    return this.userRepository().loadMyProfile();
  }
}
