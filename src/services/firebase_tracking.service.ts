// Firebase Analytics and Performance Monitoring collect only while the signed-in user's account
// says so ("is_ga_active"). Collection is off from the start; each sign-in asks the backend, and
// a sign-out (or a failed check) switches it off again, so the next user never inherits consent.
import type { Observable } from 'rxjs';

import type { BaseApi } from '@/data/api/base_api';
import { SignedInUserFollower } from '@/data/repositories/signed_in_user';
import type { AuthToken } from '@/data/session/auth_token';
import type { FirebaseAnalytics, FirebasePerformance } from '@/platform/firebase_analytics';
import { CNCubit } from '@/util/cubits';
import { debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

/** A route as the navigator reports it; dialogs and sheets may have no name. */
export interface AnalyticsRoute {
  readonly name?: string;
}

/** Logs a screen view for each route that becomes current and has a name. */
export class FirebaseAnalyticsObserver {
  constructor(private readonly analytics: FirebaseAnalytics) {}

  didPush(route: AnalyticsRoute): void {
    this.screenView(route);
  }

  didReplace(newRoute: AnalyticsRoute | undefined): void {
    this.screenView(newRoute);
  }

  /** `previousRoute` is the route that becomes current. */
  didPop(_route: AnalyticsRoute, previousRoute: AnalyticsRoute | undefined): void {
    this.screenView(previousRoute);
  }

  private screenView(route: AnalyticsRoute | undefined): void {
    if (!route?.name) return;
    unawaited(this.analytics.logScreenView(route.name), 'logging a screen view');
  }

  toString(): string {
    return 'FirebaseAnalyticsObserver';
  }
}

export type FirebaseTrackingServiceState =
  | { readonly kind: 'enabled'; readonly observer: FirebaseAnalyticsObserver }
  | { readonly kind: 'disabled' };

export const FirebaseTrackingServiceState = {
  enabled(observer: FirebaseAnalyticsObserver): FirebaseTrackingServiceState {
    return { kind: 'enabled', observer };
  },
  disabled: { kind: 'disabled' } as FirebaseTrackingServiceState,
  equals(a: FirebaseTrackingServiceState, b: FirebaseTrackingServiceState): boolean {
    return a.kind === b.kind && (a.kind !== 'enabled' || a.observer === (b as typeof a).observer);
  },
  describe(state: FirebaseTrackingServiceState): string {
    return state.kind === 'enabled'
      ? `FirebaseTrackingServiceState.enabled(observer: ${state.observer})`
      : 'FirebaseTrackingServiceState.disabled()';
  },
};

export interface FirebaseTrackingServiceDependencies {
  analytics: FirebaseAnalytics;
  /** `AuthService`'s token subject (it replays the current token). */
  authService: { readonly tokenSubject: Observable<AuthToken | undefined> };
  performance: FirebasePerformance;
  /** For GET "me". */
  userApi: Pick<BaseApi, 'get'>;
}

export class FirebaseTrackingService extends CNCubit<FirebaseTrackingServiceState> {
  private readonly analytics: FirebaseAnalytics;
  private readonly performance: FirebasePerformance;
  private readonly userApi: Pick<BaseApi, 'get'>;
  private readonly follower: SignedInUserFollower;
  /** Grows with every check and sign-out, so only the newest outcome sets the switches. */
  private generation = 0;

  constructor(dependencies: FirebaseTrackingServiceDependencies) {
    super(FirebaseTrackingServiceState.disabled);
    this.analytics = dependencies.analytics;
    this.performance = dependencies.performance;
    this.userApi = dependencies.userApi;
    unawaited(this.analytics.setAnalyticsCollectionEnabled(false), 'switching analytics off');
    unawaited(this.performance.setPerformanceCollectionEnabled(false), 'switching performance off');
    // A rotated token is the same session: only a new sign-in asks again.
    this.follower = new SignedInUserFollower({
      signedIn: () => unawaited(this.check(), 'checking the analytics consent'),
      signedOut: () => unawaited(this.switchOff(), 'switching analytics off'),
    });
    this.follower.start(dependencies.authService.tokenSubject);
  }

  private async check(): Promise<void> {
    const generation = ++this.generation;
    let enabled: boolean;
    try {
      const profile = await this.userApi.get('me');
      const flag = (profile as Record<string, unknown> | null)?.is_ga_active;
      if (typeof flag !== 'boolean') throw new TypeError('"is_ga_active" is not a boolean');
      enabled = flag;
    } catch (error) {
      if (generation !== this.generation) return;
      await debugLogError(
        'error fetching Google Analytics Enabled Status',
        error,
        error instanceof Error ? error.stack : undefined,
      );
      enabled = false;
    }
    if (generation !== this.generation) return;
    await this.apply(enabled, generation);
  }

  private async switchOff(): Promise<void> {
    await this.apply(false, ++this.generation);
  }

  private async apply(enabled: boolean, generation: number): Promise<void> {
    await this.analytics.setAnalyticsCollectionEnabled(enabled);
    // A newer outcome that started meanwhile sets both switches itself, after these.
    if (generation !== this.generation) return;
    await this.performance.setPerformanceCollectionEnabled(enabled);
    if (generation !== this.generation) return;
    this.emit(
      enabled
        ? FirebaseTrackingServiceState.enabled(new FirebaseAnalyticsObserver(this.analytics))
        : FirebaseTrackingServiceState.disabled,
    );
  }

  override dispose(): void {
    this.follower.dispose();
    super.dispose();
  }
}
