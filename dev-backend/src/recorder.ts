export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status?: number;
}

/** How many requests the recorder keeps; older ones are forgotten. */
export const recordedRequestLimit = 1000;

/**
 * Keeps the most recent requests the backend answered so tests can check headers and bodies.
 * A backend left running for a day of development must not grow without end.
 */
export class RequestRecorder {
  private readonly requests: RecordedRequest[] = [];

  constructor(private readonly limit = recordedRequestLimit) {}

  record(request: RecordedRequest): RecordedRequest {
    this.requests.push(request);
    if (this.requests.length > this.limit)
      this.requests.splice(0, this.requests.length - this.limit);
    return request;
  }

  all(): readonly RecordedRequest[] {
    return this.requests;
  }

  clear(): void {
    this.requests.length = 0;
  }
}
