/*
 * Covers two parts of the platform layer: crash reporting, where a fake reporter collects what the
 * logging functions pass on, and the AsyncStorage store, whose text encoding is compared with the
 * raw storage. Both rest on state that outlives a single test, so hooks reset the report sink and
 * clear the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLogError, debugLogWarning, setCrashReportSink } from '@/util/logging';

import { scrubBreadcrumb, startCrashReporting } from './crash_reporter';
import { FakeCrashReporter } from './crash_reporter.fake';
import { AsyncStorageKeyValueStore } from './key_value_store_async_storage';

// A started reporter stays connected to the logging module; without this reset, warnings of a
// later test would still reach it.
afterEach(() => setCrashReportSink(undefined));

describe('crash reporting', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('stays off without a DSN, so warnings only reach the developer log', async () => {
    const reporter = new FakeCrashReporter();
    expect(startCrashReporting(reporter, { dsn: '', environment: 'dev' })).toBe(false);
    // Awaited so that the logging has finished before the reporter is examined.
    await debugLogWarning('slow reply');
    expect(reporter.messages).toEqual([]);
  });

  it('receives warnings and errors once started', async () => {
    const reporter = new FakeCrashReporter();
    expect(startCrashReporting(reporter, { dsn: 'https://k@o.ingest/1', environment: 'dev' })).toBe(
      true,
    );
    await debugLogWarning('slow reply');
    const failure = new Error('boom');
    await debugLogError('load failed', failure);
    // The warning arrives as a message, the error as an exception holding the error object without
    // the text 'load failed'. No stack was passed, hence the undefined `stackTrace`.
    expect(reporter.messages).toEqual([{ message: 'slow reply', level: 'warning' }]);
    expect(reporter.exceptions).toEqual([{ error: failure, stackTrace: undefined }]);
  });

  // An expected null means the whole breadcrumb is dropped. Otherwise only the sensitive part
  // changes: '/a?oobCode=1' keeps its path and parameter name, '/b#code=2' loses everything from
  // the '#', and the numeric status passes through. An e-mail address is a path segment, so it is
  // masked there while '?lang=de' survives.
  it.each([
    ['drops console lines', { category: 'console', message: 'token abc' }, null],
    [
      'masks secret query values and drops fragments',
      {
        category: 'navigation',
        data: { from: '/a?oobCode=1', to: '/b#code=2', url: 'https://h/x?apiKey=3', status: 200 },
      },
      {
        category: 'navigation',
        data: { from: '/a?oobCode=***', to: '/b', url: 'https://h/x?apiKey=***', status: 200 },
      },
    ],
    [
      'masks e-mail addresses in request paths',
      {
        category: 'xhr',
        data: { method: 'GET', url: 'https://h/users/registrations/emails/a%40b.de?lang=de' },
      },
      {
        category: 'xhr',
        data: { method: 'GET', url: 'https://h/users/registrations/emails/***?lang=de' },
      },
    ],
    ['keeps other breadcrumbs', { category: 'touch' }, { category: 'touch' }],
  ])('%s', (_name, breadcrumb, expected) => {
    expect(scrubBreadcrumb(breadcrumb)).toEqual(expected);
  });
});

// AsyncStorage runs on its own in-memory stand-in under Jest (jest.setup.js); the adapter's
// encoding is what is tested here.
describe('the AsyncStorage key-value store', () => {
  beforeEach(() => AsyncStorage.clear());

  it('answers undefined for a value of another kind or none', async () => {
    // Written past the typed setters, which could not produce these texts: 'yes' is no boolean,
    // one list holds a number, and the last is cut-off JSON that makes `JSON.parse` throw.
    await AsyncStorage.multiSet([
      ['flag', 'yes'],
      ['list', '["a",1]'],
      ['broken', '["a"'],
    ]);
    const store = new AsyncStorageKeyValueStore();
    expect(await store.getBool('flag')).toBeUndefined();
    expect(await store.getStringList('list')).toBeUndefined();
    expect(await store.getStringList('broken')).toBeUndefined();
    expect(await store.getString('missing')).toBeUndefined();
  });

  it('stores texts as they are, flags and lists as JSON, and removes them', async () => {
    const store = new AsyncStorageKeyValueStore();
    await store.setString('app_locale', 'de');
    await store.setBool('first_app_open', false);
    await store.setStringList('cachedFiles', ['a.mp4', 'b "c".mp4']);
    // Reading the raw texts pins the stored format. A round trip through the store alone would
    // still pass if the encoding changed, although values saved earlier might then be unreadable.
    expect(await AsyncStorage.multiGet(['app_locale', 'first_app_open', 'cachedFiles'])).toEqual([
      ['app_locale', 'de'],
      ['first_app_open', 'false'],
      ['cachedFiles', '["a.mp4","b \\"c\\".mp4"]'],
    ]);
    expect(await store.getBool('first_app_open')).toBe(false);
    expect(await store.getStringList('cachedFiles')).toEqual(['a.mp4', 'b "c".mp4']);
    await store.remove('app_locale');
    expect(await store.getString('app_locale')).toBeUndefined();
  });
});
