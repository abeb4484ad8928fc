/*
 * Runs the start-up sequence with steps that append their names to one `events` list, so order and
 * omissions can be read from that list. `startup` begins the run at once and returns its promise
 * with two controls, `firstFrame` and `closeDialog`, which release the steps that wait on the
 * screen. Jest's fake timers drive the delay, so a test awaits `done` first and then advances the
 * clock.
 */
import { FakeCrashReporter } from '@/platform/crash_reporter.fake';
import { FakeDeviceStart } from '@/platform/device_start.fake';
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';
import { FakeRemoteConfig } from '@/platform/remote_config.fake';
import { appLocaleKey } from '@/services/locale.service';
import { RemoteConfigService } from '@/services/remote_config.service';

import { firstScreenDelayMs, runStartup, type StartupSteps } from './startup_sequence';

/**
 * An omitted option gives the plain run: device language 'en', nothing saved, no sunset date, no
 * link handled and no failing step.
 */
type Options = {
  deviceLanguage?: string;
  savedLanguage?: string;
  sunsetDate?: Date;
  linkHandled?: boolean;
  failing?: ('firebase' | 'token' | 'orientation')[];
};

function startup(options: Options = {}) {
  const events: string[] = [];
  const store = new FakeKeyValueStore();
  // Awaiting the `undefined` of a step that is not listed simply continues. Callers log before
  // they await this, so a failed step still appears in `events`.
  const fail = (step: 'firebase' | 'token' | 'orientation') =>
    options.failing?.includes(step) ? Promise.reject(new Error(`${step} broke`)) : undefined;
  // Both start as no-ops and are replaced by a promise's resolver once the sequence reaches that
  // wait; calling one earlier releases nothing.
  let closeDialog = () => {};
  let firstFrame = () => {};
  const device = new FakeDeviceStart(options.deviceLanguage ?? 'en');
  const steps: StartupSteps = {
    startFirebase: async () => {
      events.push('firebase');
      await fail('firebase');
    },
    device: {
      languageCode: () => device.languageCode(),
      lockPortrait: async () => {
        events.push('orientation');
        await fail('orientation');
      },
    },
    preferences: async () => {
      // The saved language is written before the store is handed over, so the sequence finds it on
      // its first read. Without the option the key stays absent.
      if (options.savedLanguage !== undefined)
        await store.setString(appLocaleKey, options.savedLanguage);
      return store;
    },
    authLanguage: {
      setLanguageCode: async (code) => void events.push(`firebase language ${code}`),
    },
    useLanguage: async (code) => void events.push(`translations ${code}`),
    createRemoteConfigService: () => new RemoteConfigService(new FakeRemoteConfig()),
    registerServices: () => void events.push('services'),
    // The comma expression logs the check and then returns the date, or `undefined` when none was
    // given.
    fetchSunsetDate: async () => (events.push('version check'), options.sunsetDate),
    afterFirstFrame: () => new Promise((resolve) => (firstFrame = resolve)),
    showVersionUpdateDialog: () => {
      events.push('dialog');
      return new Promise((resolve) => (closeDialog = resolve));
    },
    setupLinkHandling: () => void events.push('links'),
    loadToken: async () => {
      events.push('token');
      await fail('token');
    },
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    initialLinkHandled: () => options.linkHandled ?? false,
    navigateToInitialRoute: async () => void events.push('first screen'),
    crashReporter: new FakeCrashReporter(),
    crashReporterOptions: { dsn: 'https://key@example.com/1', environment: 'dev' },
    runApp: () => void events.push('app runs'),
  };
  return {
    events,
    store,
    done: runStartup(steps),
    // The wrappers read the variables when called. Returning `firstFrame` itself could hand out
    // the initial no-op instead of the resolver.
    firstFrame: () => firstFrame(),
    closeDialog: () => closeDialog(),
  };
}

describe('runStartup', () => {
  beforeEach(() => {
    // The fake clock must be in place before `startup` runs, as its `delay` calls the global
    // `setTimeout`.
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('runs its steps in order and opens the first screen 2400 ms after the token was loaded', async () => {
    const run = startup({ savedLanguage: 'en' });
    await run.done;
    expect(run.events).toEqual([
      'firebase',
      'orientation',
      'services',
      'translations en',
      'firebase language en',
      'version check',
      'token',
      'app runs',
    ]);
    run.firstFrame();
    // One millisecond before the delay ends, the links are set up but the first screen is not
    // open; the next millisecond opens it.
    await jest.advanceTimersByTimeAsync(firstScreenDelayMs - 1);
    expect(run.events.slice(-1)).toEqual(['links']);
    await jest.advanceTimersByTimeAsync(1);
    expect(run.events.slice(-1)).toEqual(['first screen']);
  });

  it('comes up and chooses the first screen when Firebase, the orientation and the token fail', async () => {
    const run = startup({ failing: ['firebase', 'token', 'orientation'] });
    await run.done;
    expect(run.events).toContain('app runs');
    // `firstFrame` is not called in this test, so the first screen must open on the delay alone.
    await jest.advanceTimersByTimeAsync(firstScreenDelayMs);
    expect(run.events).toContain('first screen');
  });

  it('holds links and the first screen back until the update dialog is closed', async () => {
    const run = startup({ sunsetDate: new Date('2099-01-01T00:00:00Z') });
    await run.done;
    run.firstFrame();
    // Twice the delay passes with the dialog open, so it is the dialog that holds the two steps
    // back.
    await jest.advanceTimersByTimeAsync(firstScreenDelayMs * 2);
    expect(run.events.slice(-2)).toEqual(['app runs', 'dialog']);
    run.closeDialog();
    // Advancing by zero only lets pending promise callbacks run. Links and first screen follow at
    // once because the delay has already passed.
    await jest.advanceTimersByTimeAsync(0);
    expect(run.events.slice(-2)).toEqual(['links', 'first screen']);
  });

  it('leaves the first screen to a link that navigated already', async () => {
    const run = startup({ linkHandled: true });
    await run.done;
    run.firstFrame();
    await jest.advanceTimersByTimeAsync(firstScreenDelayMs);
    expect(run.events).not.toContain('first screen');
  });

  // Columns are device language, saved language and expected result. 'fr' with nothing saved falls
  // back to 'en', a saved 'und' counts as no choice and leaves the device's 'de', and a saved 'pt'
  // wins over the device.
  it.each([
    ['de', undefined, 'de'],
    ['fr', undefined, 'en'],
    ['de', 'und', 'de'],
    ['de', 'pt', 'pt'],
  ])('device %s with %s saved uses %s', async (device, saved, expected) => {
    const run = startup({ deviceLanguage: device, savedLanguage: saved });
    await run.done;
    expect(run.events).toContain(`translations ${expected}`);
    expect(run.events).toContain(`firebase language ${expected}`);
    // The language in use is also stored: the 'fr' row starts with no saved value and ends with
    // 'en' in the store.
    expect(await run.store.getString(appLocaleKey)).toBe(expected);
  });
});
