/**
 * The platform's keychain / keystore, for secrets such as the sign-in token. `createSecureStore`
 * in secure_store_adapter.ts gives the real one: expo-secure-store on device (the .native file),
 * a session-only stand-in in the browser.
 */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
