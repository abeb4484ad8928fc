// Reads an incoming link into the path segments and query that decide where it leads. Only links
// of the app itself are read: the app's scheme, its configured link hosts over https, the page's
// own origin in the browser, and bare paths ("challenge/7") as push messages and home stream
// entries carry them. Anything else is not ours and is ignored.

/** Where links of the app may come from. */
export interface LinkOrigins {
  /** The app's URL scheme without ":" ("vorlet"). */
  readonly scheme: string;
  /** Host names of the app's own https links (app links / universal links). */
  readonly hosts: readonly string[];
  /** In the browser, the page's own origin ("http://127.0.0.1:8081"). */
  readonly ownOrigin?: string;
}

export interface LinkAddress {
  /** The decoded, non-empty path segments. */
  readonly segments: readonly string[];
  readonly query: URLSearchParams;
}

export type LinkReading =
  | { readonly ok: true; readonly address: LinkAddress }
  | { readonly ok: false; readonly reason: string };

const schemePattern = /^([a-z][a-z0-9+.-]*):/i;
// Any base works for a bare path; only its path and query are read.
const bareBase = 'https://link.invalid/';

function decodedSegments(path: string): string[] | undefined {
  try {
    return path
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => decodeURIComponent(segment));
  } catch {
    return undefined;
  }
}

export function readLinkAddress(text: string, origins: LinkOrigins): LinkReading {
  const trimmed = text.trim();
  if (trimmed.startsWith('//')) return { ok: false, reason: 'a link to another host' };
  const scheme = schemePattern.exec(trimmed)?.[1]?.toLowerCase();
  let url: URL;
  try {
    url = scheme === undefined ? new URL(trimmed, bareBase) : new URL(trimmed);
  } catch {
    return { ok: false, reason: 'not a URI' };
  }

  let path: string;
  if (scheme === undefined) {
    path = url.pathname;
  } else if (scheme === origins.scheme.toLowerCase()) {
    // "vorlet://article/42": the first segment stands where a host would.
    path = `${url.host}/${url.pathname}`;
  } else if (url.origin === origins.ownOrigin) {
    path = url.pathname;
  } else if (
    scheme === 'https' &&
    origins.hosts.some((host) => host.toLowerCase() === url.hostname.toLowerCase())
  ) {
    path = url.pathname;
  } else {
    return { ok: false, reason: 'not a link of this app' };
  }

  const segments = decodedSegments(path);
  if (!segments) return { ok: false, reason: 'a malformed path' };
  return { ok: true, address: { segments, query: url.searchParams } };
}
