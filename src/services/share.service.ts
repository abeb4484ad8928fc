import type { ShareSheet } from '@/platform/share_sheet';
import { debugLogError } from '@/util/logging';

export class ShareService {
  constructor(private readonly shareSheet: ShareSheet) {}

  /** Opens the share sheet with the text; a failure is logged and never reaches the caller. */
  async shareContent(text: string): Promise<void> {
    try {
      await this.shareSheet.shareText(text);
    } catch (error) {
      await debugLogError(
        'failed to share content',
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
  }
}
