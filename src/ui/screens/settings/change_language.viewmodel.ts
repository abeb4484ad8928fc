import { type SupportedLanguage, supportedLanguages } from '@/config/i18n';
import { currentLanguageCode } from '@/ui/screens/profile/profile_settings_urls';

import { AppSettingChange, type SettingChangeRouter } from './app_setting_change';

export interface ChangeLanguageDependencies {
  readonly router: SettingChangeRouter;
  readonly locale: {
    readonly currentLanguageCode: string;
    fetchSelectedLocale(): Promise<string>;
    saveSelectedLocale(code: string): Promise<void>;
  };
  /** Switches the app's texts; completes when they are in place. */
  readonly switchTranslations: (code: string) => Promise<void>;
  readonly updateUserSettings: () => Promise<void>;
  /** The content whose texts come from the backend in the app language. */
  readonly contentReloads: readonly (() => Promise<unknown>)[];
  readonly showGenericError: () => Promise<void>;
}

/** The app language, for the whole app: one instance lives as long as the app. */
export class ChangeLanguageViewModel extends AppSettingChange {
  constructor(private readonly dependencies: ChangeLanguageDependencies) {
    super(dependencies.router, dependencies.showGenericError);
    void this.readStored('app language', () => dependencies.locale.fetchSelectedLocale());
  }

  get currentLanguage(): string {
    return this.dependencies.locale.currentLanguageCode;
  }

  get languages(): readonly SupportedLanguage[] {
    return supportedLanguages;
  }

  /**
   * Applies a new language: texts, the stored choice, the backend's settings, then every
   * reload of language-bound content together; the stack becomes a fresh main screen.
   */
  async onChangeLanguage(language: string): Promise<void> {
    if (this.isBusy || language === this.currentLanguage) return;
    const code = currentLanguageCode(language);
    const { locale, switchTranslations, updateUserSettings, contentReloads } = this.dependencies;
    await this.applyChange('changing the language', async () => {
      await switchTranslations(code);
      await locale.saveSelectedLocale(code);
      await updateUserSettings();
      const results = await Promise.allSettled(contentReloads.map((reload) => reload()));
      const failure = results.find((result) => result.status === 'rejected');
      if (failure) throw failure.reason;
    });
  }
}
