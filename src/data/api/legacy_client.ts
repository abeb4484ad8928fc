// What both legacy REST client bases share: the URL rules, the standard headers, the credential
// rule, sending, token rotation, the duration log line and decoding the reply.
import { v1 as uuidV1 } from 'uuid';

import type { BuildEnvironment } from '@/config/build_environment';
import { credentialsFor, isLegacyApiOrigin } from '@/config/url_policy';
import { AuthToken } from '@/data/session/auth_token';
import type { QueryValue } from '@/data/util/paginated_list_response';
import type { HttpRequest, HttpResponse, HttpTransport } from '@/platform/http/http_transport';
import { decodeText } from '@/platform/http/text_decoding';
import type { PackageInfoReader } from '@/platform/package_info';
import type { Clock } from '@/util/clock';
import { debugLog, debugLogError } from '@/util/logging';

import { ApiException } from './api_exception';
import { requestLogLine } from './request_log';

export { legacyApiHost } from '@/config/build_type';

/** Where the current sign-in token is read and a rotated one is handed. */
export interface TokenSource {
  readonly token: AuthToken | undefined;
  updateToken(token: AuthToken): void;
}

export interface ApiDependencies {
  transport: HttpTransport;
  tokens: TokenSource;
  environment: BuildEnvironment;
  /** Gives "X-App-Version" (the version without the build number). */
  packageInfo: PackageInfoReader;
  /** "X-Timestamp"; also times each call for the log line. */
  clock: Clock;
  /** The app language, for the content paths. */
  languageCode: () => string;
  timeoutMs: number;
}

export type QueryParameters = Readonly<Record<string, QueryValue>>;

/** No request may keep a busy flag up for ever. */
export const defaultRequestTimeoutMs = 30_000;

const milliseconds = (clock: Clock): number => clock.now().getTime();

/** host + path (joined as given: a leading "/" on path gives two slashes) + query. */
export function buildUrl(host: string, path: string, queryParameters?: QueryParameters): string {
  const url = new URL(host);
  url.pathname = path;
  if (queryParameters) {
    const search = new URLSearchParams();
    for (const [key, value] of Object.entries(queryParameters)) {
      const values: readonly (string | number | boolean)[] = Array.isArray(value)
        ? value
        : [value as string | number | boolean];
      for (const entry of values) search.append(key, String(entry));
    }
    url.search = search.toString();
  }
  return url.toString();
}

export function clientCredentialHeaders(environment: BuildEnvironment): Record<string, string> {
  return { 'Client-Id': environment.clientId, 'Client-Secret': environment.clientSecret };
}

/**
 * The standard header map. "Authorization" (empty while signed out) and the client credentials
 * go only where the credential rule allows; elsewhere they are left out altogether.
 */
export function standardHeaders(
  url: string,
  dependencies: ApiDependencies,
  options: { appVersion?: string; clientHeaders?: boolean },
): Record<string, string> {
  const allowed = credentialsFor(url, dependencies.environment);
  const headers: Record<string, string> = {};
  if (allowed.signInToken) headers.Authorization = dependencies.tokens.token?.headerValue ?? '';
  headers.Accept = 'application/json';
  headers['Content-Type'] = 'application/json';
  headers['X-Transaction-ID'] = uuidV1();
  headers['X-Timestamp'] = String(milliseconds(dependencies.clock));
  if (options.appVersion !== undefined) headers['X-App-Version'] = options.appVersion;
  if (options.clientHeaders && allowed.clientCredentials) {
    Object.assign(headers, clientCredentialHeaders(dependencies.environment));
  }
  return headers;
}

/**
 * A rotated token counts only from the legacy API itself, only as "<type> <token>", and only for
 * the session that sent the request: a reply that comes back after a sign-out, or after another
 * user signed in, must not bring its token back.
 */
function rotate(request: HttpRequest, response: HttpResponse, dependencies: ApiDependencies): void {
  const value = response.headers['x-authorization'];
  if (value === undefined) return;
  const { environment, tokens } = dependencies;
  if (!isLegacyApiOrigin(request.url, environment)) return;
  if (!credentialsFor(request.url, environment).signInToken) return;
  const space = value.indexOf(' ');
  if (space <= 0 || space === value.length - 1) return;
  const sentWith = request.headers.Authorization;
  if (sentWith === undefined || sentWith === '' || sentWith !== tokens.token?.headerValue) {
    debugLog('rotated sign-in token dropped: the request belongs to an earlier session');
    return;
  }
  tokens.updateToken(new AuthToken(value.slice(space + 1), value.slice(0, space)));
}

function jsonObjectOrEmpty(text: string): Record<string, unknown> {
  try {
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) {
      return decoded as Record<string, unknown>;
    }
  } catch {
    // an error page or plain text: the status is what counts
  }
  return {};
}

export function processResponse(
  request: HttpRequest,
  response: HttpResponse,
  startedAt: number,
  dependencies: ApiDependencies,
): unknown {
  const line = requestLogLine(
    milliseconds(dependencies.clock) - startedAt,
    request.method,
    request.url,
    response.status,
  );
  rotate(request, response, dependencies);
  const text = decodeText(response.body, response.headers['content-type']);
  if (response.status < 300) {
    debugLog(line);
    return text === '' ? {} : (JSON.parse(text) as unknown);
  }
  void debugLogError(line);
  throw new ApiException(response.status, text === '' ? {} : jsonObjectOrEmpty(text));
}

/** Sends one JSON request and processes its reply. */
export async function sendJson(
  dependencies: ApiDependencies,
  method: HttpRequest['method'],
  url: string,
  headers: Record<string, string>,
  body: unknown,
): Promise<unknown> {
  const request: HttpRequest = {
    method,
    url,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
    timeoutMs: dependencies.timeoutMs,
  };
  const startedAt = milliseconds(dependencies.clock);
  const response = await dependencies.transport.send(request);
  return processResponse(request, response, startedAt, dependencies);
}
