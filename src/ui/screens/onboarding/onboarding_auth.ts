// What the sign-in, welcome, e-mail and password screens need of `AuthService` and the router,
// and how they turn a failure into the one line of text they show.
import { translate } from '@/config/i18n';
import { AuthException } from '@/data/models/user_operation_result.model';
import type { AppRouter } from '@/navigation';
import type { AuthService } from '@/services/auth/auth.service';
import { describeFailure } from '@/util/describe_failure';
import { debugLogError } from '@/util/logging';

export type OnboardingAuth = Pick<
  AuthService,
  | 'isSignedIn'
  | 'signInGoogle'
  | 'signInApple'
  | 'signInWithEmailAndPassword'
  | 'navigateToInitialRoute'
  | 'checkIfEmailIsAlreadyInUse'
  | 'sendPasswordResetMail'
  | 'setNewPassword'
>;

/**
 * The text a screen shows for a failure: an `AuthException`'s translated message as it is;
 * anything else is a fault of ours, logged and shown as the generic text.
 */
export async function failureText(error: unknown, what: string): Promise<string> {
  if (error instanceof AuthException) return error.message;
  await debugLogError(`${what}: ${describeFailure(error)}`, error);
  return translate('errors.somethingWentWrong');
}

/**
 * After a sign-in: the first screen for the user replaces the stack. A sign-in the user
 * cancelled leaves nobody signed in, and the screen stays as it is.
 */
export async function continueAfterSignIn(auth: OnboardingAuth, router: AppRouter): Promise<void> {
  if (auth.isSignedIn) await auth.navigateToInitialRoute(router);
}
