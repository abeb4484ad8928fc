// The browser build's Firebase Authentication (this file's module is the web one; the device's
// is tested under the native presets). The browser test of the e-mail sign-in reads the storage.
import * as FirebaseAuth from 'firebase/auth';

import { firebaseAuth } from './firebase_auth';

jest.mock('./firebase_app', () => ({
  firebaseApp: () => ({ name: '[DEFAULT]' }),
  authEmulatorUrl: () => 'http://127.0.0.1:9099',
}));
jest.mock('firebase/auth', () => ({
  ...jest.requireActual<object>('firebase/auth'),
  initializeAuth: jest.fn(() => ({ name: 'auth' })),
  connectAuthEmulator: jest.fn(),
}));

it("keeps the session for the tab only, like the secure store's stand-in, and keeps Google's popup", () => {
  const auth = firebaseAuth();
  expect(firebaseAuth()).toBe(auth);
  expect(FirebaseAuth.initializeAuth).toHaveBeenCalledTimes(1);
  expect(FirebaseAuth.initializeAuth).toHaveBeenCalledWith(
    { name: '[DEFAULT]' },
    {
      persistence: FirebaseAuth.browserSessionPersistence,
      popupRedirectResolver: FirebaseAuth.browserPopupRedirectResolver,
    },
  );
  expect(FirebaseAuth.connectAuthEmulator).toHaveBeenCalledWith(auth, 'http://127.0.0.1:9099', {
    disableWarnings: true,
  });
});
