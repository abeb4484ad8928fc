import type { AppRouter } from '@/navigation';
import type { OnboardingAuth } from '@/ui/screens/onboarding/onboarding_auth';
import { CNCubit } from '@/util/cubits';
import { debugLogError } from '@/util/logging';

/** How long past its own duration the check animation may take before the text shows anyway. */
export const animationGrace = 3000;

/** The check animation's own length: frames over frame rate. */
export function lottieDuration(animation: {
  readonly ip: number;
  readonly op: number;
  readonly fr: number;
}): number {
  return ((animation.op - animation.ip) / animation.fr) * 1000;
}

/**
 * The password-updated screen: the check animation plays once, then the text and the button
 * show. An animation that does not load or overruns gives way after a grace time.
 */
export class NewPasswordSuccessViewModel extends CNCubit<{ readonly animationDone: boolean }> {
  private readonly fallback: ReturnType<typeof setTimeout>;

  constructor(
    private readonly auth: Pick<OnboardingAuth, 'navigateToInitialRoute'>,
    animationDuration: number,
  ) {
    super({ animationDone: false });
    this.fallback = setTimeout(() => this.animationFinished(), animationDuration + animationGrace);
  }

  animationFinished(): void {
    clearTimeout(this.fallback);
    if (!this.state.animationDone) this.emit({ animationDone: true });
  }

  continue(router: AppRouter): void {
    this.auth.navigateToInitialRoute(router).catch((error: unknown) => {
      void debugLogError('continuing after the password change failed', error);
    });
  }

  override dispose(): void {
    clearTimeout(this.fallback);
    super.dispose();
  }
}
