import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';

import { type BuildEnvironment, buildEnvironment } from '@/config/build_environment';
import { mayUseAuthEmulator } from '@/config/url_policy';
import { debugLog } from '@/util/logging';

/** The default Firebase app, made once from the build's configuration. */
export function firebaseApp(environment: BuildEnvironment = buildEnvironment): FirebaseApp {
  if (getApps().length > 0) return getApp();
  return initializeApp({
    apiKey: environment.firebaseApiKey,
    projectId: environment.firebaseProjectId,
    authDomain: environment.firebaseAuthDomain || undefined,
    appId: environment.firebaseAppId || undefined,
  });
}

/**
 * The emulator's URL from its setting ("127.0.0.1:9099"), or none: without a setting, and in a
 * store build or towards another machine, where the setting is ignored.
 */
export function authEmulatorUrl(
  environment: BuildEnvironment = buildEnvironment,
): string | undefined {
  const host = environment.firebaseAuthEmulatorHost.trim();
  if (host === '') return undefined;
  const url = /^https?:\/\//.test(host) ? host : `http://${host}`;
  if (!mayUseAuthEmulator(url, environment)) {
    debugLog('auth emulator setting ignored: only development builds use it, and only on loopback');
    return undefined;
  }
  return url;
}
