// The second legacy base: a fixed path prefix per instance, called by repositories and services
// with full relative paths (content paths start with the language code, put in by the caller).
import {
  type PageItemReader,
  type PaginatedListResponse,
  readPaginatedList,
  withCursors,
} from '@/data/util/paginated_list_response';
import {
  type HttpRequest,
  type MultipartFile,
  withoutHeader,
} from '@/platform/http/http_transport';
import { debugLog } from '@/util/logging';

import { HttpException } from './http_exception';
import {
  type ApiDependencies,
  buildUrl,
  legacyApiHost,
  type QueryParameters,
  sendJson,
  standardHeaders,
} from './legacy_client';

/** Uploads of training videos take far longer than a JSON call. */
export const uploadTimeoutMs = 15 * 60_000;

abstract class _Api {
  protected constructor(
    private readonly prefix: string,
    protected readonly dependencies: ApiDependencies,
  ) {}

  protected getUri(path: string, queryParameters?: QueryParameters): string {
    return buildUrl(
      legacyApiHost(this.dependencies.environment),
      `${this.prefix}/${path}`,
      queryParameters,
    );
  }

  getApiAuth(): string {
    return this.dependencies.tokens.token?.headerValue ?? '';
  }

  protected requestHeaders(url: string, clientHeaders = false): Record<string, string> {
    return standardHeaders(url, this.dependencies, { clientHeaders });
  }

  get(
    path: string,
    options: { body?: unknown; queryParameters?: QueryParameters } = {},
  ): Promise<unknown> {
    const url = this.getUri(path, options.queryParameters);
    return sendJson(this.dependencies, 'GET', url, this.requestHeaders(url), options.body);
  }

  put(path: string, options: { body?: unknown } = {}): Promise<unknown> {
    const url = this.getUri(path);
    return sendJson(this.dependencies, 'PUT', url, this.requestHeaders(url), options.body);
  }

  /** Always with the client credentials. */
  post(path: string, body: unknown): Promise<unknown> {
    const url = this.getUri(path);
    return sendJson(this.dependencies, 'POST', url, this.requestHeaders(url, true), body);
  }

  async getPaginatedList<T>(
    reader: PageItemReader<T>,
    path: string,
    options: {
      afterCursor?: string;
      beforeCursor?: string;
      body?: unknown;
      queryParameters?: QueryParameters;
    } = {},
  ): Promise<PaginatedListResponse<T>> {
    const reply = await this.get(path, {
      body: options.body,
      queryParameters: withCursors(options.queryParameters, {
        after: options.afterCursor,
        before: options.beforeCursor,
      }),
    });
    return readPaginatedList(reply, reader);
  }

  /**
   * A multipart POST to an absolute URL (the upload host); true on 2xx. `pathTemplate` names the
   * address in the log and in the failure, without its ids.
   */
  async multipartRequest(
    files: readonly MultipartFile[],
    url: string,
    fields: Readonly<Record<string, string>>,
    pathTemplate: string,
  ): Promise<true> {
    const target = new URL(url).toString();
    const request: HttpRequest = {
      method: 'POST',
      url: target,
      // The transport sets the multipart type with its boundary.
      headers: withoutHeader(this.requestHeaders(target, true), 'Content-Type'),
      body: { fields, files },
      timeoutMs: uploadTimeoutMs,
    };
    const response = await this.dependencies.transport.send(request);
    // The reply may echo what was uploaded: its status and the path template are enough.
    debugLog(`upload reply ${response.status}: POST ${pathTemplate}`);
    if (response.status >= 200 && response.status < 300) return true;
    throw new HttpException(response.status, pathTemplate);
  }
}

export class V2Api extends _Api {
  constructor(dependencies: ApiDependencies) {
    super('/api/v2', dependencies);
  }
}

export class ContentApi extends _Api {
  constructor(dependencies: ApiDependencies) {
    super('/content/v1', dependencies);
  }
}
