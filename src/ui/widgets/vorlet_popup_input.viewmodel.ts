import { ChangeNotifier } from '@/util/change_notifier';
import { debugLogError } from '@/util/logging';

/** How long an accepted code stays on screen before the popup closes. */
export const popupCloseDelayMs = 300;

export interface VorletPopupInputOptions {
  /** True accepts the code, false refuses it. */
  readonly validator: (code: string) => Promise<boolean>;
  readonly length: number;
  /** Filters what was typed. */
  readonly inputFormatter: (typed: string) => string;
  /** Closes the popup. */
  readonly close: () => void;
}

/**
 * The code popup's state: the entered code and the outcome of the last check (`accepted`:
 * undefined while entering, true once accepted, false once refused). An accepted code closes the
 * popup after a short moment; a refused one disables the field until `resetInput`.
 */
export class VorletPopupInputViewModel extends ChangeNotifier {
  text = '';
  accepted: boolean | undefined = undefined;
  /** Grows with every refusal, so the view starts the shake from its rest each time. */
  refusals = 0;
  /** Grows with every reset, so the view gives the field the focus again. */
  focusRequests = 0;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: VorletPopupInputOptions) {
    super();
  }

  get length(): number {
    return this.options.length;
  }

  /** Exactly `length` characters: only then the confirm button works. */
  get isInputValid(): boolean {
    return this.text.length === this.options.length;
  }

  /** A refused code stays on screen, untouchable, until the user retries. */
  get isFieldEnabled(): boolean {
    return this.accepted !== false;
  }

  /** Keeps what the formatter lets through, at most `length` characters; answers whether it changed. */
  changeText(typed: string): boolean {
    if (!this.isFieldEnabled) return false;
    const next = this.options.inputFormatter(typed).slice(0, this.options.length);
    if (next === this.text) return false;
    this.text = next;
    this.notifyListeners();
    return true;
  }

  /**
   * Checks the entered code (any length but none). A validator that fails leaves everything as it
   * was: a check that could not run says nothing about the code. An answer after closing is dropped.
   */
  readonly sendInput = async (): Promise<void> => {
    if (this.text === '' || this.disposed) return;
    let answer: boolean;
    try {
      answer = await this.options.validator(this.text);
    } catch (error) {
      await debugLogError('checking the entered code failed', error);
      return;
    }
    if (this.disposed) return;
    this.accepted = answer;
    if (!answer) this.refusals += 1;
    this.notifyListeners();
    if (answer) {
      this.closeTimer = setTimeout(() => {
        this.closeTimer = undefined;
        if (!this.disposed) this.options.close();
      }, popupCloseDelayMs);
    }
  };

  readonly resetInput = (): void => {
    this.accepted = undefined;
    this.text = '';
    this.focusRequests += 1;
    this.notifyListeners();
  };

  /** The popup is gone: later answers and a pending close do nothing. */
  override dispose(): void {
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    super.dispose();
  }
}

/** The bounce-out curve: 0 at 0 and 1 at 1, with three smaller bounces on the way. */
export function bounceOut(t: number): number {
  const n = 7.5625;
  if (t < 1 / 2.75) return n * t * t;
  if (t < 2 / 2.75) return n * (t - 1.5 / 2.75) ** 2 + 0.75;
  if (t < 2.5 / 2.75) return n * (t - 2.25 / 2.75) ** 2 + 0.9375;
  return n * (t - 2.625 / 2.75) ** 2 + 0.984375;
}

/**
 * How far the field is moved at animation value `v` (0 to 1), as a share of the full swing: 0 at
 * rest, 1 where the bounce curve passes its middle, back to 0 at the end.
 */
export function shakeFactor(v: number): number {
  return 1 - Math.abs(1 - 2 * bounceOut(v));
}
