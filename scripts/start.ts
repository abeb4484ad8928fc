// Starts the local backend, the auth emulator and the app's web build against them. Prints the
// addresses it really serves, and stops everything (exit 1) as soon as one of them stops.
import type { ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { copyWebAssets } from './copy_web_assets';
import { printAccountMails } from './mail_links';
import { freePort, run, startServices, stopAll, stopOnExit, waitForUrl } from './services';

const defaultWebPort = 8081;

class StartError extends Error {}

/** Whether nothing listens on `port`, on loopback nor on every interface (where Metro listens). */
async function portIsFree(port: number): Promise<boolean> {
  for (const host of ['127.0.0.1', '::']) {
    const free = await new Promise<boolean>((resolve) => {
      const server = createServer();
      // A machine without IPv6 cannot be blocked there.
      server.once('error', (error: NodeJS.ErrnoException) =>
        resolve(error.code === 'EAFNOSUPPORT' || error.code === 'EADDRNOTAVAIL'),
      );
      server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(true)));
    });
    if (!free) return false;
  }
  return true;
}

/** WEB_PORT when it is set (it must be free), else 8081 when free, else any free port. */
async function chooseWebPort(): Promise<number> {
  const asked = process.env.WEB_PORT;
  if (asked) {
    const port = Number(asked);
    if (!Number.isInteger(port) || port < 1 || port > 65535) {
      throw new StartError(`WEB_PORT=${asked} is not a port number`);
    }
    if (!(await portIsFree(port))) {
      throw new StartError(
        `port ${port} (WEB_PORT) is already in use: stop what listens there or set WEB_PORT to a free port`,
      );
    }
    return port;
  }
  if (await portIsFree(defaultWebPort)) return defaultWebPort;
  const port = await freePort();
  console.log(`port ${defaultWebPort} is in use; the app is served on ${port} (WEB_PORT sets it)`);
  return port;
}

let stopping = false;

function stopWhenItStops(name: string, child: ChildProcess): void {
  child.on('exit', (code, signal) => {
    if (stopping) return;
    stopping = true;
    console.error(`${name} stopped (${code ?? signal}); stopping everything else`);
    stopAll();
    process.exit(1);
  });
}

async function main(): Promise<void> {
  stopOnExit();
  const webPort = await chooseWebPort();
  copyWebAssets();
  const services = await startServices();
  for (const { name, child } of services.processes) stopWhenItStops(name, child);
  console.log(`local backend: ${services.backendUrl}`);
  console.log(`auth emulator: http://${services.emulatorHost}`);
  // Loopback only: the dev server's debugger pages must not answer from the network.
  const devServer = run(
    join(__dirname, '..', 'node_modules', '.bin', 'expo'),
    ['start', '--web', '--localhost', '--port', String(webPort)],
    services.env,
  );
  stopWhenItStops("the app's dev server", devServer);
  const appUrl = `http://localhost:${webPort}`;
  await waitForUrl(appUrl, 300_000);
  console.log('bundling the app for its first load (about 20 s)...');
  await waitForFirstBundle(appUrl);
  console.log(`app: ${appUrl}`);
  printAccountMails(services.emulatorHost, appUrl);
  console.log('account e-mails (confirmations, password resets) show here with their links');
}

/** Asks for the page's script once, so the address is printed when it opens without a wait. */
async function waitForFirstBundle(appUrl: string): Promise<void> {
  try {
    const page = await (await fetch(appUrl)).text();
    const script = /<script[^>]+src="([^"]+)"/.exec(page)?.[1];
    if (script) await (await fetch(new URL(script, appUrl))).arrayBuffer();
  } catch {
    // The page bundles on its first load instead.
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  stopping = true;
  stopAll();
  process.exit(1);
});
