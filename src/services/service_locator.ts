// A small typed service locator: each key maps to one instance or one lazily built singleton.
// Keys are classes (`getIt.get(UserApi)`) or, for interfaces, tokens made with `serviceToken`.
// A lazy singleton may be registered under `deferredKey(() => UserApi)`: the key's module then
// loads at the first lookup that needs it rather than at registration, which keeps the start-up
// from loading every client and repository before its first screen.

/** A key for something that has no class of its own, such as a platform port. */
export class ServiceToken<T> {
  // Keeps T part of the token's type so a token of one type is not accepted for another.
  private readonly type: T | undefined = undefined;

  constructor(readonly name: string) {}
}

export function serviceToken<T>(name: string): ServiceToken<T> {
  return new ServiceToken<T>(name);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters vary
export type ServiceClass<T> = abstract new (...args: any[]) => T;
export type ServiceKey<T> = ServiceClass<T> | ServiceToken<T>;

/** A key answered by a function, called when a lookup first needs to know it. */
export class DeferredKey<T> {
  constructor(readonly resolve: () => ServiceKey<T>) {}
}

export function deferredKey<T>(resolve: () => ServiceKey<T>): DeferredKey<T> {
  return new DeferredKey(resolve);
}

export class ServiceNotRegisteredError extends Error {
  constructor(readonly key: string) {
    super(`No service registered for ${key}`);
    this.name = 'ServiceNotRegisteredError';
  }
}

export class ServiceAlreadyRegisteredError extends Error {
  constructor(readonly key: string) {
    super(`A service is already registered for ${key}`);
    this.name = 'ServiceAlreadyRegisteredError';
  }
}

export class ServiceCycleError extends Error {
  constructor(readonly keys: readonly string[]) {
    super(`Services need each other: ${keys.join(' -> ')}`);
    this.name = 'ServiceCycleError';
  }
}

type Registration =
  | { kind: 'instance'; value: unknown }
  | { kind: 'lazy'; factory: () => unknown; building: boolean };

function keyName(key: ServiceKey<unknown>): string {
  return key instanceof ServiceToken ? key.name : key.name || 'anonymous class';
}

export class ServiceLocator {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration>();
  /** Lazy singletons under deferred keys, in registration order, not yet known by their key. */
  private readonly pending: { key: DeferredKey<unknown>; factory: () => unknown }[] = [];
  private readonly building: string[] = [];

  registerInstance<T>(key: ServiceKey<T>, instance: T): void {
    this.add(key, { kind: 'instance', value: instance });
  }

  /**
   * `factory` runs once, inside the first `get` of `key`; a failing factory runs again next time.
   * A deferred key is resolved when a lookup misses the keys known so far: the pending ones are
   * resolved in registration order until the one asked for is found.
   */
  registerLazySingleton<T>(key: ServiceKey<T> | DeferredKey<T>, factory: () => T): void {
    if (key instanceof DeferredKey) this.pending.push({ key, factory });
    else this.add(key, { kind: 'lazy', factory, building: false });
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this.registrationOf(key);
    if (!registration) throw new ServiceNotRegisteredError(keyName(key));
    if (registration.kind === 'instance') return registration.value as T;
    if (registration.building) throw new ServiceCycleError([...this.building, keyName(key)]);
    registration.building = true;
    this.building.push(keyName(key));
    try {
      const value = registration.factory() as T;
      this.registrations.set(key, { kind: 'instance', value });
      return value;
    } finally {
      registration.building = false;
      this.building.pop();
    }
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.registrationOf(key) !== undefined;
  }

  /** Whether `key` holds a built object (an instance, or a lazy singleton already looked up). */
  isBuilt(key: ServiceKey<unknown>): boolean {
    return this.registrationOf(key)?.kind === 'instance';
  }

  /** Forgets every registration; for tests. */
  reset(): void {
    this.registrations.clear();
    this.pending.length = 0;
    this.building.length = 0;
  }

  private registrationOf(key: ServiceKey<unknown>): Registration | undefined {
    let registration = this.registrations.get(key);
    while (!registration && this.pending.length > 0) {
      const { key: deferred, factory } = this.pending.shift()!;
      this.add(deferred.resolve(), { kind: 'lazy', factory, building: false });
      registration = this.registrations.get(key);
    }
    return registration;
  }

  private add(key: ServiceKey<unknown>, registration: Registration): void {
    if (this.registrations.has(key)) throw new ServiceAlreadyRegisteredError(keyName(key));
    this.registrations.set(key, registration);
  }
}

/** The app's one locator, filled during start-up; only the composition root (src/app) reads it. */
export const getIt = new ServiceLocator();
