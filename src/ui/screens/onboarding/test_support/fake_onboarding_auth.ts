// A scripted `AuthService` for the onboarding view models' tests: each operation answers what the
// test put in, records its call, and "signs in" where the real one would.
import type { GetEmailResponseProviders } from '@/data/api/vorlet_generated_api.models';
import { AppRouter, AuthGuard } from '@/navigation';
import type { OnboardingAuth } from '@/ui/screens/onboarding/onboarding_auth';

type Outcome = { readonly fails?: unknown };

export class FakeOnboardingAuth implements OnboardingAuth {
  isSignedIn = false;
  readonly calls: string[] = [];
  /** What the next call of each operation does; absent: it succeeds. */
  signIn: Outcome & { readonly cancelled?: boolean } = {};
  providers: readonly GetEmailResponseProviders[] | undefined | { readonly fails: unknown } =
    undefined;
  resetMail: Outcome = {};
  newPassword: Outcome = {};

  private async outcome(call: string, outcome: Outcome): Promise<void> {
    this.calls.push(call);
    if ('fails' in outcome) throw outcome.fails;
  }

  private async signInWith(call: string): Promise<void> {
    await this.outcome(call, this.signIn);
    if (!this.signIn.cancelled) this.isSignedIn = true;
  }

  signInGoogle = () => this.signInWith('signInGoogle');
  signInApple = () => this.signInWith('signInApple');
  signInWithEmailAndPassword = (email: string, password: string) =>
    this.signInWith(`signInWithEmailAndPassword ${email} ${password}`);

  navigateToInitialRoute = async (router: AppRouter) => {
    this.calls.push(`navigateToInitialRoute ${router === undefined ? 'without' : 'with'} router`);
  };

  checkIfEmailIsAlreadyInUse = async (email: string) => {
    this.calls.push(`checkIfEmailIsAlreadyInUse ${email}`);
    const answer = this.providers;
    if (answer && 'fails' in answer) throw answer.fails;
    return answer;
  };

  sendPasswordResetMail = (email: string) =>
    this.outcome(`sendPasswordResetMail ${email}`, this.resetMail);
  setNewPassword = (code: string, password: string) =>
    this.outcome(`setNewPassword ${code} ${password}`, this.newPassword);
}

/** A router without a navigator: its stack shows what the view model opened. */
export function testRouter(): AppRouter {
  return new AppRouter(new AuthGuard(() => true));
}

export const routeNames = (router: AppRouter): string[] =>
  router.stack.map((route) => route.routeName);
