// Browser stand-in: a browser has no keychain, so secrets live in the tab's session storage
// (kept across reloads, gone when the tab closes) and never in localStorage.
import { debugLog } from '@/util/logging';

import type { SecureStore } from './secure_store';

interface SessionStorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * Even `typeof` runs the global's getter, which throws when the browser blocks storage for the
 * page. The check therefore sits inside the try, and a blocked storage counts as none.
 */
function sessionStorageOrUndefined(): SessionStorageLike | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

class SessionSecureStore implements SecureStore {
  /**
   * Used only when there is no session storage; its values are lost on reload.
   */
  private readonly memory = new Map<string, string>();
  private noticeWritten = false;

  constructor(private readonly storage: SessionStorageLike | undefined) {}

  async read(key: string): Promise<string | undefined> {
    // Both sources meet here: null from the storage and undefined from the map become undefined,
    // while a stored "" is kept.
    return (this.storage ? this.storage.getItem(key) : this.memory.get(key)) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    if (!this.noticeWritten) {
      this.noticeWritten = true;
      debugLog('secure store: the browser has none; values are kept for this session only');
    }
    // A full storage throws here, which rejects the returned promise.
    if (this.storage) this.storage.setItem(key, value);
    else this.memory.set(key, value);
  }

  async delete(key: string): Promise<void> {
    if (this.storage) this.storage.removeItem(key);
    else this.memory.delete(key);
  }
}

export function createSecureStore(): SecureStore {
  return new SessionSecureStore(sessionStorageOrUndefined());
}
