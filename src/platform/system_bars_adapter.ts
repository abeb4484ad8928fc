// Browser: there are no system bars to hide; the video player's own full-screen mode covers it.
import { debugLog } from '@/util/logging';

import type { SystemBars } from './system_bars';

// Said once per run, not once per call.
let noticeWritten = false;

function notice(): void {
  if (noticeWritten) return;
  noticeWritten = true;
  debugLog('system bars: the browser has none; hiding and showing them does nothing');
}

export const systemBars: SystemBars = {
  async hide(): Promise<void> {
    notice();
  },
  async show(): Promise<void> {
    notice();
  },
};
