// Firebase Authentication, built at its first use instead of among the start-up's steps before
// the version check: its SDK is one of the largest modules the start would load. The language
// set before then is applied when it is built.
import type { Auth } from 'firebase/auth';

import type { AuthLanguage } from '@/services/locale.service';

export class LazyFirebaseAuth implements AuthLanguage {
  private built: Auth | undefined;
  private languageCode: string | undefined;

  constructor(private readonly build: () => Auth) {}

  /** The one Auth of the run, built now when nothing asked for it before. */
  get(): Auth {
    if (!this.built) {
      const auth = this.build();
      if (this.languageCode !== undefined) auth.languageCode = this.languageCode;
      this.built = auth;
    }
    return this.built;
  }

  /** The language of Firebase's e-mails, now or once it is built. */
  async setLanguageCode(code: string): Promise<void> {
    this.languageCode = code;
    if (this.built) this.built.languageCode = code;
  }
}
