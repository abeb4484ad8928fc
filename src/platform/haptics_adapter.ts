import * as ExpoHaptics from 'expo-haptics';

import { debugLog } from '@/util/logging';

import type { Haptics } from './haptics';

// The haptics engine on iOS, the vibrator on Android, the Vibration API in browsers that have
// one. Feedback is a nicety: a device without it is said once and then left alone.
export function createHaptics(): Haptics {
  let reported = false;
  return {
    lightImpact(): void {
      ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light).catch(() => {
        if (reported) return;
        reported = true;
        debugLog('haptic feedback is not available here');
      });
    },
  };
}
