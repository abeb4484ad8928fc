import type { AllowedOrientation, ScreenOrientation } from './screen_orientation';

/** Records every orientation asked for; `pending` holds the answer back until `apply`. */
export class FakeScreenOrientation implements ScreenOrientation {
  readonly requests: AllowedOrientation[] = [];
  holdAnswers = false;
  private readonly waiting: (() => void)[] = [];

  allow(orientation: AllowedOrientation): Promise<void> {
    this.requests.push(orientation);
    if (!this.holdAnswers) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Answers the held requests. */
  apply(): void {
    for (const resolve of this.waiting.splice(0)) resolve();
  }

  get current(): AllowedOrientation | undefined {
    return this.requests[this.requests.length - 1];
  }
}
