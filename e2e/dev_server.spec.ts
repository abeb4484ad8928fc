import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

import { expect, test } from './fixtures';

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

// `npm start` is what a new developer runs first: it must bring up backend, emulator and app.
test('npm start serves the app against the local backend', async ({ page }) => {
  test.setTimeout(180_000);
  const webPort = await freePort();
  const child = spawn('npm', ['start'], {
    env: {
      ...process.env,
      CI: '1',
      WEB_PORT: String(webPort),
      DEV_BACKEND_PORT: '',
      AUTH_EMULATOR_PORT: '',
    },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  try {
    await expect
      .poll(() => /local backend: (http:\/\/\S+)/.exec(output)?.[1], { timeout: 120_000 })
      .toBeTruthy();
    const backend = /local backend: (http:\/\/\S+)/.exec(output)![1]!;
    expect((await fetch(`${backend}/api/v2/health`)).status).toBe(200);

    await expect
      .poll(
        async () => {
          try {
            return (await fetch(`http://localhost:${webPort}/`)).status;
          } catch {
            return 0;
          }
        },
        { timeout: 120_000 },
      )
      .toBe(200);
    await page.goto(`http://localhost:${webPort}/`);
    await expect(page.getByTestId('splash')).toBeVisible({ timeout: 60_000 });
  } finally {
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
  }
});
