// URLs as they may be written to the developer log or a crash-report breadcrumb: nothing personal
// or secret in them. E-mail addresses and tokens in the path, and the values of secret or
// personal query keys, become "***"; the fragment is dropped.

const hidden = '***';

const secretQueryKeys = new Set([
  'oobcode',
  'code',
  'apikey',
  'token',
  'access_token',
  'password',
  'email',
]);

// A JWT, or a long run of the URL-safe base64 alphabet (client secrets, opaque tokens). Ids and
// UUIDs are shorter and stay readable.
const tokenLike = /^(?:[\w-]{8,}\.[\w-]{8,}\.[\w-]{8,}|[\w-]{40,})$/;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function looksPersonal(text: string): boolean {
  return decoded(text).includes('@');
}

function maskedSegment(segment: string): string {
  return looksPersonal(segment) || tokenLike.test(decoded(segment)) ? hidden : segment;
}

function maskedQuery(parameters: URLSearchParams): string {
  const entries = [...parameters.entries()].map(([key, value]) => {
    const secret = secretQueryKeys.has(key.toLowerCase()) || looksPersonal(value);
    return `${encodeURIComponent(key)}=${secret ? hidden : encodeURIComponent(value)}`;
  });
  return entries.length === 0 ? '' : `?${entries.join('&')}`;
}

// Relative addresses (the browser's own paths) are read against a base that never shows.
const relativeBase = 'http://relative.invalid';

/** The URL with its personal and secret parts masked; "<invalid url>" when it cannot be read. */
export function maskedUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return maskedRelativeUrl(url);
  }
  const path = parsed.pathname.split('/').map(maskedSegment).join('/');
  // Addresses without an origin of their own ("mailto:", "data:") keep only their scheme.
  const origin = parsed.origin === 'null' ? parsed.protocol : parsed.origin;
  return `${origin}${path}${maskedQuery(parsed.searchParams)}`;
}

/** A path with its query (a route or a page of the app), masked the same way. */
function maskedRelativeUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url, relativeBase);
  } catch {
    return '<invalid url>';
  }
  const path = parsed.pathname.split('/').map(maskedSegment).join('/');
  const written = url.startsWith('/') ? path : path.slice(1);
  return `${written}${maskedQuery(parsed.searchParams)}`;
}
