// Small checks of request bodies and parameters, shared by the route modules.
import type { Context, MiddlewareHandler } from 'hono';

import type { BackendEnv } from './context';
import { jsonError } from './errors';

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isNonEmptyText = (value: unknown): value is string => isText(value) && value !== '';

/**
 * The body when it is an object whose keys all have a check and pass it (keys marked required
 * must be there); else undefined.
 */
export function objectBody(
  body: unknown,
  checks: Record<string, (value: unknown) => boolean>,
  required: readonly string[] = Object.keys(checks),
): Record<string, unknown> | undefined {
  if (!isObject(body)) return undefined;
  for (const key of required) if (!(key in body)) return undefined;
  for (const [key, value] of Object.entries(body)) {
    const check = checks[key];
    if (!check || !check(value)) return undefined;
  }
  return body;
}

export function badBody(c: Context<BackendEnv>, shape: string) {
  return jsonError(c, 400, `body must be ${shape}`);
}

/** The client credentials the app is built with; the backend expects the same pair. */
export function expectedClientCredentials(): { id: string; secret: string } {
  return {
    id: process.env.EXPO_PUBLIC_CLIENT_ID ?? '',
    secret: process.env.EXPO_PUBLIC_CLIENT_SECRET ?? '',
  };
}

export const requireClientCredentials: MiddlewareHandler<BackendEnv> = async (c, next) => {
  const expected = expectedClientCredentials();
  if (
    c.req.header('client-id') !== expected.id ||
    c.req.header('client-secret') !== expected.secret
  )
    return jsonError(c, 401, 'missing or wrong client credentials');
  await next();
};

export const languages = ['en', 'es', 'de', 'pt'];

/** Content paths carry the app language; the seed is the same for each. */
export const requireLanguage: MiddlewareHandler<BackendEnv> = async (c, next) => {
  if (!languages.includes(c.req.param('lang') ?? '')) return jsonError(c, 404, 'unknown language');
  await next();
};
