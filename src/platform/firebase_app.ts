import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { buildEnvironment, type BuildEnvironment } from '../app/build_environment';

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

/** "127.0.0.1:9099" to the emulator's URL. */
export function authEmulatorUrl(host: string): string {
  return /^https?:\/\//.test(host) ? host : `http://${host}`;
}
