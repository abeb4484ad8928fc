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

/** A token the backend still accepts once more, answering with the user's current one. */
interface TokenRotation {
  authorization: string;
  user_id: number;
}

export function tokenGuard(state: BackendState): MiddlewareHandler<BackendEnv> {
  return async (c, next) => {
    const authorization = c.req.header('authorization');
    const rotation = (state.get<TokenRotation[]>('token_rotations') ?? []).find(
      (entry) => entry.authorization === authorization,
    );
    const user = rotation
      ? state.users().find((candidate) => candidate.id === rotation.user_id)
      : state.userForAuthorization(authorization);
    if (!user) return jsonError(c, 401, 'missing or invalid token');
    c.set('user', user);
    await next();
    if (rotation) c.header('x-authorization', `${user.token_type} ${user.access_token}`);
  };
}
