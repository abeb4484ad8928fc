// Browser: Firebase keeps its session in the tab's session storage, as the secure store's
// stand-in keeps the sign-in token: closing the tab leaves neither behind.
import {
  type Auth,
  browserPopupRedirectResolver,
  browserSessionPersistence,
  connectAuthEmulator,
  initializeAuth,
} from 'firebase/auth';

import { authEmulatorUrl, firebaseApp } from './firebase_app';

// The Firebase SDK allows one Auth per app: initialised once, on first use.
let auth: Auth | undefined;

/** Firebase Authentication of the default app, on the emulator when one is configured. */
export function firebaseAuth(): Auth {
  if (auth) return auth;
  auth = initializeAuth(firebaseApp(), {
    persistence: browserSessionPersistence,
    popupRedirectResolver: browserPopupRedirectResolver,
  });
  const emulator = authEmulatorUrl();
  if (emulator) connectAuthEmulator(auth, emulator, { disableWarnings: true });
  return auth;
}
