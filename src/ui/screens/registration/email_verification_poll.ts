// While the verification step shows, the signed-in Firebase user is reloaded every 2 s until its
// address is confirmed. Ticks are not serialised: a slow reload may overlap the next tick, and the
// holder drops the second, equal state.
import type { AuthService } from '@/services/auth/auth.service';
import { debugLog } from '@/util/logging';

export const verificationPollIntervalMs = 2000;

export type VerificationAuth = Pick<AuthService, 'currentUser' | 'reloadCurrentUser'>;

export class EmailVerificationPoll {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly auth: VerificationAuth,
    private readonly onVerified: () => void,
  ) {}

  start(): void {
    this.stop();
    this.timer = setInterval(() => void this.tick(), verificationPollIntervalMs);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private async tick(): Promise<void> {
    try {
      if (this.auth.currentUser()) await this.auth.reloadCurrentUser();
      if (this.auth.currentUser()?.emailVerified) {
        this.stop();
        this.onVerified();
      }
    } catch (error) {
      debugLog(`checking the address confirmation failed: ${String(error)}`);
    }
  }
}
