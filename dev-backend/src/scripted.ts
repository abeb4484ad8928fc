/** A reply a test asks for once: an error, an empty body or a rotated token on a real path. */
export interface ScriptedReply {
  method: string;
  path: string;
  status: number;
  /** Sent as JSON unless `text` is given. */
  body?: unknown;
  text?: string;
  headers?: Record<string, string>;
  /** Holds the reply back this long: a slow backend, or one that never answers in time. */
  delayMs?: number;
}

/** Replies queued by tests; each answers the next matching request and is then gone. */
export class ScriptedReplies {
  private readonly queue: ScriptedReply[] = [];

  add(reply: ScriptedReply): void {
    this.queue.push({ ...reply, method: reply.method.toUpperCase() });
  }

  take(method: string, path: string): ScriptedReply | undefined {
    const index = this.queue.findIndex(
      (reply) => reply.method === method.toUpperCase() && reply.path === path,
    );
    return index < 0 ? undefined : this.queue.splice(index, 1)[0];
  }

  clear(): void {
    this.queue.length = 0;
  }

  toResponse(reply: ScriptedReply): Response {
    const headers = new Headers(reply.headers);
    let body: string | null = null;
    if (reply.text !== undefined) {
      body = reply.text;
      if (!headers.has('content-type')) headers.set('content-type', 'text/plain; charset=utf-8');
    } else if (reply.body !== undefined) {
      body = JSON.stringify(reply.body);
      headers.set('content-type', 'application/json');
    }
    // 204 and 304 must not carry a body.
    if (reply.status === 204 || reply.status === 304) body = null;
    return new Response(body, { status: reply.status, headers });
  }
}
