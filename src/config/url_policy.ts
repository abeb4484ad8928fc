// The one place that decides where the app may send its credentials, which pages the in-app
// browser shows, what it hands to the system and what it downloads. Everything the app fetches
// or shows travels over https; plain http is accepted only to loopback in a development build,
// where the local backend runs.
import { type BuildEnvironment, buildEnvironment } from './build_environment';
import { accountApiHost, isDevelopmentBuild, legacyApiHost } from './build_type';

export interface RequestCredentials {
  /** The "Authorization" header with the sign-in token. */
  signInToken: boolean;
  /** "Client-Id" and "Client-Secret" (also in the sign-in bodies). */
  clientCredentials: boolean;
}

const noCredentials: RequestCredentials = { signInToken: false, clientCredentials: false };
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

function originOf(url: string): string | undefined {
  return parse(url)?.origin;
}

/** https to a named host, or http to loopback in a development build. */
function isSecureTransport(target: URL, environment: BuildEnvironment): boolean {
  if (target.protocol === 'https:') return target.hostname !== '';
  return (
    target.protocol === 'http:' &&
    loopbackHosts.has(target.hostname) &&
    isDevelopmentBuild(environment)
  );
}

/**
 * The sign-in token goes only to the backend and media hosts, the client credentials only to the
 * backend hosts, and neither over an insecure connection.
 */
export function credentialsFor(
  url: string,
  environment: BuildEnvironment = buildEnvironment,
): RequestCredentials {
  const target = parse(url);
  if (!target || !isSecureTransport(target, environment)) return noCredentials;
  const backendOrigins = [
    legacyApiHost(environment),
    accountApiHost(environment),
    environment.uploadHost,
  ].map(originOf);
  const backend = backendOrigins.includes(target.origin);
  const media = environment.mediaHosts.map(originOf).includes(target.origin);
  return { signInToken: backend || media, clientCredentials: backend };
}

/**
 * Headers for a picture, video or subtitle request: "Authorization" with the sign-in token when
 * the URL may carry it and someone is signed in, else none.
 */
export function mediaRequestHeaders(
  url: string,
  token: { headerValue: string } | undefined,
  environment: BuildEnvironment = buildEnvironment,
): Record<string, string> {
  if (!token || !credentialsFor(url, environment).signInToken) return {};
  return { Authorization: token.headerValue };
}

/** True when the reply of this URL comes from the legacy REST host and may rotate the token. */
export function isLegacyApiOrigin(
  url: string,
  environment: BuildEnvironment = buildEnvironment,
): boolean {
  const target = parse(url);
  return target !== undefined && target.origin === originOf(legacyApiHost(environment));
}

/**
 * A page the in-app browser may show, as its first page or as one the user moves on to. Files,
 * scripts, data, app schemes and intents never load.
 */
export function webViewMayLoad(
  url: string,
  environment: BuildEnvironment = buildEnvironment,
): boolean {
  const target = parse(url);
  return target !== undefined && isSecureTransport(target, environment);
}

/** The camps tab's web view stays on the camps portal. */
export function campsPortalMayLoad(
  url: string,
  environment: BuildEnvironment = buildEnvironment,
): boolean {
  const portal = originOf(environment.campsPortalHost);
  return webViewMayLoad(url, environment) && portal !== undefined && originOf(url) === portal;
}

/**
 * A link in a text that may open a page of the in-app browser, normalised: https with a host
 * and without user info (`https://vorlet.example@evil.example/` shows one host and opens
 * another), nothing else.
 */
export function httpsLinkAddress(url: string): string | undefined {
  const target = parse(url.trim());
  if (!target || target.protocol !== 'https:' || target.hostname === '') return undefined;
  if (target.username !== '' || target.password !== '') return undefined;
  return target.href;
}

export function isHttpsLink(url: string): boolean {
  return httpsLinkAddress(url) !== undefined;
}

/** Loopback and private-network hosts: nothing a backend text may point a phone at. */
function isLocalNetworkHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  if (loopbackHosts.has(hostname) || host === 'localhost' || host.endsWith('.localhost')) {
    return true;
  }
  if (host.endsWith('.local') || host === '0.0.0.0' || host === '::1') return true;
  const ipv4 = /^(\d+)\.(\d+)\.\d+\.\d+$/.exec(host);
  if (ipv4) {
    const [first, second] = [Number(ipv4[1]), Number(ipv4[2])];
    return (
      first === 127 ||
      first === 10 ||
      (first === 172 && second >= 16 && second <= 31) ||
      (first === 192 && second === 168) ||
      (first === 169 && second === 254)
    );
  }
  return /^(fc|fd|fe80)[0-9a-f]*:/.test(host);
}

/**
 * The one rule for every picture, video and caption address: https to a named host (not on the
 * phone's own or local network in a store build), or http to loopback in a development build.
 * Files, content providers and every other scheme are refused; the result is the normalised
 * address, or nothing.
 */
export function mediaSourceAddress(
  url: string,
  environment: BuildEnvironment = buildEnvironment,
): string | undefined {
  const target = parse(url.trim());
  if (!target || !isSecureTransport(target, environment)) return undefined;
  if (isLocalNetworkHost(target.hostname) && !isDevelopmentBuild(environment)) return undefined;
  return target.href;
}

/**
 * The address a picture in backend text is loaded from: plain http to a public host is upgraded
 * to https, then the media rule decides.
 */
export function textImageAddress(
  src: string,
  environment: BuildEnvironment = buildEnvironment,
): string | undefined {
  const target = parse(src.trim());
  if (!target) return undefined;
  if (target.protocol === 'http:' && !isLocalNetworkHost(target.hostname)) {
    target.protocol = 'https:';
  }
  return mediaSourceAddress(target.href, environment);
}

/** An address the system may be asked to open: a secure web page or a new e-mail, nothing else. */
export function mayOpenOutside(url: string): boolean {
  const target = parse(url);
  if (!target) return false;
  if (target.protocol === 'https:') return target.hostname !== '';
  return target.protocol === 'mailto:' && target.pathname !== '';
}

/**
 * The Firebase Authentication emulator signs anyone in as anyone: it is used only by a
 * development build, and only on this machine.
 */
export function mayUseAuthEmulator(
  url: string,
  environment: BuildEnvironment = buildEnvironment,
): boolean {
  const target = parse(url);
  return (
    target !== undefined &&
    (target.protocol === 'http:' || target.protocol === 'https:') &&
    loopbackHosts.has(target.hostname) &&
    isDevelopmentBuild(environment)
  );
}

/** A file the download service may fetch. */
export function isDownloadableUrl(
  url: string,
  environment: BuildEnvironment = buildEnvironment,
): boolean {
  const target = parse(url);
  return target !== undefined && isSecureTransport(target, environment);
}
