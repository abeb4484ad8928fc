// Starts the local backend and the Firebase Authentication emulator on free loopback ports,
// so two runs on one machine do not collide. Used by `npm start` and `npm test`.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { provisionSeedAccounts, setBeforeCreateHook } from '../dev-backend/src/emulator';
import { beforeCreatePath } from '../dev-backend/src/routes/firebase_hooks';
import { loadSeed } from '../dev-backend/src/seed';
import type { SeedUser } from '../dev-backend/src/state';

export const projectId = 'demo-vorlet';
const root = join(__dirname, '..');

export type Env = Record<string, string | undefined>;

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

async function portFromEnv(name: string): Promise<number> {
  const value = process.env[name];
  return value ? Number(value) : freePort();
}

const children: ChildProcess[] = [];

/** Where a child's output goes: this terminal, or a file descriptor (a log file). */
export type Output = 'inherit' | number;

export function run(
  command: string,
  args: string[],
  env: Env = {},
  output: Output = 'inherit',
): ChildProcess {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: output === 'inherit' ? 'inherit' : ['ignore', output, output],
    detached: true,
  });
  children.push(child);
  return child;
}

export function runToEnd(command: string, args: string[], env: Env = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = run(command, args, env);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      children.splice(children.indexOf(child), 1);
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} ended with ${code ?? signal}`));
    });
  });
}

export function stopAll(): void {
  for (const child of children.splice(0)) {
    if (child.pid && child.exitCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

export async function waitForUrl(url: string, timeoutMs = 90_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error(`${url} did not come up`);
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
}

export interface Services {
  backendUrl: string;
  emulatorHost: string;
  /** What the app's build and the tests need to find both. */
  env: Env;
  /** The long-running children, by what they are, so a caller can notice one dying. */
  processes: readonly { readonly name: string; readonly child: ChildProcess }[];
}

/** `output` takes the backend's and the emulator's lines (default: this terminal). */
export async function startServices(output: Output = 'inherit'): Promise<Services> {
  const backendPort = await portFromEnv('DEV_BACKEND_PORT');
  const authPort = await portFromEnv('AUTH_EMULATOR_PORT');
  const hubPort = await freePort();
  const loggingPort = await freePort();

  const configDir = mkdtempSync(join(tmpdir(), 'vorlet-emulator-'));
  const config = join(configDir, 'firebase.json');
  writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port: authPort },
        hub: { host: '127.0.0.1', port: hubPort },
        logging: { host: '127.0.0.1', port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );

  const emulatorHost = `127.0.0.1:${authPort}`;
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const env: Env = {
    DEV_BACKEND_PORT: String(backendPort),
    DEV_BACKEND_URL: backendUrl,
    FIREBASE_AUTH_EMULATOR_HOST: emulatorHost,
    FIREBASE_PROJECT_ID: projectId,
    EXPO_PUBLIC_BUILD_TYPE: process.env.EXPO_PUBLIC_BUILD_TYPE ?? 'dev',
    EXPO_PUBLIC_LEGACY_API_HOST_DEV: backendUrl,
    EXPO_PUBLIC_ACCOUNT_API_HOST_DEV: `${backendUrl}/account`,
    EXPO_PUBLIC_UPLOAD_HOST: `${backendUrl}/upload`,
    EXPO_PUBLIC_CAMPS_PORTAL_HOST: backendUrl,
    EXPO_PUBLIC_WEBSITE_URL: `${backendUrl}/website/`,
    EXPO_PUBLIC_DEMO_PAGES_URL: `${backendUrl}/website/demo/`,
    EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: projectId,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: emulatorHost,
  };

  const firebase = join(root, 'node_modules', '.bin', 'firebase');
  const emulator = run(
    firebase,
    ['emulators:start', '--only', 'auth', '--project', projectId, '--config', config],
    env,
    output,
  );
  const backend = run(
    join(root, 'node_modules', '.bin', 'tsx'),
    ['dev-backend/src/server.ts'],
    env,
    output,
  );

  await Promise.all([
    waitForUrl(`${backendUrl}/api/v2/health`),
    waitForUrl(`http://${emulatorHost}/`),
  ]);
  // Firebase registrations get their backend user and token, seeded users can sign in.
  await setBeforeCreateHook(`${backendUrl}${beforeCreatePath}`, emulatorHost);
  await provisionSeedAccounts(loadSeed().users as SeedUser[], emulatorHost);
  const processes = [
    { name: 'the auth emulator', child: emulator },
    { name: 'the local backend', child: backend },
  ];
  return { backendUrl, emulatorHost, env, processes };
}

/** Stops every child on exit, Ctrl-C or failure. */
export function stopOnExit(): void {
  process.on('exit', stopAll);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      stopAll();
      process.exit(130);
    });
  }
}

const bin = (name: string) => join(root, 'node_modules', '.bin', name);

/**
 * Exports the development web build into `outDir`. Metro's cache is cleared: an export inlines
 * the backend's port.
 */
export async function exportWeb(env: Env, outDir: string): Promise<void> {
  await runToEnd(bin('expo'), ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    ...env,
    EXPO_PUBLIC_BUILD_TYPE: 'dev',
  });
}

/** Serves the files in `dir` on a free loopback port; answers its address once it answers. */
export async function serveStatic(dir: string): Promise<string> {
  const port = await freePort();
  run(bin('tsx'), [join(root, 'scripts', 'serve_static.ts'), dir, String(port)]);
  const url = `http://127.0.0.1:${port}`;
  await waitForUrl(url);
  return url;
}

/** Exports the development web build into `outDir` and serves it; answers its address. */
export async function exportAndServeWeb(env: Env, outDir: string): Promise<string> {
  await exportWeb(env, outDir);
  return serveStatic(outDir);
}
