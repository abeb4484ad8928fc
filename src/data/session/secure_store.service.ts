import type { SecureStore } from '@/platform/secure_store';

export const tokenStorageKey = 'vorlet.auth.session.token';

/** The one secure entry the app keeps: the sign-in token's JSON text. */
export class SecureStoreService {
  constructor(private readonly store: SecureStore) {}

  setSecureValue(value: string): Promise<void> {
    return this.store.write(tokenStorageKey, value);
  }

  getSecureValueForKey(): Promise<string | undefined> {
    return this.store.read(tokenStorageKey);
  }

  deleteValueForKey(): Promise<void> {
    return this.store.delete(tokenStorageKey);
  }
}
