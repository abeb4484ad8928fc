// Serves a fresh local backend on a free loopback port for one test file.
import type { AddressInfo } from 'node:net';

import { serve, type ServerType } from '@hono/node-server';

import { createDevBackend, type DevBackend } from './app';

export interface ServedBackend {
  backend: DevBackend;
  url: string;
  close(): Promise<void>;
}

export function serveBackendForTests(): Promise<ServedBackend> {
  const backend = createDevBackend();
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, so the promise resolves in the listening callback,
    // where info.port holds the real number.
    const server: ServerType = serve(
      { fetch: backend.app.fetch, hostname: '127.0.0.1', port: 0 },
      (info: AddressInfo) => {
        resolve({
          backend,
          url: `http://127.0.0.1:${info.port}`,
          // The server calls back only after its open connections have ended, so awaiting close
          // waits for them too.
          close: () => new Promise<void>((done) => server.close(() => done())),
        });
      },
    );
  });
}
