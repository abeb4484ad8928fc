import { Hono, type MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';

import { jsonError } from './errors';
import { RequestRecorder } from './recorder';
import { BackendState, type SeedUser } from './state';

export type BackendEnv = { Variables: { user: SeedUser; body: unknown } };

export interface DevBackend {
  app: Hono<BackendEnv>;
  state: BackendState;
  recorder: RequestRecorder;
}

const controlPrefix = '/__control';

async function readBody(request: Request): Promise<{ ok: true; body: unknown } | { ok: false }> {
  const text = await request.clone().text();
  if (text === '') return { ok: true, body: undefined };
  const type = request.headers.get('content-type') ?? '';
  if (!type.includes('application/json')) return { ok: true, body: text };
  try {
    return { ok: true, body: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** Lets a request through only with a legacy token the backend issued. */
export function requireToken(state: BackendState): MiddlewareHandler<BackendEnv> {
  return async (c, next) => {
    const user = state.userForAuthorization(c.req.header('authorization'));
    if (!user) return jsonError(c, 401, 'missing or invalid token');
    c.set('user', user);
    await next();
  };
}

export function createDevBackend(options: { seedDir?: string } = {}): DevBackend {
  const state = new BackendState(options.seedDir);
  const recorder = new RequestRecorder();
  const app = new Hono<BackendEnv>();

  app.use('*', cors({ origin: (origin) => origin, exposeHeaders: ['x-authorization'] }));

  app.use('*', async (c, next) => {
    if (c.req.path.startsWith(controlPrefix) || c.req.method === 'OPTIONS') return next();
    const parsed = await readBody(c.req.raw);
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
    c.set('body', parsed.body);
    await next();
    entry.status = c.res.status;
  });

  app.post(`${controlPrefix}/reset`, (c) => {
    state.reset();
    recorder.clear();
    return c.json({ ok: true });
  });
  app.post(`${controlPrefix}/scenario/:name`, (c) => {
    if (!state.applyScenario(c.req.param('name'))) return jsonError(c, 404, 'unknown scenario');
    recorder.clear();
    return c.json({ ok: true });
  });
  app.get(`${controlPrefix}/requests`, (c) => c.json(recorder.all()));
  app.delete(`${controlPrefix}/requests`, (c) => {
    recorder.clear();
    return c.json({ ok: true });
  });

  app.get('/api/v2/health', (c) => c.json({ status: 'ok' }));
  app.get('/api/v2/me', requireToken(state), (c) => c.json(c.get('user').profile));

  app.notFound((c) => jsonError(c, 404, `no route for ${c.req.method} ${c.req.path}`));
  app.onError((error, c) => jsonError(c, 500, error.message));

  return { app, state, recorder };
}
