/*
 * Records each text before a set `failWith` rejects, so `shared` includes failed attempts.
 */
import type { ShareSheet } from './share_sheet';

export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  failWith: unknown = undefined;

  async shareText(text: string): Promise<void> {
    this.shared.push(text);
    if (this.failWith !== undefined) throw this.failWith;
  }
}
