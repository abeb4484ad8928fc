export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status?: number;
}

/** Keeps every request the backend answered so tests can check headers and bodies. */
export class RequestRecorder {
  private readonly requests: RecordedRequest[] = [];

  record(request: RecordedRequest): RecordedRequest {
    this.requests.push(request);
    return request;
  }

  all(): readonly RecordedRequest[] {
    return this.requests;
  }

  clear(): void {
    this.requests.length = 0;
  }
}
