import type { MiddlewareHandler } from 'hono';

import type { BackendEnv } from './context';

/** The host the seed data names for pictures and videos, which does not resolve. */
export const seedMediaOrigin = 'https://media.vorlet.test/';

/** Points the seed's media addresses at this backend's own "/media/" so that they load. */
export function rewriteMediaUrls(text: string, origin: string): string {
  return text.split(seedMediaOrigin).join(`${origin}/media/`);
}

export const mediaOriginRewrite: MiddlewareHandler<BackendEnv> = async (c, next) => {
  await next();
  if (!(c.res.headers.get('content-type') ?? '').includes('application/json')) return;
  const text = await c.res.clone().text();
  if (!text.includes(seedMediaOrigin)) return;
  const headers = new Headers(c.res.headers);
  headers.delete('content-length');
  c.res = new Response(rewriteMediaUrls(text, new URL(c.req.url).origin), {
    status: c.res.status,
    headers,
  });
};
