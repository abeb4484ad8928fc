import type { KeyValueStore } from '@/platform/key_value_store';

export const appLocaleKey = 'app_locale';

/** Where the language of Firebase Authentication's e-mails is set. */
export interface AuthLanguage {
  setLanguageCode(code: string): Promise<void>;
}

/** The app language: translations, the backend's content paths and Firebase's e-mails. */
export class LocaleService {
  currentLanguageCode = 'en';

  constructor(
    private readonly preferences: Promise<KeyValueStore>,
    private readonly authLanguage: AuthLanguage,
  ) {}

  /** The saved code, or "" when none is saved (the code in use then stays "en"). */
  async fetchSelectedLocale(): Promise<string> {
    const saved = await (await this.preferences).getString(appLocaleKey);
    this.currentLanguageCode = saved ?? 'en';
    return saved ?? '';
  }

  /** The code is in use at once, before it is stored; a failure of either step reaches the caller. */
  async saveSelectedLocale(code: string): Promise<void> {
    this.currentLanguageCode = code;
    await (await this.preferences).setString(appLocaleKey, code);
    await this.authLanguage.setLanguageCode(code);
  }
}
