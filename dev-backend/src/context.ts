import type { Hono, MiddlewareHandler } from 'hono';

import { jsonError } from './errors';
import type { RequestRecorder } from './recorder';
import type { ScriptedReplies } from './scripted';
import type { BackendState, SeedUser } from './state';

export type BackendEnv = { Variables: { user: SeedUser; body: unknown } };
export type BackendApp = Hono<BackendEnv>;

export interface BackendContext {
  state: BackendState;
  recorder: RequestRecorder;
  /** One-off replies queued by tests ("/__control/script"). */
  scripted: ScriptedReplies;
  /** Lets a request through only with a legacy token the backend issued. */
  requireToken: MiddlewareHandler<BackendEnv>;
}

/** One area of the backend's contract; each lives in its own file under routes/. */
export type RouteModule = (app: BackendApp, context: BackendContext) => void;

export function tokenGuard(state: BackendState): MiddlewareHandler<BackendEnv> {
  return async (c, next) => {
    const user = state.userForAuthorization(c.req.header('authorization'));
    if (!user) return jsonError(c, 401, 'missing or invalid token');
    c.set('user', user);
    await next();
  };
}
