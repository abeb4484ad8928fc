/**
 * The device's local key-value store ("shared preferences"); survives restarts. The real one is
 * `AsyncStorageKeyValueStore` (key_value_store_async_storage.ts), the test one `FakeKeyValueStore`.
 */
export interface KeyValueStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  /** Undefined when nothing is stored under the key or the value is not a boolean. */
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Undefined when nothing is stored under the key or the value is not a list of texts. */
  getStringList(key: string): Promise<string[] | undefined>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

// Texts are stored as they are; booleans and lists as JSON, so one key holds one kind.
export function parseBool(raw: string | undefined): boolean | undefined {
  return raw === 'true' ? true : raw === 'false' ? false : undefined;
}

export function parseStringList(raw: string | undefined): string[] | undefined {
  if (raw === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) && value.every((item) => typeof item === 'string')
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}
