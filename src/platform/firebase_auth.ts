// Browser: Firebase keeps its session in IndexedDB (local storage where that is missing).
import { type Auth, connectAuthEmulator, getAuth } from 'firebase/auth';

import { authEmulatorUrl, firebaseApp } from './firebase_app';

let auth: Auth | undefined;

/** Firebase Authentication of the default app, on the emulator when one is configured. */
export function firebaseAuth(): Auth {
  if (auth) return auth;
  auth = getAuth(firebaseApp());
  const emulator = authEmulatorUrl();
  if (emulator) connectAuthEmulator(auth, emulator, { disableWarnings: true });
  return auth;
}
