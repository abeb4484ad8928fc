import type { TranslationKey } from '@/config/i18n';
import { ChangeNotifier } from '@/util/change_notifier';
import { debugLogError } from '@/util/logging';

/** What one free-text screen asks for and what it does with the text. */
export interface UserInputConfiguration {
  readonly minLength: number;
  readonly maxLength: number;
  readonly titleKey: TranslationKey;
  readonly hintKey: TranslationKey;
  readonly promptKey?: TranslationKey;
  /** Sends the text; settles when it is done with it. */
  readonly onSubmit: (text: string) => Promise<void>;
  /** The back button's step when text was entered. */
  readonly onBack: () => void;
  /** Runs once when the screen opens. */
  readonly onCreate?: () => void;
  readonly leave: () => void;
}

/** Counts UTF-16 code units, as typed (not trimmed): a character beyond the BMP counts 2. */
export function inputLength(text: string): number {
  return text.length;
}

/** A text of blanks only is no text: the least length counts what is left of it trimmed. */
export function isValidInput(text: string, minLength: number, maxLength: number): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && minLength <= inputLength(trimmed) && inputLength(text) <= maxLength;
}

/** The text of one free-text screen, its validity and its one send at a time. */
export class UserInputViewModel extends ChangeNotifier {
  text = '';
  isSending = false;
  private created = false;

  constructor(readonly configuration: UserInputConfiguration) {
    super();
  }

  get length(): number {
    return inputLength(this.text);
  }

  get isValid(): boolean {
    return isValidInput(this.text, this.configuration.minLength, this.configuration.maxLength);
  }

  get canSend(): boolean {
    return this.isValid && !this.isSending;
  }

  onCreate(): void {
    if (this.created) return;
    this.created = true;
    this.configuration.onCreate?.();
  }

  setText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }

  back(): void {
    if (this.text === '') this.configuration.leave();
    else this.configuration.onBack();
  }

  async submit(): Promise<void> {
    if (!this.canSend) return;
    this.isSending = true;
    this.notifyListeners();
    try {
      await this.configuration.onSubmit(this.text);
    } catch (error) {
      void debugLogError('sending a text failed', error);
    } finally {
      this.isSending = false;
      this.notifyListeners();
    }
  }
}
