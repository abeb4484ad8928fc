// The account client's fetch with the same request time-out as the legacy client: a reply whose
// headers or body do not arrive in time fails with `HttpTimeoutError` instead of waiting forever.
import { HttpTimeoutError } from '@/platform/http/http_transport';

export type RequestFetch = (request: Request) => Promise<Response>;

// Statuses whose replies cannot carry a body.
const bodyless = new Set([101, 204, 205, 304]);

export function timedFetch(fetch: RequestFetch, timeoutMs: number): RequestFetch {
  return async (request) => {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const response = await fetch(new Request(request, { signal: controller.signal }));
      // Read inside the time-out: a stalled body would otherwise hang the caller.
      const text = await response.text();
      return new Response(bodyless.has(response.status) ? null : text, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } catch (error) {
      if (timedOut) throw new HttpTimeoutError(request.method, timeoutMs);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  };
}
