// Tests only: a transport on Node's own HTTP client, which (unlike fetch) sends a body on GET.
import { readFile } from 'node:fs/promises';
import { type IncomingMessage, request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { fileURLToPath } from 'node:url';

import {
  type HttpRequest,
  type HttpResponse,
  HttpTimeoutError,
  type HttpTransport,
  isMultipartBody,
  type MultipartBody,
} from './http_transport';

/**
 * Builds the form with the platform's own classes and returns its bytes together with the content
 * type. The two belong together: the type names the boundary that separates the parts in these
 * bytes.
 */
async function encodeMultipart(body: MultipartBody): Promise<{ type: string; bytes: Buffer }> {
  const form = new FormData();
  for (const [name, value] of Object.entries(body.fields)) form.append(name, value);
  for (const file of body.files) {
    // A file comes from memory or from disk; `readFile` gets a "file:" URI converted to a path,
    // and any other string as the path itself.
    const data =
      file.bytes !== undefined
        ? file.bytes
        : await readFile(file.uri.startsWith('file:') ? fileURLToPath(file.uri) : file.uri);
    form.append(file.field, new Blob([data], { type: file.contentType }), file.filename);
  }
  // Let the platform's Request write the form with its boundary.
  const encoded = new Request('http://localhost/', { method: 'POST', body: form });
  return {
    type: encoded.headers.get('content-type') ?? 'multipart/form-data',
    bytes: Buffer.from(await encoded.arrayBuffer()),
  };
}

export class NodeTransport implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const headers: Record<string, string> = { ...request.headers };
    let payload: Buffer | undefined;
    if (isMultipartBody(request.body)) {
      const encoded = await encodeMultipart(request.body);
      // The caller's content type goes, whatever its spelling, because it cannot know the boundary
      // just generated. A leftover "content-type" beside "Content-Type" would be a second key for
      // the same header.
      for (const name of Object.keys(headers)) {
        if (name.toLowerCase() === 'content-type') delete headers[name];
      }
      headers['Content-Type'] = encoded.type;
      payload = encoded.bytes;
    } else if (request.body !== undefined) {
      payload = Buffer.from(request.body, 'utf8');
    }
    // Counts bytes, not characters: "ü" is one character but two bytes in UTF-8. An empty string
    // still gives a Buffer, which is truthy, so a length of 0 is sent.
    if (payload) headers['Content-Length'] = String(payload.length);

    const url = new URL(request.url);
    // Node has separate clients for the two schemes, and each refuses the other's URLs.
    const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
    return new Promise<HttpResponse>((resolve, reject) => {
      const outgoing = send(
        request.url,
        { method: request.method, headers },
        (reply: IncomingMessage) => {
          const chunks: Buffer[] = [];
          reply.on('data', (chunk: Buffer) => chunks.push(chunk));
          reply.on('error', reject);
          reply.on('end', () => {
            const replyHeaders: Record<string, string> = {};
            // Node already lower-cases the names. A header it keeps as a list, such as set-cookie,
            // is joined into one string.
            for (const [name, value] of Object.entries(reply.headers)) {
              if (value !== undefined)
                replyHeaders[name] = Array.isArray(value) ? value.join(', ') : value;
            }
            resolve({
              status: reply.statusCode ?? 0,
              headers: replyHeaders,
              body: new Uint8Array(Buffer.concat(chunks)),
            });
          });
        },
      );
      if (request.timeoutMs !== undefined) {
        outgoing.setTimeout(request.timeoutMs, () => {
          // Destroying the request with this error raises its "error" event, and the handler below
          // turns that into the rejection.
          outgoing.destroy(new HttpTimeoutError(request.method, request.timeoutMs ?? 0));
        });
      }
      outgoing.on('error', reject);
      // Sends the body, if there is one, and finishes the request; without this call it would
      // never complete.
      outgoing.end(payload);
    });
  }
}
