// The end of the registration: the welcome plays once, then the greeting offers the way into the
// app. Both ways replace the whole stack, so back never returns to the registration.
import { AcademyRoute, type AppRouter, MainRoute } from '@/navigation';
import { ChangeNotifier } from '@/util/change_notifier';
import { unawaited } from '@/util/unawaited';

import type { RegistrationEvents } from './registration_dependencies';

/** The greeting shows at the latest this long after the screen opened, even without the animation. */
export const greetingFallbackMs = 1800 + 3000;

export type WelcomeClip =
  'registrationSuccessEn' | 'registrationSuccessDe' | 'registrationSuccessEs';

/** German and Spanish have their own clip; every other language plays the English one. */
export function welcomeClipFor(languageCode: string): WelcomeClip {
  if (languageCode === 'de') return 'registrationSuccessDe';
  if (languageCode === 'es') return 'registrationSuccessEs';
  return 'registrationSuccessEn';
}

export class RegistrationSuccessViewModel extends ChangeNotifier {
  private completed = false;
  private fallback: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly dependencies: {
      readonly events: RegistrationEvents;
      readonly loadMyProfile: () => Promise<unknown>;
    },
  ) {
    super();
    dependencies.events.trackEvent('succes_register');
    unawaited(dependencies.loadMyProfile(), 'loading the new account profile');
    this.fallback = setTimeout(() => this.completeAnimation(), greetingFallbackMs);
  }

  /** The greeting and the buttons show once the animation has finished. */
  get animationCompleted(): boolean {
    return this.completed;
  }

  completeAnimation(): void {
    if (this.completed) return;
    this.completed = true;
    this.clearFallback();
    this.notifyListeners();
  }

  startTraining(router: AppRouter): void {
    this.dependencies.events.trackEvent('academy_click');
    router.replaceAll([new MainRoute({ children: [new AcademyRoute({ initialTab: 0 })] })]);
  }

  watchNews(router: AppRouter): void {
    this.dependencies.events.trackEvent('tavik_news_click');
    router.replaceAll([new MainRoute()]);
  }

  override dispose(): void {
    this.clearFallback();
    super.dispose();
  }

  private clearFallback(): void {
    if (this.fallback !== undefined) clearTimeout(this.fallback);
    this.fallback = undefined;
  }
}
