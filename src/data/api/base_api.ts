/*
 * Turns a relative path into a URL on the legacy API host, works out the headers for that exact
 * URL, and hands both to `sendJson`. The request methods take their address from `getUri`, so a
 * subclass that overrides it moves its requests to other paths; the content form relies on this.
 * Replies come back as `unknown`, and the endpoint classes must check or map them.
 */
import {
  type PageItemReader,
  type PaginatedListResponse,
  readPaginatedList,
  withCursors,
} from '@/data/util/paginated_list_response';
import { pathSegment } from '@/util/path_segment';

import {
  type ApiDependencies,
  buildUrl,
  legacyApiHost,
  type QueryParameters,
  sendJson,
  standardHeaders,
} from './legacy_client';

/** The public base of the legacy REST clients; endpoint classes extend it. */
export class BaseApi {
  constructor(protected readonly dependencies: ApiDependencies) {}

  getUri(
    path: string,
    options: { apiPath?: string; queryParameters?: QueryParameters } = {},
  ): string {
    const apiPath = options.apiPath ?? '/api/v2';
    return buildUrl(
      legacyApiHost(this.dependencies.environment),
      `${apiPath}/${path}`,
      options.queryParameters,
    );
  }

  /** The "Authorization" value: type, space, token; empty while signed out. */
  getApiAuth(): string {
    return this.dependencies.tokens.token?.headerValue ?? '';
  }

  async requestHeaders(
    url: string,
    options: { clientHeaders?: boolean } = {},
  ): Promise<Record<string, string>> {
    // The version is read before the headers are built, so a failing read rejects the call before
    // anything is sent.
    const appVersion = (await this.dependencies.packageInfo.read()).version;
    return standardHeaders(url, this.dependencies, { appVersion, ...options });
  }

  /** A non-empty `fullPath` is the whole URL; `getUri` and `queryParameters` are then unused. */
  async get(
    path: string,
    options: { body?: unknown; fullPath?: string; queryParameters?: QueryParameters } = {},
  ): Promise<unknown> {
    // An empty `fullPath` counts as absent and falls back to `path`. One that cannot be parsed
    // throws here, before any request.
    const url = options.fullPath
      ? new URL(options.fullPath).toString()
      : this.getUri(path, { queryParameters: options.queryParameters });
    return sendJson(this.dependencies, 'GET', url, await this.requestHeaders(url), options.body);
  }

  async put(path: string, options: { body?: unknown } = {}): Promise<unknown> {
    const url = this.getUri(path);
    return sendJson(this.dependencies, 'PUT', url, await this.requestHeaders(url), options.body);
  }

  async post(
    path: string,
    options: { body?: unknown; addClientHeaders?: boolean } = {},
  ): Promise<unknown> {
    const url = this.getUri(path);
    // The headers depend on the URL, so the address has to be final first. Only `post` can ask for
    // the client headers.
    const headers = await this.requestHeaders(url, {
      clientHeaders: options.addClientHeaders ?? false,
    });
    return sendJson(this.dependencies, 'POST', url, headers, options.body);
  }

  async delete(path: string): Promise<unknown> {
    const url = this.getUri(path);
    return sendJson(this.dependencies, 'DELETE', url, await this.requestHeaders(url), undefined);
  }

  async getPaginatedList<T>(
    reader: PageItemReader<T>,
    path: string,
    options: { afterCursor?: string; body?: unknown; queryParameters?: QueryParameters } = {},
  ): Promise<PaginatedListResponse<T>> {
    // The cursor travels as the `after` query parameter: an `afterCursor` of "10" asks for
    // `?after=10`.
    const reply = await this.get(path, {
      body: options.body,
      queryParameters: withCursors(options.queryParameters, { after: options.afterCursor }),
    });
    return readPaginatedList(reply, reader);
  }
}

/** The content form: "/content/v1/<language>/<path>", the language read at every call. */
export class ContentFormApi extends BaseApi {
  override getUri(
    path: string,
    options: { apiPath?: string; queryParameters?: QueryParameters } = {},
  ): string {
    // With the language "de", `chaptersv1/ch3` becomes `/content/v1/de/chaptersv1/ch3`. Only the
    // language is encoded here; callers encode the ids inside `path` themselves.
    const apiPath = options.apiPath ?? '/content/v1';
    return buildUrl(
      legacyApiHost(this.dependencies.environment),
      `${apiPath}/${pathSegment(this.dependencies.languageCode())}/${path}`,
      options.queryParameters,
    );
  }
}
