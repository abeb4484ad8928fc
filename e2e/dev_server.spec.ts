/*
 * Runs `npm start` as a child process and checks that the backend answers, that the app loads in
 * the browser and that the web server is bound to loopback. The backend's address is read from the
 * child's output, while the web port is chosen here and passed in through the environment.
 * Whatever the outcome, the child and the processes it started are stopped at the end.
 */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { networkInterfaces } from 'node:os';

import { expect, test } from './fixtures';

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    // Port 0 lets the system choose a free port. The address is read before close, because a
    // closed server has none.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** This machine's IPv4 addresses other than loopback. */
function outsideAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .filter((entry) => entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry.address);
}

// `npm start` is what a new developer runs first: it must bring up backend, emulator and app.
test('npm start serves the app against the local backend', async ({ page }) => {
  test.setTimeout(180_000);
  const webPort = await freePort();
  // detached makes the child the leader of its own process group, which the kill at the end relies
  // on.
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
  // Both streams are collected, since a line may arrive in several chunks; reading them also keeps
  // the child from blocking on a full pipe.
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
            // A refused connection counts as status 0, so the poll goes on until the server is up.
            return 0;
          }
        },
        { timeout: 120_000 },
      )
      .toBe(200);
    // The address is printed once the first bundle is built.
    await expect
      .poll(() => output, { timeout: 120_000 })
      .toContain(`app: http://localhost:${webPort}`);
    await page.goto(`http://localhost:${webPort}/`);
    await expect(page.getByTestId('splash')).toBeVisible({ timeout: 60_000 });
    // Loopback only: the dev server does not answer on the machine's other addresses.
    for (const address of outsideAddresses()) {
      // Any answer counts as reached, whatever its status; a refused connection is what is wanted.
      const reached = await fetch(`http://${address}:${webPort}/`).then(
        () => true,
        () => false,
      );
      expect(reached, address).toBe(false);
    }
  } finally {
    // The negative pid signals the whole group; npm alone would leave its servers running.
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
  }
});
