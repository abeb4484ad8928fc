// The e-mail links of Firebase Authentication: reset a password, verify an address, verify a
// changed address. Each opens the screen where the flow goes on.
import { translate } from '@/config/i18n';
import {
  type AnyRoute,
  ChangeEmailRoute,
  ForgotPasswordRoute,
  MainRoute,
  MyProfileRoute,
  RegistrationRoute,
  SettingsRoute,
  WelcomeRoute,
} from '@/navigation';
import { RegistrationState } from '@/navigation/route_states/registration_state';
import { debugLogError } from '@/util/logging';

/** What the account-action links need of Firebase Authentication and the app's services. */
export interface AccountActionAuth {
  /** Answers the address of the account the reset code belongs to. */
  verifyPasswordResetCode(actionCode: string): Promise<string>;
  applyActionCode(actionCode: string): Promise<void>;
  /** Reloads the signed-in Firebase user, if any. */
  reloadCurrentUser(): Promise<void>;
  /** The signed-in Firebase user as last loaded; none when nobody is signed in. */
  currentUser(): { email: string | undefined; emailVerified: boolean } | undefined;
  /** `AuthService.resendVerificationEmail`. */
  resendVerificationEmail(): Promise<void>;
  /** `UserRepository.loadMyProfile`. */
  loadMyProfile(): Promise<unknown>;
  /** A backend token is held. */
  readonly isSignedIn: boolean;
  /** `AuthService.signOut`: ends the session everywhere; never rejects. */
  signOut(): Promise<void>;
}

export interface AccountActionContext {
  readonly auth: AccountActionAuth;
  /** Opens the routes (as the whole stack for links from outside); answers true. */
  readonly show: (routes: AnyRoute[]) => Promise<boolean>;
}

export async function handleResetPassword(
  actionCode: string,
  { auth, show }: AccountActionContext,
): Promise<boolean> {
  // A code that does not verify (expired, used) ends here, before anything is shown.
  const email = await auth.verifyPasswordResetCode(actionCode);
  // The link's account signs in at the end: whoever else is signed in leaves first, so no
  // screen, repository or push of theirs carries over into the other account.
  if (auth.isSignedIn && !isSameAddress(auth.currentUser()?.email, email)) await auth.signOut();
  return show([
    new WelcomeRoute(),
    new ForgotPasswordRoute({ initialState: { email, actionCode } }),
  ]);
}

function isSameAddress(signedIn: string | undefined, linked: string): boolean {
  return signedIn !== undefined && signedIn.trim().toLowerCase() === linked.trim().toLowerCase();
}

export async function handleVerifyEmail(
  actionCode: string,
  { auth, show }: AccountActionContext,
): Promise<boolean> {
  let codeFailed = false;
  try {
    await auth.applyActionCode(actionCode);
    if (auth.currentUser()) await auth.reloadCurrentUser();
  } catch (error) {
    codeFailed = true;
    void debugLogError(error instanceof Error ? error.message : String(error));
  }
  const user = auth.currentUser();
  if (!user) return show([new WelcomeRoute()]);
  if (user.emailVerified) {
    return show([
      new WelcomeRoute(),
      new RegistrationRoute({ initialState: RegistrationState.additionalQuestions() }),
    ]);
  }
  const error = codeFailed ? translate('screens.login.errors.linkExpiredAndResent') : undefined;
  const shown = await show([
    new WelcomeRoute(),
    new RegistrationRoute({
      initialState: RegistrationState.verifyEmail({
        email: user.email,
        ...(error ? { error } : {}),
      }),
    }),
  ]);
  // The message on the step promises a fresh link.
  if (codeFailed) await auth.resendVerificationEmail();
  return shown;
}

export async function handleVerifyAndChangeEmail(
  actionCode: string,
  { auth, show }: AccountActionContext,
): Promise<boolean> {
  await auth.applyActionCode(actionCode);
  // The profile then shows the new address.
  await auth.loadMyProfile();
  return show([
    new MainRoute({ children: [new MyProfileRoute()] }),
    new SettingsRoute(),
    new ChangeEmailRoute({ success: true }),
  ]);
}

export function runAccountAction(
  mode: string,
  actionCode: string,
  context: AccountActionContext,
): Promise<boolean> {
  switch (mode) {
    case 'resetPassword':
      return handleResetPassword(actionCode, context);
    case 'verifyEmail':
      return handleVerifyEmail(actionCode, context);
    case 'verifyAndChangeEmail':
      return handleVerifyAndChangeEmail(actionCode, context);
    default:
      return Promise.resolve(false);
  }
}
