/*
 * Keeps each text in call order, leaving the system clipboard untouched.
 */
import type { Clipboard } from './clipboard';

export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];

  async setText(text: string): Promise<void> {
    this.copied.push(text);
  }
}
