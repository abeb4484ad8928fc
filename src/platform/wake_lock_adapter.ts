import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { debugLog } from '@/util/logging';

import type { WakeLock } from './wake_lock';

const tag = 'vorlet.videoPlayer';
let enabled = false;

export const wakeLock: WakeLock = {
  async enable() {
    try {
      await activateKeepAwakeAsync(tag);
      enabled = true;
    } catch (error) {
      debugLog(`the screen cannot be kept on: ${String(error)}`);
    }
  },
  async disable() {
    // The library throws for a tag it never activated (a refused lock).
    if (!enabled) return;
    enabled = false;
    try {
      await deactivateKeepAwake(tag);
    } catch (error) {
      debugLog(`releasing the screen lock failed: ${String(error)}`);
    }
  },
};
