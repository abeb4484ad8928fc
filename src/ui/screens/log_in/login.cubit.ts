/*
 * Holds the sign-in form's state and runs the attempt. Each change is emitted as a copy of the
 * current state, so editing one field keeps the others. An attempt raises the busy flag, signs in,
 * then hands over to the shared step after sign-in; an error on the way ends as a text in the
 * state.
 */
import { AuthException } from '@/data/models/user_operation_result.model';
import type { AppRouter } from '@/navigation';
import {
  continueAfterSignIn,
  failureText,
  type OnboardingAuth,
} from '@/ui/screens/onboarding/onboarding_auth';
import { RxCubit } from '@/util/cubits';
import { debugLog } from '@/util/logging';

import { LoginState } from './login_state';

/** Sign-in with address and password; the fields are used as typed, not trimmed. */
export class LoginCubit extends RxCubit<LoginState> {
  constructor(
    email: string | undefined,
    private readonly router: AppRouter,
    private readonly auth: OnboardingAuth,
  ) {
    super(LoginState.initial(email));
  }

  updateEmail(email: string): void {
    this.emit(LoginState.copyWith(this.state, { email }));
  }

  updatePassword(password: string): void {
    this.emit(LoginState.copyWith(this.state, { password }));
  }

  togglePasswordVisible(): void {
    this.emit(LoginState.copyWith(this.state, { passwordVisible: !this.state.passwordVisible }));
  }

  /** A shown failure stays until this attempt's own outcome replaces it. */
  async loginWithEmailAndPassword(): Promise<void> {
    this.emit(LoginState.copyWith(this.state, { isLoading: true }));
    try {
      await this.auth.signInWithEmailAndPassword(this.state.email, this.state.password);
      // Inside the try as well, so a failure after the sign-in itself is also shown as an error
      // and ends the loading state.
      await continueAfterSignIn(this.auth, this.router);
      this.emit(LoginState.copyWith(this.state, { isLoading: false }));
    } catch (error) {
      if (error instanceof AuthException) debugLog(String(error));
      // The text is awaited before the emit, so the busy flag drops together with the message's
      // arrival.
      const message = await failureText(error, 'signing in');
      this.emit(LoginState.copyWith(this.state, { isLoading: false, error: message }));
    }
  }
}
