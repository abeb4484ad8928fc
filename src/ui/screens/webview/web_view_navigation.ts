// Which addresses the in-app browser loads and which it hands to the system browser. A page
// from the backend must not reach files, app schemes or scripts through its address.
import { buildEnvironment, type BuildEnvironment } from '../../../app/build_environment';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

function isDevelopment(environment: BuildEnvironment): boolean {
  return environment.buildType.toLowerCase() === 'dev';
}

/**
 * A page the in-app browser may show, as its first page or as a page the user moves on to:
 * https, and plain http only on loopback in a development build.
 */
export function webViewMayLoad(
  url: string,
  environment: BuildEnvironment = buildEnvironment,
): boolean {
  const target = parse(url);
  if (!target) return false;
  if (target.protocol === 'https:') return target.hostname !== '';
  return (
    target.protocol === 'http:' && isDevelopment(environment) && loopbackHosts.has(target.hostname)
  );
}

/** An address the system browser may be asked to open: http(s) only, never an app scheme. */
export function mayOpenOutside(url: string): boolean {
  const target = parse(url);
  return (
    target !== undefined &&
    (target.protocol === 'https:' || target.protocol === 'http:') &&
    target.hostname !== ''
  );
}
