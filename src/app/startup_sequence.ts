// The start-up sequence: from a cold process to the running app. `runStartup` holds the order;
// `main` hands it the real platform. Firebase, the stored token and the version check may fail
// without stopping it: a token that cannot be read leaves the app signed out, a failed or slow
// version check shows no update dialog.
import { supportedLanguages } from '@/config/i18n';
import type { CrashReporter, CrashReporterOptions } from '@/platform/crash_reporter';
import { startCrashReporting } from '@/platform/crash_reporter';
import type { DeviceStart } from '@/platform/device_start';
import type { KeyValueStore } from '@/platform/key_value_store';
import { type AuthLanguage, LocaleService } from '@/services/locale.service';
import type { RemoteConfigService } from '@/services/remote_config.service';
import { debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

/** How long the splash stays at least, counted from the loaded token. */
export const firstScreenDelayMs = 2400;

export interface StartupSteps {
  readonly startFirebase: () => Promise<void>;
  readonly device: DeviceStart;
  readonly preferences: () => Promise<KeyValueStore>;
  readonly authLanguage: AuthLanguage;
  /** Switches the translations to the app language. */
  readonly useLanguage: (code: string) => Promise<void>;
  readonly createRemoteConfigService: () => RemoteConfigService;
  readonly registerServices: (locale: LocaleService, remoteConfig: RemoteConfigService) => void;
  /** The sunset date of this version; none when there is none or the check failed. */
  readonly fetchSunsetDate: () => Promise<Date | undefined>;
  readonly afterFirstFrame: () => Promise<void>;
  /** Completes when the user closed it. */
  readonly showVersionUpdateDialog: (sunsetDate: Date) => Promise<void>;
  readonly setupLinkHandling: () => void;
  readonly loadToken: () => Promise<unknown>;
  readonly delay: (ms: number) => Promise<void>;
  readonly initialLinkHandled: () => boolean;
  readonly navigateToInitialRoute: () => Promise<void>;
  readonly crashReporter: CrashReporter;
  readonly crashReporterOptions: CrashReporterOptions;
  /** Shows the app (inside crash reporting's wrapper). */
  readonly runApp: (crashReporter: CrashReporter) => void;
}

/** The translation delegate's language: the device's when the app has it, else English. */
export function delegateLanguage(deviceLanguage: string): string {
  return (supportedLanguages as readonly string[]).includes(deviceLanguage) ? deviceLanguage : 'en';
}

// A failing step is logged and the start goes on.
async function settled(work: () => Promise<unknown>, what: string): Promise<void> {
  try {
    await work();
  } catch (error) {
    await debugLogError(`${what} failed: ${String(error)}`, error);
  }
}

export async function runStartup(steps: StartupSteps): Promise<void> {
  const firebase = settled(steps.startFirebase, 'starting Firebase');
  const language = delegateLanguage(steps.device.languageCode());

  const preferences = steps.preferences();
  const locale = new LocaleService(preferences, steps.authLanguage);
  const savedLanguage = locale.fetchSelectedLocale().catch(async (error: unknown) => {
    await debugLogError('reading the saved language failed', error);
    return '';
  });
  const orientation = settled(() => steps.device.lockPortrait(), 'locking the orientation');
  const saved = await savedLanguage;
  await Promise.all([orientation, firebase]);

  const remoteConfig = steps.createRemoteConfigService();
  steps.registerServices(locale, remoteConfig);

  if (saved === '' || saved === 'und') {
    unawaited(
      locale.saveSelectedLocale(language === 'und' ? 'en' : language),
      'saving the language',
    );
  }
  await settled(() => steps.useLanguage(locale.currentLanguageCode), 'switching the translations');
  await settled(
    () => steps.authLanguage.setLanguageCode(locale.currentLanguageCode),
    'setting the language of Firebase',
  );

  const sunsetDate = await steps.fetchSunsetDate();
  let dialogClosed: Promise<void> = Promise.resolve();
  let closeDialog = () => {};
  if (sunsetDate) dialogClosed = new Promise((resolve) => (closeDialog = resolve));
  unawaited(
    (async () => {
      await steps.afterFirstFrame();
      if (sunsetDate) {
        await steps.showVersionUpdateDialog(sunsetDate);
        closeDialog();
      }
      steps.setupLinkHandling();
    })(),
    'the first-frame set-up',
  );

  await settled(steps.loadToken, 'loading the stored sign-in token');

  unawaited(
    (async () => {
      await steps.delay(firstScreenDelayMs);
      await dialogClosed;
      if (!steps.initialLinkHandled()) await steps.navigateToInitialRoute();
    })(),
    'choosing the first screen',
  );

  unawaited(remoteConfig.setupRemoteConfig(), 'setting up remote config');

  startCrashReporting(steps.crashReporter, steps.crashReporterOptions);
  steps.runApp(steps.crashReporter);
}
