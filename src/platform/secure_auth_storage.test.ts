/*
 * Checks the session storage against an in-memory secure store, looking at both what is read back
 * and which raw entries remain. A stored item is one head entry holding the chunk count plus its
 * chunks, so the expected sizes are the chunks plus one. The migration test adds a second, plain
 * store behind it.
 */
import { chunkLength, secureAuthStorage } from './secure_auth_storage';
import { FakeSecureStore } from './secure_store.fake';

// The key Firebase writes its user under: colons and brackets, which the secure store refuses.
const userKey = 'firebase:authUser:demo-api-key:[DEFAULT]';
const validSecureStoreKey = /^[\w.-]+$/;

/**
 * A Map in AsyncStorage's shape, with null for a missing key. `values` is exposed so tests can
 * inspect or plant entries directly.
 */
function legacyStorage(entries: Record<string, string> = {}) {
  const values = new Map(Object.entries(entries));
  return {
    values,
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => void values.set(key, value),
    removeItem: async (key: string) => void values.delete(key),
  };
}

describe('the Firebase session in the secure store', () => {
  it.each([
    ['an empty value', ''],
    ['a short value', '{"uid":"u1"}'],
    ['exactly one chunk', 'a'.repeat(chunkLength)],
    ['a session of several chunks', `{"stsTokenManager":"${'t'.repeat(chunkLength * 4)}"}`],
    // A pair that would be cut at a chunk boundary stays whole.
    ['a surrogate pair on a boundary', `${'a'.repeat(chunkLength - 1)}⚽${'b'.repeat(10)}`],
  ])('gives back %s as written, in entries the secure store takes', async (_case, value) => {
    const store = new FakeSecureStore();
    const storage = secureAuthStorage(store);
    await storage.setItem(userKey, value);
    // The empty value comes back as "" and not null because it is stored as one empty chunk under
    // a count of 1.
    expect(await storage.getItem(userKey)).toBe(value);
    // Covers the head entry as well as the chunks. The several-chunk case has 2422 characters:
    // four chunks of 600, one of 22, and the head.
    for (const [key, entry] of store.values) {
      expect(key).toMatch(validSecureStoreKey);
      expect(entry.length).toBeLessThanOrEqual(chunkLength);
      expect(entry).not.toMatch(/[\ud800-\udbff]$/);
    }
  });

  // Each character gets its own code: "a:b" becomes a_003ab, "a_b" becomes a_005fb and "a.b"
  // becomes a_002eb. Were the underscore left as it is, an escaped key could equal a plain one.
  it('keeps keys apart that differ only in characters it escapes', async () => {
    const storage = secureAuthStorage(new FakeSecureStore());
    await storage.setItem('a:b', 'colon');
    await storage.setItem('a_b', 'underscore');
    await storage.setItem('a.b', 'dot');
    expect(await storage.getItem('a:b')).toBe('colon');
    expect(await storage.getItem('a_b')).toBe('underscore');
    expect(await storage.getItem('a.b')).toBe('dot');
  });

  it('leaves no chunk behind when a session shrinks or is removed', async () => {
    const store = new FakeSecureStore();
    const storage = secureAuthStorage(store);
    await storage.setItem(userKey, 'x'.repeat(chunkLength * 3));
    await storage.setItem(userKey, 'short');
    // The long value took four entries. The short one leaves the head and chunk 0, as chunks 1 and
    // 2 are deleted once the new count is written.
    expect(store.values.size).toBe(2);
    expect(await storage.getItem(userKey)).toBe('short');
    await storage.removeItem(userKey);
    expect(store.values.size).toBe(0);
    expect(await storage.getItem(userKey)).toBeNull();
  });

  it('reads a session with a chunk missing (a write cut short) as none', async () => {
    const store = new FakeSecureStore();
    const storage = secureAuthStorage(store);
    await storage.setItem(userKey, 'y'.repeat(chunkLength * 2));
    // Chunks are numbered from 0, so this is the second of two, while the head still promises
    // both.
    const chunk = [...store.values.keys()].find((key) => key.endsWith('.1'))!;
    store.values.delete(chunk);
    expect(await storage.getItem(userKey)).toBeNull();
  });

  it("moves an earlier version's session out of AsyncStorage on first read", async () => {
    const store = new FakeSecureStore();
    const legacy = legacyStorage({ [userKey]: '{"uid":"u1"}' });
    const storage = secureAuthStorage(store, legacy);
    expect(await storage.getItem(userKey)).toBe('{"uid":"u1"}');
    expect(legacy.values.size).toBe(0);
    // A storage without the legacy store proves that the session was copied, not just passed
    // through.
    expect(await secureAuthStorage(store).getItem(userKey)).toBe('{"uid":"u1"}');

    // Sign-out clears both, so no copy is left in the plain store.
    legacy.values.set(userKey, 'stale');
    // Had the stale entry stayed, the next read would have found no secure session and moved it
    // back in.
    await storage.removeItem(userKey);
    expect(legacy.values.size).toBe(0);
    expect(await storage.getItem(userKey)).toBeNull();
  });

  it('fails a write when the secure store refuses it, so Firebase does not count it stored', async () => {
    const store = new FakeSecureStore();
    // The first write is that of chunk 0, so the failure comes before any head exists.
    jest.spyOn(store, 'write').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(secureAuthStorage(store).setItem(userKey, 'v')).rejects.toThrow('keychain locked');
  });
});
