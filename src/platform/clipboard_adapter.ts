/*
 * Hands text to expo-clipboard; a failure there rejects `setText` for the caller.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard';

export function createClipboard(): Clipboard {
  return {
    async setText(text: string): Promise<void> {
      await ExpoClipboard.setStringAsync(text);
    },
  };
}
