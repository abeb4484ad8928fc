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

/** A link in a text that may open a page of the in-app browser: https with a host, nothing else. */
export function isHttpsLink(url: string): boolean {
  const target = parse(url);
  return target !== undefined && target.protocol === 'https:' && target.hostname !== '';
}

/**
 * The address a picture in backend text is loaded from: https as it stands, plain http upgraded
 * to https (loopback http stays in a development build), every other scheme refused.
 */
export function textImageAddress(
  src: string,
  environment: BuildEnvironment = buildEnvironment,
): string | undefined {
  const target = parse(src.trim());
  if (!target || target.hostname === '') return undefined;
  if (target.protocol === 'https:' || isSecureTransport(target, environment)) return target.href;
  if (target.protocol !== 'http:') return undefined;
  target.protocol = 'https:';
  return target.href;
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
