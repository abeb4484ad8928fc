import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { handedSlots, takeThisWorkersSlot } from './scripts/browser_test_slot_env';

// This file is read by the runner and again by every worker, before the worker loads any test
// file: the place where a worker takes its own backend, emulator and build.
takeThisWorkersSlot();
const slots = handedSlots();

// Debian's Chromium from PATH (or CHROMIUM_PATH); a downloaded browser is never used.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  retries: 0,
  // One worker per slot; a caller that serves one build itself (BASE_URL) gets one worker.
  workers: Math.max(1, slots.length),
  reporter: 'list',
  use: {
    baseURL: process.env.BASE_URL ?? 'http://127.0.0.1:8081',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        // A generated camera and microphone; the context's permissions answer the prompt.
        '--use-fake-device-for-media-stream',
        // Debian's headless Chromium refuses an unmuted play() before a gesture, silent clips too.
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
});
