// Decides, for every outgoing request, whether it may carry the sign-in token and the client
// credentials. Only the configured hosts get them, over https (plain http only on loopback in a
// development build); any other URL is fetched bare.
import { buildEnvironment, type BuildEnvironment } from './build_environment';

export interface RequestCredentials {
  /** The "Authorization" header with the sign-in token. */
  signInToken: boolean;
  /** "Client-Id" and "Client-Secret". */
  clientCredentials: boolean;
}

const none: RequestCredentials = { signInToken: false, clientCredentials: false };
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

function origin(value: string): string | undefined {
  try {
    return new URL(value).origin;
  } catch {
    return undefined;
  }
}

export function credentialsFor(
  url: string,
  environment: BuildEnvironment = buildEnvironment,
): RequestCredentials {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return none;
  }
  const isDev = environment.buildType.toLowerCase() === 'dev';
  const secure =
    target.protocol === 'https:' ||
    (isDev && target.protocol === 'http:' && loopbackHosts.has(target.hostname));
  if (!secure) return none;

  const backendHosts = [
    isDev ? environment.legacyApiHostDev : environment.legacyApiHostStore,
    isDev ? environment.accountApiHostDev : environment.accountApiHostStore,
    environment.uploadHost,
  ];
  const backend = backendHosts.map(origin).includes(target.origin);
  const media = environment.mediaHosts.map(origin).includes(target.origin);
  return { signInToken: backend || media, clientCredentials: backend };
}
