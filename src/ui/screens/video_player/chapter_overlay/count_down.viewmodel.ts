import { ChangeNotifier } from '@/util/change_notifier';
import { debugLogError } from '@/util/logging';

export const countDownSeconds = 15;

/**
 * The countdown of the overlay's button: 15 s, then the action runs once by itself; a tap runs
 * it at any time. While a run is awaited, neither the countdown nor a tap starts another.
 */
export class CountDownViewModel extends ChangeNotifier {
  secondsLeft = countDownSeconds;
  busy = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly action: () => Promise<void> | void) {
    super();
    this.timer = setInterval(() => this.timerCallback(), 1000);
  }

  readonly tap = (): void => {
    if (!this.busy) void this.run();
  };

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }

  private timerCallback() {
    if (this.disposed) return;
    this.secondsLeft -= 1;
    if (this.secondsLeft > 0) {
      this.notifyListeners();
      return;
    }
    // Later ticks would change nothing.
    this.stopTimer();
    this.notifyListeners();
    if (!this.busy) void this.run();
  }

  private async run() {
    this.busy = true;
    this.notifyListeners();
    try {
      await this.action();
    } catch (error) {
      void debugLogError('the countdown action failed', error);
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
  }

  private stopTimer() {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
