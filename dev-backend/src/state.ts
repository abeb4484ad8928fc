/*
 * Keeps the backend's data in one in-memory object loaded from the seed folder, read and changed
 * by key. Construction, a reset or a scenario rebuilds that object, so earlier changes are lost.
 * Looking up a user by Authorization value reads the same data first and turns to Firebase only
 * for bearer tokens that match no stored user.
 */
import { userForFirebaseToken } from './firebase_tokens';
import { loadScenario, loadSeed, type SeedData } from './seed';

export interface SeedUser {
  id: number;
  email: string;
  access_token: string;
  token_type: string;
  profile: Record<string, unknown>;
}

/** The backend's data: a copy of the seed that requests may change and tests may reset. */
export class BackendState {
  private data: SeedData = {};

  constructor(private readonly seedDir?: string) {
    this.reset();
  }

  reset(): void {
    this.data = structuredClone(loadSeed(this.seedDir));
  }

  applyScenario(name: string): boolean {
    const scenario = loadScenario(name, this.seedDir);
    // An unknown or unreadable scenario returns before the reset, so the current data stays as it
    // was.
    if (!scenario) return false;
    this.reset();
    // Replacement is by top-level key: a scenario's users list takes the place of the whole seeded
    // list and is not merged into it.
    Object.assign(this.data, structuredClone(scenario));
    return true;
  }

  /**
   * The cast is unchecked, and a missing key gives undefined whatever T says.
   */
  get<T>(key: string): T {
    return this.data[key] as T;
  }

  set(key: string, value: unknown): void {
    this.data[key] = value;
  }

  users(): SeedUser[] {
    return this.get<SeedUser[]>('users') ?? [];
  }

  /** The user whose legacy token is the given "Authorization" value, if any. */
  userForAuthorization(authorization: string | undefined): SeedUser | undefined {
    if (!authorization) return undefined;
    const [type, token] = authorization.split(' ');
    if (!type || !token) return undefined;
    return (
      this.users().find(
        (user) =>
          user.token_type.toLowerCase() === type.toLowerCase() && user.access_token === token,
      ) ?? (type.toLowerCase() === 'bearer' ? userForFirebaseToken(this, token) : undefined)
    );
  }
}
