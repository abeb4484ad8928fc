/*
 * Keeps settings in a map of strings and decodes them with the same parsers as the device store,
 * so missing or malformed values give tests the same answers.
 */
import { type KeyValueStore, parseBool, parseStringList } from './key_value_store';

/** In-memory store for tests; `values` shows what was written, in the stored text form. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    // Initial values go in as raw text: a list must be given as JSON such as '["a"]', which also
    // lets a test plant a malformed value.
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getString(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async getBool(key: string): Promise<boolean | undefined> {
    return parseBool(this.values.get(key));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    // Gives 'true' or 'false', the only two texts `parseBool` accepts.
    this.values.set(key, String(value));
  }

  async getStringList(key: string): Promise<string[] | undefined> {
    return parseStringList(this.values.get(key));
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    this.values.set(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
