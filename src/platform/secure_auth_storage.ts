import type { SecureStore } from './secure_store';

/** The storage Firebase Authentication's React Native persistence takes (AsyncStorage's shape). */
export interface AuthSessionStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Keychain items above 2 KB are refused on some devices, and the session (refresh token, ID
 * token, profile) is larger. One UTF-16 unit is at most 3 bytes of UTF-8.
 */
export const chunkLength = 600;

const prefix = 'firebase.auth.';

/** Secure-store keys take letters, digits, ".", "-" and "_" only: everything else is escaped. */
function entryKey(key: string): string {
  let escaped = '';
  for (let index = 0; index < key.length; index += 1) {
    const char = key[index]!;
    escaped += /[A-Za-z0-9-]/.test(char)
      ? char
      : `_${key.charCodeAt(index).toString(16).padStart(4, '0')}`;
  }
  return prefix + escaped;
}

const chunkKey = (head: string, index: number): string => `${head}.${index}`;

/** Splits `value`, never between the two halves of a surrogate pair. */
function chunksOf(value: string): string[] {
  const chunks: string[] = [];
  let start = 0;
  while (start < value.length) {
    let end = Math.min(start + chunkLength, value.length);
    const last = value.charCodeAt(end - 1);
    if (end < value.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    chunks.push(value.slice(start, end));
    start = end;
  }
  return chunks.length > 0 ? chunks : [''];
}

function countOf(text: string | undefined): number {
  const count = Number(text);
  return Number.isInteger(count) && count > 0 ? count : 0;
}

/**
 * Firebase's session (the e-mail, the refresh token and an ID token that carries the backend
 * token) in the secure store instead of AsyncStorage, which is plain and backed up. An item
 * is a head entry with its chunk count plus the chunks; the head is written after the chunks
 * and removed before them, so a half-done write reads as no session. A session that an earlier
 * version left in `legacy` moves over on first read.
 */
export function secureAuthStorage(
  store: SecureStore,
  legacy?: AuthSessionStorage,
): AuthSessionStorage {
  async function read(key: string): Promise<string | null> {
    const head = entryKey(key);
    const count = countOf(await store.read(head));
    if (count === 0) return null;
    let value = '';
    for (let index = 0; index < count; index += 1) {
      const chunk = await store.read(chunkKey(head, index));
      if (chunk === undefined) return null;
      value += chunk;
    }
    return value;
  }

  async function write(key: string, value: string): Promise<void> {
    const head = entryKey(key);
    const before = countOf(await store.read(head));
    const chunks = chunksOf(value);
    for (const [index, chunk] of chunks.entries()) await store.write(chunkKey(head, index), chunk);
    await store.write(head, String(chunks.length));
    for (let index = chunks.length; index < before; index += 1) {
      await store.delete(chunkKey(head, index));
    }
  }

  async function remove(key: string): Promise<void> {
    const head = entryKey(key);
    const count = countOf(await store.read(head));
    await store.delete(head);
    for (let index = 0; index < count; index += 1) await store.delete(chunkKey(head, index));
  }

  return {
    async getItem(key) {
      const value = await read(key);
      if (value !== null || !legacy) return value;
      const left = await legacy.getItem(key);
      if (left === null) return null;
      await write(key, left);
      await legacy.removeItem(key);
      return left;
    },
    setItem: write,
    async removeItem(key) {
      await remove(key);
      await legacy?.removeItem(key);
    },
  };
}
