import { HttpTimeoutError } from '@/platform/http/http_transport';

/**
 * Whether a request failed for want of a connection. fetch reports that as a TypeError (or an
 * abort); it carries no operating-system error number to tell "no network" from "refused".
 */
export function isNetworkFailure(error: unknown): boolean {
  // By name: the fetch of a test runner may throw a TypeError of another realm.
  if (error instanceof HttpTimeoutError) return true;
  const name = error instanceof Error ? error.name : (error as { name?: unknown } | null)?.name;
  return name === 'TypeError' || name === 'AbortError';
}
