/*
 * Runs the social sign-ins of the welcome screen and turns their outcome into state. Both public
 * sign-ins share one private routine and differ in the auth call and in how an AuthException
 * becomes text. On success the routine goes on to the next screen; on failure it stores a message
 * for the screen to show.
 */
import { translate } from '@/config/i18n';
import { AuthException } from '@/data/models/user_operation_result.model';
import type { AppRouter } from '@/navigation';
import {
  continueAfterSignIn,
  failureText,
  type OnboardingAuth,
} from '@/ui/screens/onboarding/onboarding_auth';
import { Cubit } from '@/util/cubits';
import { debugLog, debugLogError } from '@/util/logging';

import { WelcomeState } from './welcome_state';

/** The welcome screen's Google and Apple sign-ins. */
export class WelcomeCubit extends Cubit<WelcomeState> {
  constructor(
    private readonly auth: OnboardingAuth,
    private readonly router: AppRouter,
  ) {
    super(WelcomeState.initial);
  }

  signInWithGoogle(): Promise<void> {
    return this.socialSignIn(
      () => this.auth.signInGoogle(),
      async (exception) => {
        debugLog(String(exception));
        return exception.message;
      },
    );
  }

  /** Apple's failures always read the same fixed text. */
  signInWithApple(): Promise<void> {
    return this.socialSignIn(
      () => this.auth.signInApple(),
      async (exception) => {
        await debugLogError(`Error with apple signIn: ${String(exception)}`);
        return translate('social.signin.apple.error');
      },
    );
  }

  resetError(): void {
    // The undefined must be given explicitly: leaving the key out would keep the old error. The
    // busy flag is untouched.
    this.emit(WelcomeState.copyWith(this.state, { error: undefined }));
  }

  private async socialSignIn(
    signIn: () => Promise<void>,
    messageFor: (exception: AuthException) => Promise<string>,
  ): Promise<void> {
    // A whole new state rather than a copy, so an error from an earlier attempt is dropped here.
    this.emit({ isLoading: true });
    try {
      await signIn();
      // Inside the try, so a failure while moving on is shown like a failed sign-in, and the busy
      // flag holds until this step ends.
      await continueAfterSignIn(this.auth, this.router);
    } catch (error) {
      const message =
        error instanceof AuthException
          ? await messageFor(error)
          : await failureText(error, 'social sign-in');
      this.emit(WelcomeState.copyWith(this.state, { error: message }));
    } finally {
      // Copies the current state, which keeps an error set in the catch. It also runs if building
      // the message throws.
      this.emit(WelcomeState.copyWith(this.state, { isLoading: false }));
    }
  }
}
