/*
 * Sends requests through the platform's `fetch` and returns the reply as raw bytes with lower-case
 * header names. The body is settled first: dropped for GET, built into a form for multipart,
 * otherwise passed as it is. Only then does the optional time limit start, so reading upload files
 * does not count against it. HTTP error statuses resolve like any other reply; only network
 * failures and time-outs reject.
 */
import { debugLog } from '@/util/logging';

import {
  type HttpRequest,
  type HttpResponse,
  HttpTimeoutError,
  type HttpTransport,
  isMultipartBody,
  type MultipartBody,
} from './http_transport';
import { appendFilePart } from './multipart_file';

// Said once per run, not once per call.
let getBodyDropNoted = false;

async function formData(body: MultipartBody): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(body.fields)) form.append(name, value);
  // Awaited one by one, so the parts keep the order of `files`.
  for (const file of body.files) await appendFilePart(form, file);
  return form;
}

/** The transport of the app on device and in the browser. */
export class FetchTransport implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpResponse> {
    let body: string | FormData | undefined;
    if (request.method === 'GET' && request.body !== undefined) {
      // Browsers, OkHttp and NSURLSession refuse a body on GET; the request goes without it.
      if (!getBodyDropNoted) {
        getBodyDropNoted = true;
        debugLog('GET with a body is not supported on this platform; the body is left out');
      }
    } else if (isMultipartBody(request.body)) {
      body = await formData(request.body);
    } else {
      body = request.body;
    }

    const controller = new AbortController();
    let timedOut = false;
    const timer =
      request.timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            // Set before the abort, so the catch below can tell this time-out from other failures.
            timedOut = true;
            controller.abort();
          }, request.timeoutMs);
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body,
        signal: controller.signal,
      });
      // The body is read while the timer still runs, so a reply that stalls after its headers also
      // times out.
      const bytes = new Uint8Array(await response.arrayBuffer());
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: response.status, headers, body: bytes };
    } catch (error) {
      if (timedOut) throw new HttpTimeoutError(request.method, request.timeoutMs ?? 0);
      throw error;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }
}
