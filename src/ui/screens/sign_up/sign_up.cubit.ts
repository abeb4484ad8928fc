// The sign-up wizard: name, birth date, address, nationality and picture, then one request that
// creates the account and signs it in. The page index is not part of the state.
import { translate } from '@/config/i18n';
import { ApiException } from '@/data/api/api_exception';
import type { Country } from '@/data/models/country.model';
import type { UserRepository } from '@/data/repositories/user.repository';
import { type AppRouter, MainRoute } from '@/navigation';
import type { LocalImage } from '@/platform/image_picker';
import type { AuthService } from '@/services/auth/auth.service';
import { RxCubit } from '@/util/cubits';
import { debugLog, debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

import { SignUpPageType, SignUpState } from './sign_up_state';

/** Names shorter than this are refused before the backend is asked. */
export const minSignUpNameLength = 4;

/** The providers' own sheets, answering their token; none when the user closed the sheet. */
export interface SignUpTokens {
  /**
   * A rejection from either method is only logged and leaves the page as it is, whereas a failure
   * of the registration that follows raises the alert.
   */
  googleIdToken(): Promise<string | undefined>;
  appleIdentityToken(): Promise<string | undefined>;
}

export interface SignUpDependencies {
  readonly router: Pick<AppRouter, 'pop' | 'replace'>;
  readonly users: Pick<UserRepository, 'validateUsername' | 'validateEmail'>;
  readonly auth: Pick<AuthService, 'registerGoogle' | 'registerApple' | 'signUp'>;
  readonly tokens: SignUpTokens;
  /** The generic error alert; with `onRetry` it offers a retry. Completes when closed. */
  readonly showGenericError: (onRetry?: () => void) => Promise<void>;
}

/**
 * The order of this list is the order of the wizard, and its last entry is the page from which
 * `next` signs up.
 */
const pages = SignUpPageType.values;

/**
 * Entries, field errors and the loading flag live in the emitted state, while the page index is a
 * private field. Page moves therefore emit nothing and have to notify the listeners themselves.
 */
export class SignUpCubit extends RxCubit<SignUpState> {
  private index = 0;
  // Each change of the name or address starts a check; only the latest one's answer counts.
  private usernameCheck = 0;
  private emailCheck = 0;

  constructor(private readonly dependencies: SignUpDependencies) {
    super(SignUpState.initial());
  }

  get pageIndex(): number {
    return this.index;
  }

  get page(): SignUpPageType {
    // `next` and `back` keep the index within the list; the fallback satisfies the type of an
    // indexed read.
    return pages[this.index] ?? 'username';
  }

  get canSkip(): boolean {
    return this.page === 'nationality' || this.page === 'image';
  }

  get canBack(): boolean {
    return !this.state.isLoading;
  }

  /**
   * Does not look at the entries itself. On the last page it submits instead of moving, and the
   * index stays, so a failed sign-up leaves the user on that page.
   */
  next(): void {
    if (this.index < pages.length - 1) {
      this.index += 1;
      this.notifyListeners();
    } else {
      unawaited(this.signUp(), 'signing up');
    }
  }

  back(): void {
    if (this.index > 0) {
      this.index -= 1;
      this.notifyListeners();
    } else {
      this.dependencies.router.pop();
    }
  }

  setUserName(text: string): void {
    // The new text and the loading flag go out in one update, so listeners don't see the new name
    // as idle before its check has begun.
    this.update({ username: text, isLoading: true });
    unawaited(this.validateUsername(), 'checking the user name');
  }

  async validateUsername(): Promise<void> {
    // Counted before the length test, so a name that is too short also outdates a running request:
    // `abcd` starts check 1, deleting a letter makes check 2, and the late answer for `abcd` is
    // dropped.
    const check = ++this.usernameCheck;
    const name = this.state.username;
    if (name.length < minSignUpNameLength) {
      this.update({
        usernameError: translate('screens.signUp.errors.invalidUsernameLength', {
          value: minSignUpNameLength,
        }),
        isLoading: false,
      });
      return;
    }
    try {
      const result = await this.dependencies.users.validateUsername(name);
      // An outdated answer must not touch the loading flag either, as that now belongs to the
      // newer check.
      if (check !== this.usernameCheck) return;
      this.update({ usernameError: usernameErrorOf(result), isLoading: false });
    } catch (error) {
      // The same test for failures keeps an outdated request from raising an alert.
      if (check !== this.usernameCheck) return;
      void debugLogError('checking the user name failed', error);
      this.update({ isLoading: false });
      await this.dependencies.showGenericError();
    }
  }

  setBirthdate(date: Date): void {
    this.update({ birthdate: date });
  }

  setEmail(text: string): void {
    this.update({ email: text, isLoading: true });
    unawaited(this.validateEmail(), 'checking the address');
  }

  /**
   * Has no local rule, so even an empty address goes to the backend. A resolved string is the
   * reason for a refusal; undefined means accepted and is stored as an empty error.
   */
  async validateEmail(): Promise<void> {
    const check = ++this.emailCheck;
    try {
      const description = await this.dependencies.users.validateEmail(this.state.email);
      if (check !== this.emailCheck) return;
      this.update({ emailError: description ?? '', isLoading: false });
    } catch (error) {
      if (check !== this.emailCheck) return;
      // Here a 422 is an answer about the address and belongs next to the field; other failures
      // say nothing about it and go to the generic alert.
      if (error instanceof ApiException && error.statusCode === 422) {
        const description = error.body['description'];
        this.update({
          emailError: typeof description === 'string' ? description : '',
          isLoading: false,
        });
        return;
      }
      void debugLogError('checking the address failed', error);
      this.update({ isLoading: false });
      await this.dependencies.showGenericError();
    }
  }

  registerWithGoogle(): Promise<void> {
    return this.registerWith(
      () => this.dependencies.tokens.googleIdToken(),
      (token) => this.dependencies.auth.registerGoogle(token),
      'Google',
    );
  }

  registerWithApple(): Promise<void> {
    return this.registerWith(
      () => this.dependencies.tokens.appleIdentityToken(),
      (token) => this.dependencies.auth.registerApple(token),
      'Apple',
    );
  }

  setNationality(country: Country): void {
    this.update({ nationality: country });
  }

  setProfileImage(image: LocalImage): void {
    this.update({ profileImage: image });
  }

  /**
   * Submits the entries as they stand in the state. The loading guard stops a second tap from
   * creating a second request, and also holds the submission back while a field check is running.
   */
  async signUp(): Promise<void> {
    if (this.state.isLoading) return;
    this.update({ isLoading: true });
    const { username, birthdate, email, nationality, profileImage } = this.state;
    try {
      await this.dependencies.auth.signUp({
        username,
        birthdate,
        email,
        nationality,
        profileImage: profileImage?.uri,
      });
    } catch (error) {
      // A 422 is the backend refusing the entries: nothing to report.
      if (!(error instanceof ApiException && error.statusCode === 422)) {
        void debugLogError('error creating account', error);
      }
      // Has to come before the alert: the retry calls `signUp` again, which would return at once
      // if the flag were still set.
      this.update({ isLoading: false });
      await this.dependencies.showGenericError(() => unawaited(this.signUp(), 'signing up'));
      return;
    }
    // The loading flag stays set after a success, so `next` cannot submit again while the main
    // screen is opening.
    unawaited(this.dependencies.router.replace(new MainRoute()), 'opening the main screen');
  }

  /**
   * Shared path of both providers: get the token, register with it, then check the address that
   * comes back. Each step runs only if the one before succeeded, and no loading flag is set until
   * the final check.
   */
  private async registerWith(
    token: () => Promise<string | undefined>,
    register: (token: string) => Promise<string>,
    provider: string,
  ): Promise<void> {
    let providerToken: string | undefined;
    try {
      providerToken = await token();
    } catch (error) {
      // The provider's own sheet failed: the page stays as it is.
      debugLog(`the ${provider} sign-up sheet failed: ${String(error)}`);
      return;
    }
    if (providerToken === undefined) return;
    try {
      const email = await register(providerToken);
      // An empty address from the provider keeps the one already entered; the old error goes
      // because it may concern another address.
      this.update({ email: email || this.state.email, emailError: '' });
    } catch (error) {
      void debugLogError(`the ${provider} sign-up failed`, error);
      await this.dependencies.showGenericError();
      return;
    }
    // `validateEmail` only clears the flag, so whoever starts it sets the flag first, as
    // `setEmail` does.
    this.update({ isLoading: true });
    unawaited(this.validateEmail(), 'checking the address');
  }

  private update(changes: Partial<SignUpState>): void {
    this.emit(SignUpState.copyWith(this.state, changes));
  }
}

/**
 * Turns the backend's answer into the text under the name field, where an empty string means no
 * error. There is no default case, so under strict type checks a new result value fails to compile
 * until it gets a text.
 */
function usernameErrorOf(result: Awaited<ReturnType<UserRepository['validateUsername']>>): string {
  switch (result) {
    case 'ok':
      return '';
    case 'invalidUsername':
      return `${translate('screens.signUp.errors.invalidUsername')}(422)`;
    case 'noInternetConnection':
      return translate('screens.signUp.errors.internetConnection');
    case 'otherError':
      return translate('alerts.genericError.title');
  }
}
