import { setCrashReportSink, debugLogError, debugLogWarning } from '../util/logging';
import { scrubBreadcrumb, startCrashReporting } from './crash_reporter';
import { FakeCrashReporter } from './crash_reporter.fake';
import { FakeKeyValueStore } from './key_value_store.fake';

afterEach(() => setCrashReportSink(undefined));

describe('crash reporting', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('stays off without a DSN, so warnings only reach the developer log', async () => {
    const reporter = new FakeCrashReporter();
    expect(startCrashReporting(reporter, { dsn: '', environment: 'dev' })).toBe(false);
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
    expect(reporter.messages).toEqual([{ message: 'slow reply', level: 'warning' }]);
    expect(reporter.exceptions).toEqual([{ error: failure, stackTrace: undefined }]);
  });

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

describe('key-value store', () => {
  it('answers undefined for a value of another kind', async () => {
    const store = new FakeKeyValueStore({ flag: 'yes', list: '["a",1]' });
    expect(await store.getBool('flag')).toBeUndefined();
    expect(await store.getStringList('list')).toBeUndefined();
    await store.setStringList('list', ['a', 'b']);
    await store.setBool('flag', false);
    expect(await store.getStringList('list')).toEqual(['a', 'b']);
    expect(await store.getBool('flag')).toBe(false);
  });
});
