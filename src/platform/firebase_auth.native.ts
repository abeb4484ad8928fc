// Device: Firebase keeps its session in AsyncStorage, so a signed-in user survives a restart.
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

// Exported only by the SDK's React Native build, which its public typings do not describe.
const { getReactNativePersistence } = FirebaseAuthModule as unknown as {
  getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
};

let auth: Auth | undefined;

export function firebaseAuth(): Auth {
  if (auth) return auth;
  auth = initializeAuth(firebaseApp(), {
    persistence: getReactNativePersistence(AsyncStorage),
  });
  const emulator = authEmulatorUrl();
  if (emulator) connectAuthEmulator(auth, emulator, { disableWarnings: true });
  return auth;
}
