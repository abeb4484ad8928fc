import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { type BackendApp, type BackendContext, type BackendEnv, tokenGuard } from './context';
import { jsonError } from './errors';
import { mediaOriginRewrite } from './media_origin';
import { RequestRecorder } from './recorder';
import { routeModules } from './routes';
import { resetRestoringSeedAccounts } from './routes/user';
import { ScriptedReplies, type ScriptedReply } from './scripted';
import { BackendState } from './state';

export interface DevBackend extends BackendContext {
  app: BackendApp;
}

const controlPrefix = '/__control';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether a Host header (name and optional port) names this machine's loopback. */
export function isLoopbackHost(host: string): boolean {
  try {
    const url = new URL(`http://${host}`);
    return url.host === host.toLowerCase() && loopbackHosts.has(url.hostname);
  } catch {
    return false;
  }
}

/** An origin of a page on this machine, on any port. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') && loopbackHosts.has(url.hostname)
    );
  } catch {
    return false;
  }
}

type Readable = AsyncIterable<Uint8Array | string>;

// The Request API drops a body sent with GET; under Node the raw stream still holds it (the home
// stream's filters arrive that way).
async function rawBodyText(incoming: Readable): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of incoming) chunks.push(Buffer.from(chunk));
  return Buffer.concat(chunks).toString('utf8');
}

async function readBody(
  request: Request,
  incoming: Readable | undefined,
): Promise<{ ok: true; body: unknown } | { ok: false }> {
  const type = request.headers.get('content-type') ?? '';
  // Multipart bodies are left for the route to read.
  if (type.includes('multipart/form-data')) return { ok: true, body: undefined };
  const bodyless = request.method === 'GET' || request.method === 'HEAD';
  const text =
    bodyless && incoming && Number(request.headers.get('content-length') ?? 0) > 0
      ? await rawBodyText(incoming)
      : await request.clone().text();
  if (text === '') return { ok: true, body: undefined };
  if (!type.includes('application/json')) return { ok: true, body: text };
  try {
    return { ok: true, body: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

export function createDevBackend(options: { seedDir?: string } = {}): DevBackend {
  const state = new BackendState(options.seedDir);
  const recorder = new RequestRecorder();
  const scripted = new ScriptedReplies();
  const context: BackendContext = {
    state,
    recorder,
    scripted,
    requireToken: tokenGuard(state),
  };
  const app = new Hono<BackendEnv>();

  // A name that resolves to loopback only by a site's doing (DNS rebinding) would let that site
  // read every reply, the control endpoints too: only loopback names are answered.
  app.use('*', async (c, next) => {
    const host = c.req.header('host') ?? new URL(c.req.url).host;
    if (!isLoopbackHost(host)) return jsonError(c, 403, 'requests only to a loopback host name');
    await next();
  });
  // Only pages served from this machine's loopback (the app under test or in development) may
  // read the replies; any other site open in a developer's browser gets no CORS answer, and the
  // control endpoints, which hand out recorded tokens and client secrets, refuse it outright.
  app.use(
    '*',
    cors({
      origin: (origin) => (isLoopbackOrigin(origin) ? origin : null),
      exposeHeaders: ['x-authorization'],
    }),
  );
  app.use(`${controlPrefix}/*`, async (c, next) => {
    const origin = c.req.header('origin');
    if (origin !== undefined && !isLoopbackOrigin(origin)) {
      return jsonError(c, 403, 'control requests only from loopback pages');
    }
    await next();
  });
  app.use('*', mediaOriginRewrite);

  app.use('*', async (c, next) => {
    if (c.req.path.startsWith(controlPrefix) || c.req.method === 'OPTIONS') return next();
    const env = c.env as { incoming?: Readable } | undefined;
    const parsed = await readBody(c.req.raw, env?.incoming);
    const entry = recorder.record({
      method: c.req.method,
      path: c.req.path,
      query: c.req.query(),
      headers: Object.fromEntries(c.req.raw.headers.entries()),
      body: parsed.ok ? parsed.body : undefined,
    });
    if (!parsed.ok) {
      entry.status = 400;
      return jsonError(c, 400, 'malformed JSON body');
    }
    const reply = scripted.take(c.req.method, c.req.path);
    if (reply) {
      entry.status = reply.status;
      if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
      return scripted.toResponse(reply);
    }
    c.set('body', parsed.body);
    await next();
    entry.status = c.res.status;
  });

  app.post(`${controlPrefix}/reset`, async (c) => {
    await resetRestoringSeedAccounts(state, () => state.reset());
    recorder.clear();
    scripted.clear();
    return c.json({ ok: true });
  });
  app.post(`${controlPrefix}/script`, async (c) => {
    const reply = (await c.req.json()) as ScriptedReply;
    if (typeof reply?.method !== 'string' || typeof reply.path !== 'string') {
      return jsonError(c, 400, 'a script needs method and path');
    }
    const delayMs = Number(reply.delayMs) || 0;
    scripted.add({ ...reply, status: Number(reply.status) || 200, delayMs });
    return c.json({ ok: true });
  });
  app.post(`${controlPrefix}/scenario/:name`, async (c) => {
    let known = true;
    await resetRestoringSeedAccounts(state, () => {
      known = state.applyScenario(c.req.param('name'));
    });
    if (!known) return jsonError(c, 404, 'unknown scenario');
    recorder.clear();
    return c.json({ ok: true });
  });
  app.get(`${controlPrefix}/requests`, (c) => c.json(recorder.all()));
  app.delete(`${controlPrefix}/requests`, (c) => {
    recorder.clear();
    return c.json({ ok: true });
  });

  for (const register of routeModules) register(app, context);

  app.notFound((c) => jsonError(c, 404, `no route for ${c.req.method} ${c.req.path}`));
  app.onError((error, c) => jsonError(c, 500, error.message));

  return { app, ...context };
}
