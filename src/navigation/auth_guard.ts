import type { AppRouter } from './app_router';
import type { AnyRoute } from './route_table';
import { WelcomeRoute } from './routes';

/** The router's handle on one pending guarded navigation. */
export class NavigationResolver {
  private answer: boolean | undefined;

  constructor(readonly route: AnyRoute) {}

  /** Lets the navigation go on (or, with false, stops it). */
  next(proceed = true): void {
    this.answer ??= proceed;
  }

  get proceeds(): boolean {
    return this.answer === true;
  }
}

export interface RouteGuard {
  /** Answers through the resolver before returning; no answer stops the navigation. */
  onNavigation(resolver: NavigationResolver, router: AppRouter): void;
}

/** Keeps signed-out users away from the app's content: they get the welcome screen instead. */
export class AuthGuard implements RouteGuard {
  /** `isSignedIn` answers whether a sign-in token is held right now. */
  constructor(private readonly isSignedIn: () => boolean) {}

  onNavigation(resolver: NavigationResolver, router: AppRouter): void {
    if (this.isSignedIn()) {
      resolver.next(true);
      return;
    }
    router.push(new WelcomeRoute());
  }
}
