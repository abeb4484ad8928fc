import { translate } from '@/config/i18n';
import {
  type AnyRoute,
  type AppRouter,
  ForgotPasswordRoute,
  LoginRoute,
  RegistrationRoute,
} from '@/navigation';
import { RegistrationState } from '@/navigation/route_states/registration_state';
import { failureText, type OnboardingAuth } from '@/ui/screens/onboarding/onboarding_auth';
import { Cubit } from '@/util/cubits';
import { isValidEmail } from '@/util/email_validator';
import { unawaited } from '@/util/unawaited';
import { copyWith } from '@/util/value_class';

export type EmailScreenState = {
  /** The address as typed. */
  readonly email: string;
  /** Shown under the field until the text changes. */
  readonly fieldError?: string;
  /** Shown under the button until a later failure replaces it. */
  readonly failure?: string;
  readonly isBusy: boolean;
};

/** Asks the account backend how a typed address signs in and opens the matching screen. */
export class EmailScreenViewModel extends Cubit<EmailScreenState> {
  constructor(private readonly auth: OnboardingAuth) {
    super({ email: '', isBusy: false });
  }

  private update(changes: Partial<EmailScreenState>): void {
    this.emit(copyWith(this.state, changes));
  }

  changeEmail(email: string): void {
    this.update({ email, fieldError: undefined });
  }

  async continueWithEmail(router: AppRouter): Promise<void> {
    const address = this.state.email;
    if (!isValidEmail(address)) {
      this.update({ fieldError: translate('errors.invalidEmail') });
      return;
    }
    this.update({ isBusy: true });
    try {
      const route = await this.nextRoute(address);
      unawaited(router.push(route), `opening ${route.routeName}`);
    } catch (error) {
      this.update({ failure: await failureText(error, 'continuing with the e-mail address') });
    } finally {
      this.update({ isBusy: false });
    }
  }

  private async nextRoute(address: string): Promise<AnyRoute> {
    const providers = await this.auth.checkIfEmailIsAlreadyInUse(address);
    if (providers === undefined) {
      return new RegistrationRoute({
        initialState: RegistrationState.emailAndPassword({
          email: address,
          passwordVisible: false,
        }),
      });
    }
    if (providers.length > 0) return new LoginRoute({ email: address });
    // Known, but without any way to sign in: the check page opens once the mail went out.
    await this.auth.sendPasswordResetMail(address);
    return new ForgotPasswordRoute({ initialState: { email: address, emailSent: true } });
  }
}
