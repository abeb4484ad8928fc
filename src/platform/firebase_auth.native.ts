// Device: Firebase keeps its session in the secure store (not AsyncStorage, which is plain text
// and goes into backups), so a signed-in user survives a restart and the session stays on the
// phone. A session that an earlier version kept in AsyncStorage moves over on first read.
import * as FirebaseAuthModule from '@firebase/auth';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  type Auth,
  connectAuthEmulator,
  initializeAuth,
  type Persistence,
  type ReactNativeAsyncStorage,
} from 'firebase/auth';

import { authEmulatorUrl, firebaseApp } from './firebase_app';
import { secureAuthStorage } from './secure_auth_storage';
import { createSecureStore } from './secure_store_adapter';

// Exported only by the SDK's React Native build, which its public typings do not describe.
const { getReactNativePersistence } = FirebaseAuthModule as unknown as {
  getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
};

// The Firebase SDK allows one Auth per app: initialised once, on first use.
let auth: Auth | undefined;

export function firebaseAuth(): Auth {
  if (auth) return auth;
  auth = initializeAuth(firebaseApp(), {
    persistence: getReactNativePersistence(secureAuthStorage(createSecureStore(), AsyncStorage)),
  });
  const emulator = authEmulatorUrl();
  if (emulator) connectAuthEmulator(auth, emulator, { disableWarnings: true });
  return auth;
}
