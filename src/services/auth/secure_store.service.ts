/** What the token needs of the platform's secure key-value store. */
export interface SecureValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export const tokenStorageKey = 'vorlet.auth.session.token';

/** The one secure entry the app keeps: the sign-in token's JSON text. */
export class SecureStoreService {
  constructor(private readonly store: SecureValueStore) {}

  setSecureValue(value: string): Promise<void> {
    return this.store.setItem(tokenStorageKey, value);
  }

  async getSecureValueForKey(): Promise<string | undefined> {
    return (await this.store.getItem(tokenStorageKey)) ?? undefined;
  }

  deleteValueForKey(): Promise<void> {
    return this.store.deleteItem(tokenStorageKey);
  }
}
