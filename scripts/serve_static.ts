// Serves the exported web build on loopback; unknown paths fall back to index.html so that
// a reload on any screen's URL opens the app.
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';

const root = process.argv[2] ?? 'dist/web';
const port = Number(process.argv[3] ?? process.env.WEB_PORT ?? 8081);

const app = new Hono();
app.use('*', serveStatic({ root }));
app.get('*', serveStatic({ root, path: 'index.html' }));

serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`web build on http://127.0.0.1:${info.port}`);
});
