// What the REST clients need of an HTTP client. Adapters: fetch (device and browser) and Node
// (tests, where a GET may carry its body).

/** A file sent as one part of a multipart upload: a local file, or bytes held in memory. */
export type MultipartFile = {
  field: string;
  filename: string;
  contentType: string;
} & (
  | {
      /** A local file URI ("file://..." on device, a blob or file URL in the browser). */
      uri: string;
      bytes?: undefined;
    }
  | { bytes: Uint8Array<ArrayBuffer>; uri?: undefined }
);

export interface MultipartBody {
  fields: Readonly<Record<string, string>>;
  files: readonly MultipartFile[];
}

export interface HttpRequest {
  method: 'GET' | 'PUT' | 'POST' | 'DELETE' | 'PATCH';
  url: string;
  headers: Readonly<Record<string, string>>;
  /** JSON text, or the parts of a multipart form (its content type and boundary are the transport's). */
  body?: string | MultipartBody;
  /** Abort and fail with `HttpTimeoutError` after this long; no limit when left out. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  body: Uint8Array;
}

export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export class HttpTimeoutError extends Error {
  constructor(
    readonly method: string,
    readonly timeoutMs: number,
  ) {
    super(`${method} request timed out after ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

export function isMultipartBody(body: HttpRequest['body']): body is MultipartBody {
  return typeof body === 'object' && body !== null;
}

/** Removes a header whatever its spelling (names are case-insensitive). */
export function withoutHeader(
  headers: Readonly<Record<string, string>>,
  name: string,
): Record<string, string> {
  const lower = name.toLowerCase();
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== lower));
}
