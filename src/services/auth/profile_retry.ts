// After a start-up whose profile load failed for want of the backend (not because it refused the
// token), the profile is tried again with growing pauses until it loads, the backend refuses the
// token, or the session ends. The main screen also reloads it whenever the app comes back.
import { isAuthenticationRefusal } from '@/data/api/authentication_refusal';
import { debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

/** Pauses before each further try; the last one repeats. */
export const profileRetryDelaysMs: readonly number[] = [5_000, 15_000, 45_000, 120_000, 300_000];

export interface ProfileRetryOptions {
  readonly loadProfile: () => Promise<unknown>;
  readonly isSignedIn: () => boolean;
  /** The backend refused the token on a later try: the session ends. */
  readonly signOut: () => Promise<void>;
  readonly delay?: (ms: number) => Promise<void>;
  readonly delaysMs?: readonly number[];
}

export class ProfileRetry {
  private running = false;

  constructor(private readonly options: ProfileRetryOptions) {}

  /** Starts trying again in the background; a run already going on is left alone. */
  start(): void {
    if (this.running) return;
    this.running = true;
    unawaited(
      this.run().finally(() => (this.running = false)),
      'retrying the profile',
    );
  }

  private async run(): Promise<void> {
    const { loadProfile, isSignedIn, signOut } = this.options;
    const delay = this.options.delay ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    const delays = this.options.delaysMs ?? profileRetryDelaysMs;
    for (let attempt = 0; ; attempt += 1) {
      await delay(delays[Math.min(attempt, delays.length - 1)] ?? 0);
      if (!isSignedIn()) return;
      try {
        await loadProfile();
        return;
      } catch (error) {
        if (isAuthenticationRefusal(error)) {
          await debugLogError('the backend refused the stored token', error);
          await signOut();
          return;
        }
      }
    }
  }
}
