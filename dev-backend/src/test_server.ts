// Tests: the local backend in-process on a free loopback port.
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';

import { createDevBackend, type DevBackend } from './app';

export interface ServedBackend extends DevBackend {
  url: string;
  close(): Promise<void>;
}

export async function serveDevBackend(): Promise<ServedBackend> {
  const backend = createDevBackend();
  // The server has to be listening before its address is read below, because port 0 becomes a real
  // port only when the socket is bound.
  const server: ServerType = await new Promise((resolve) => {
    // Listening is reported asynchronously, so started is already assigned when the callback uses
    // it.
    const started = serve({ fetch: backend.app.fetch, hostname: '127.0.0.1', port: 0 }, () =>
      resolve(started),
    );
  });
  const { port } = server.address() as AddressInfo;
  return {
    ...backend,
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
