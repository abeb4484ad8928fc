import { execSync } from 'node:child_process';

/** Debian's Chromium from CHROMIUM_PATH or PATH; a downloaded browser is never used. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
    shell: '/bin/bash',
  }).trim();
}
