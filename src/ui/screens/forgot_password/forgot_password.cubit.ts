import { translate } from '@/config/i18n';
import { type AppRouter, NewPasswordSuccessRoute } from '@/navigation';
import { ForgotPasswordState } from '@/navigation/route_states/forgot_password_state';
import { failureText, type OnboardingAuth } from '@/ui/screens/onboarding/onboarding_auth';
import { Cubit } from '@/util/cubits';
import { describeFailure } from '@/util/describe_failure';
import { debugLogError } from '@/util/logging';

/** The password reset: the mail request, and the new password from the mail's link. */
export class ForgotPasswordCubit extends Cubit<ForgotPasswordState> {
  constructor(
    initialState: ForgotPasswordState | undefined,
    private readonly auth: OnboardingAuth,
  ) {
    super(initialState ?? {});
  }

  private update(changes: Partial<ForgotPasswordState>): void {
    this.emit(ForgotPasswordState.copyWith(this.state, changes));
  }

  changeEmail(email: string): void {
    this.update({ email, emailError: undefined, error: undefined });
  }

  changePassword(newPassword: string): void {
    this.update({ newPassword });
  }

  togglePasswordVisible(): void {
    this.update({ passwordVisible: !ForgotPasswordState.isPasswordVisible(this.state) });
  }

  /** Also the check page's resend: its failures (too many requests too) show under the page. */
  async sendPasswordResetMail(): Promise<void> {
    if (!ForgotPasswordState.isEmailValid(this.state)) {
      this.update({ emailError: translate('screens.myProfile.edit.validations.invalidEmail') });
      return;
    }
    this.update({ isLoading: true });
    try {
      await this.auth.sendPasswordResetMail(this.state.email ?? '');
      this.update({ emailSent: true });
    } catch (error) {
      this.update({ error: await failureText(error, 'requesting the reset mail') });
    } finally {
      this.update({ isLoading: false });
    }
  }

  /**
   * Sets the new password and signs in with it. Once the password is changed the link's code is
   * spent, so a failing sign-in still opens the success screen, whose continue leads on.
   */
  async setNewPassword(router: AppRouter): Promise<void> {
    const { actionCode, email } = this.state;
    const newPassword = this.state.newPassword ?? '';
    if (!actionCode) return;
    this.update({ isLoading: true });
    let passwordChanged = false;
    try {
      await this.auth.setNewPassword(actionCode, newPassword);
      passwordChanged = true;
      if (email !== undefined) await this.auth.signInWithEmailAndPassword(email, newPassword);
      router.replaceAll([new NewPasswordSuccessRoute()]);
    } catch (error) {
      if (passwordChanged) {
        await debugLogError(`signing in with the new password: ${describeFailure(error)}`, error);
        router.replaceAll([new NewPasswordSuccessRoute()]);
      } else {
        this.update({ error: await failureText(error, 'setting the new password') });
      }
    } finally {
      this.update({ isLoading: false });
    }
  }
}
