/*
 * Starts the development backend on loopback, using DEV_BACKEND_PORT or 4010 when that variable is
 * unset.
 */
import { serve } from '@hono/node-server';

import { createDevBackend } from './app';

const port = Number(process.env.DEV_BACKEND_PORT ?? 4010);
const { app } = createDevBackend();

serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`dev-backend listening on http://127.0.0.1:${info.port}`);
});
