/*
 * Persists settings through AsyncStorage, which holds only strings. The typed getters and setters
 * go through `getString` and `setString`, and the shared parsers turn a missing or malformed value
 * into undefined instead of throwing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type KeyValueStore, parseBool, parseStringList } from './key_value_store';

/** AsyncStorage on device, localStorage in the browser. */
export class AsyncStorageKeyValueStore implements KeyValueStore {
  async getString(key: string): Promise<string | undefined> {
    // `getItem` answers null for a missing key. `??` replaces only that, so a stored empty text is
    // still returned as a text.
    return (await AsyncStorage.getItem(key)) ?? undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  }

  async getBool(key: string): Promise<boolean | undefined> {
    return parseBool(await this.getString(key));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, String(value));
  }

  async getStringList(key: string): Promise<string[] | undefined> {
    return parseStringList(await this.getString(key));
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    await this.setString(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  }
}
