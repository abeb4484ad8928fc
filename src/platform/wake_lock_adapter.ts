import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { debugLog } from '@/util/logging';

import type { WakeLock } from './wake_lock';

/**
 * A wake lock of its own tag on expo-keep-awake. Calls run one after the other: in the browser
 * the library rejects a lock on a hidden page, and throws for a release that comes before its
 * lock has settled, so a release waits for the lock asked before it. Refusals are logged, never
 * thrown.
 */
export function keepAwakeWakeLock(tag: string): WakeLock {
  let held = false;
  let queue: Promise<void> = Promise.resolve();
  // Each step catches its own failure, so the queue never rejects.
  const enqueue = (step: () => Promise<void>) => (queue = queue.then(step));
  return {
    enable: () =>
      enqueue(async () => {
        if (held) return;
        try {
          await activateKeepAwakeAsync(tag);
          held = true;
        } catch (error) {
          debugLog(`the screen cannot be kept on: ${String(error)}`);
        }
      }),
    disable: () =>
      enqueue(async () => {
        // The library throws for a tag it never activated (a refused lock).
        if (!held) return;
        held = false;
        try {
          await deactivateKeepAwake(tag);
        } catch (error) {
          debugLog(`releasing the screen lock failed: ${String(error)}`);
        }
      }),
  };
}
