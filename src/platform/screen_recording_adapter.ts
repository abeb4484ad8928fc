// Browser: the recording vendor has no web SDK for this app, so nothing is recorded.
import { debugLog } from '@/util/logging';

import type { ScreenRecording } from './screen_recording';

// Said once per run, not once per call.
let noticeWritten = false;

function notice(): void {
  if (noticeWritten) return;
  noticeWritten = true;
  debugLog('screen recording: not available in the browser; nothing is recorded');
}

export const screenRecording: ScreenRecording = {
  start: notice,
  stop: notice,
  pause: () => undefined,
  resume: () => undefined,
  trackNavigation: () => undefined,
  trackEvent: () => undefined,
  setViewSensitive: () => undefined,
};
