/*
 * Keeps the secrets in a public in-memory map, gone with the instance.
 */
import type { SecureStore } from './secure_store';

export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    // An absent key is no error: the promise still resolves.
    this.values.delete(key);
  }
}
