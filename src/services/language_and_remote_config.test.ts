/*
 * Runs the language service and the remote config service against fakes, in one block each. Both
 * blocks check the normal path and then a failure: a language that cannot be stored stays in use,
 * and a failed fetch leaves the defaults readable. Timing matters in both, so the tests look at
 * the state before a save is awaited, and call settle before they count fetches or read fetched
 * values.
 */
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';
import { RemoteConfigPlatformError } from '@/platform/remote_config';
import { FakeRemoteConfig } from '@/platform/remote_config.fake';
import { settle } from '@/test_support/settle';

import { LocaleService } from './locale.service';
import { RemoteConfigService } from './remote_config.service';

describe('LocaleService', () => {
  const setup = (initial: Record<string, string> = {}) => {
    const store = new FakeKeyValueStore(initial);
    const authLanguage = { setLanguageCode: jest.fn(async () => {}) };
    // The service takes a promise of the store, so even a store that is ready is reached only
    // after an await.
    return {
      store,
      authLanguage,
      service: new LocaleService(Promise.resolve(store), authLanguage),
    };
  };

  it('reads "" on a fresh install and keeps "en"; reads a saved language', async () => {
    // With nothing stored the two answers differ: the fetch reports "" for no choice, while the
    // language in use stays "en".
    const fresh = setup();
    expect(await fresh.service.fetchSelectedLocale()).toBe('');
    expect(fresh.service.currentLanguageCode).toBe('en');

    const saved = setup({ app_locale: 'pt' });
    expect(await saved.service.fetchSelectedLocale()).toBe('pt');
    expect(saved.service.currentLanguageCode).toBe('pt');
  });

  it('uses a new language at once, then stores it and tells Firebase', async () => {
    const { store, authLanguage, service } = setup();
    const saving = service.saveSelectedLocale('de');
    expect(service.currentLanguageCode).toBe('de');
    // Must run before the await below: the language has already changed in memory, but the write
    // is still pending.
    expect(store.values.get('app_locale')).toBeUndefined();
    await saving;
    expect(store.values.get('app_locale')).toBe('de');
    expect(authLanguage.setLanguageCode).toHaveBeenCalledWith('de');
  });

  it('keeps the new language when storing fails, and reports the failure', async () => {
    const { store, service } = setup();
    // Replaces the method on this one fake, so the save rejects after the language has been
    // switched.
    store.setString = () => Promise.reject(new Error('disk full'));
    await expect(service.saveSelectedLocale('es')).rejects.toThrow('disk full');
    expect(service.currentLanguageCode).toBe('es');
  });
});

describe('RemoteConfigService', () => {
  let warn: jest.SpyInstance;
  // Silences the console and records its calls; the spy sits on the global object, so it is
  // restored after each test.
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('sets the fetch policy and defaults, then fetches without waiting', async () => {
    const remote = new FakeRemoteConfig();
    remote.remote = { welcome: 'hello from remote' };
    const service = new RemoteConfigService(remote);
    await service.setupRemoteConfig();
    // Ten seconds for one fetch, and one hour (3,600 s) between fetches.
    expect(remote.settings).toEqual({
      fetchTimeoutMillis: 10_000,
      minimumFetchIntervalMillis: 3_600_000,
    });
    expect(remote.defaults).toEqual({ welcome: 'default welcome', showHomeButton: true });
    // Setup resolves without the fetch result, so the pending fetch gets time to finish first.
    await settle();
    expect(remote.fetches).toBe(1);
    expect(service.getString('welcome')).toBe('hello from remote');
    expect(service.getString('nothing')).toBe('');
    expect(service.getBool('nothing')).toBe(false);
  });

  it.each([
    [new Error('offline'), 'Unable to fetch remote config. Cached or default values will be used'],
    [
      new RemoteConfigPlatformError('remoteConfig/failure', 'throttled'),
      'PlatformException in refresh remote config',
    ],
  ])('logs a failed fetch (%s) and keeps the defaults', async (error, line) => {
    const remote = new FakeRemoteConfig();
    remote.fetchError = error;
    const service = new RemoteConfigService(remote);
    await service.setupRemoteConfig();
    await expect(service.refresh()).resolves.toBeUndefined();
    await settle();
    // Setup and refresh can both log, so one matching line among the warnings is enough.
    expect(warn.mock.calls.map((call) => String(call[0]))).toContainEqual(
      expect.stringContaining(line),
    );
    expect(service.getString('welcome')).toBe('default welcome');
    expect(service.getBool('showHomeButton')).toBe(true);
  });
});
