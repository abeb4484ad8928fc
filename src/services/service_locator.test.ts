/*
 * Tests the service locator: when factories run, how often, and which errors a wrong registration
 * or lookup raises. Each test builds its own locator, so nothing is shared through a global one.
 * Factories and key resolvers push their names into arrays, which makes the order of construction
 * and resolution visible. The last group covers deferred keys, whose class is known only once a
 * resolver function has run.
 */
import {
  deferredKey,
  ServiceAlreadyRegisteredError,
  ServiceCycleError,
  type ServiceKey,
  ServiceLocator,
  ServiceNotRegisteredError,
  serviceToken,
} from './service_locator';

/**
 * To the type checker these two empty classes are interchangeable; only the checks at run time
 * tell one from the other.
 */
class ContentApi {}
class UserApi {}
class UserRepository {
  constructor(
    readonly content: ContentApi,
    readonly user: UserApi,
  ) {}
}
interface Store {
  name: string;
}
/**
 * An interface does not exist at run time, so a token has to serve as the key.
 */
const storeToken = serviceToken<Store>('Store');

describe('ServiceLocator', () => {
  it('builds a lazy singleton once, on first lookup, building what its factory looks up', () => {
    const locator = new ServiceLocator();
    const built: string[] = [];
    // The comma expression records the name first and then yields the new instance.
    locator.registerLazySingleton(ContentApi, () => (built.push('ContentApi'), new ContentApi()));
    locator.registerLazySingleton(UserApi, () => (built.push('UserApi'), new UserApi()));
    locator.registerLazySingleton(UserRepository, () => {
      built.push('UserRepository');
      return new UserRepository(locator.get(ContentApi), locator.get(UserApi));
    });
    expect(built).toEqual([]);

    const repository = locator.get(UserRepository);
    // The repository comes first because its factory records itself before it looks up its two
    // arguments, which are then built from left to right.
    expect(built).toEqual(['UserRepository', 'ContentApi', 'UserApi']);
    expect(locator.get(UserRepository)).toBe(repository);
    expect(locator.get(UserApi)).toBe(repository.user);
    // Still three entries after the repeated lookups, so no factory ran twice.
    expect(built).toHaveLength(3);
  });

  it('returns registered instances and token-keyed services', () => {
    const locator = new ServiceLocator();
    const store: Store = { name: 'memory' };
    locator.registerInstance(storeToken, store);
    expect(locator.get(storeToken)).toBe(store);
    expect(locator.isBuilt(storeToken)).toBe(true);
  });

  it('fails at once for an unknown key and for a second registration', () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(UserApi)).toThrow(ServiceNotRegisteredError);
    locator.registerInstance(UserApi, new UserApi());
    // The key is taken however it was registered: an instance also blocks a lazy singleton, and
    // the refusal comes at registration, not at a later lookup.
    expect(() => locator.registerLazySingleton(UserApi, () => new UserApi())).toThrow(
      ServiceAlreadyRegisteredError,
    );
  });

  it('leaves a type unbuilt when its factory fails, so the next lookup tries again', () => {
    const locator = new ServiceLocator();
    let attempts = 0;
    locator.registerLazySingleton(UserApi, () => {
      attempts += 1;
      // The first attempt throws and must not be stored as a result; the second lookup runs the
      // factory again and succeeds.
      if (attempts === 1) throw new Error('not ready');
      return new UserApi();
    });
    expect(() => locator.get(UserApi)).toThrow('not ready');
    expect(locator.isBuilt(UserApi)).toBe(false);
    expect(locator.get(UserApi)).toBeInstanceOf(UserApi);
  });

  it('reports factories that need each other instead of overflowing the stack', () => {
    const locator = new ServiceLocator();
    // Each factory looks up the other type before creating its own, so neither can ever finish.
    locator.registerLazySingleton(ContentApi, () => (locator.get(UserApi), new ContentApi()));
    locator.registerLazySingleton(UserApi, () => (locator.get(ContentApi), new UserApi()));
    expect(() => locator.get(ContentApi)).toThrow(ServiceCycleError);
    // The message gives the path in lookup order and ends with the key that was met again while
    // its own factory was still running.
    expect(() => locator.get(ContentApi)).toThrow('ContentApi -> UserApi -> ContentApi');
  });

  it('forgets everything on reset', () => {
    const locator = new ServiceLocator();
    locator.registerInstance(UserApi, new UserApi());
    locator.reset();
    expect(locator.isRegistered(UserApi)).toBe(false);
    // This would throw if the reset had left the key behind, so it needs no `expect`.
    locator.registerInstance(UserApi, new UserApi());
  });

  describe('deferred keys', () => {
    // Each resolver records that it ran: a resolver stands for loading the key's module.
    function deferredLocator() {
      const locator = new ServiceLocator();
      const resolved: string[] = [];
      // Returns a resolver, not the type itself: the name is recorded only when the locator calls
      // it.
      const key =
        <T>(name: string, type: ServiceKey<T>) =>
        () => (resolved.push(name), type);
      locator.registerLazySingleton(
        deferredKey(key('ContentApi', ContentApi)),
        () => new ContentApi(),
      );
      locator.registerLazySingleton(deferredKey(key('UserApi', UserApi)), () => new UserApi());
      locator.registerLazySingleton(
        deferredKey(key('UserRepository', UserRepository)),
        () => new UserRepository(locator.get(ContentApi), locator.get(UserApi)),
      );
      locator.registerInstance(storeToken, { name: 'memory' });
      return { locator, resolved };
    }

    it('resolves no key at registration, and only as far as a lookup needs', () => {
      const { locator, resolved } = deferredLocator();
      expect(resolved).toEqual([]);
      // The token was registered directly, so it is found without running any of the three
      // resolvers.
      expect(locator.get(storeToken).name).toBe('memory');
      expect(resolved).toEqual([]);

      const user = locator.get(UserApi);
      // Resolvers run in registration order and stop at the match: ContentApi is resolved on the
      // way but not built, and UserRepository is not reached.
      expect(resolved).toEqual(['ContentApi', 'UserApi']);
      expect(locator.isBuilt(ContentApi)).toBe(false);
      // Building the repository reuses the user api from the earlier lookup.
      expect(locator.get(UserRepository).user).toBe(user);
      expect(resolved).toEqual(['ContentApi', 'UserApi', 'UserRepository']);
    });

    it('answers for an unknown key only after resolving them all', () => {
      const { locator, resolved } = deferredLocator();
      class Unknown {}
      expect(locator.isRegistered(Unknown)).toBe(false);
      // A "no" is certain only when none of the three deferred keys turns out to be the type asked
      // for.
      expect(resolved).toHaveLength(3);
      expect(() => locator.get(Unknown)).toThrow(ServiceNotRegisteredError);
      expect(locator.isRegistered(UserRepository)).toBe(true);
    });

    it('refuses a deferred key that names a registered type when it is resolved', () => {
      const locator = new ServiceLocator();
      locator.registerInstance(UserApi, new UserApi());
      locator.registerLazySingleton(
        deferredKey(() => UserApi),
        () => new UserApi(),
      );
      // The clash cannot show at registration, since the resolver has not run by then. Looking up
      // the unrelated ContentApi, which is not registered, forces the resolver to run and brings
      // the error out.
      expect(() => locator.get(ContentApi)).toThrow(ServiceAlreadyRegisteredError);
    });
  });
});
