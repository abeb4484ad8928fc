/*
 * Builds the JSON error reply, repeating the HTTP status in its body.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export function jsonError(c: Context, status: ContentfulStatusCode, message: string) {
  return c.json({ error: message, status }, status);
}
