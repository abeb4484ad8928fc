// The product website's legal and help pages by language. The paths are the website's own,
// trailing slashes included exactly as it serves them.
import { buildEnvironment } from '@/config/build_environment';

type PagePaths = {
  readonly dataPrivacy: string;
  readonly termsAndConditions: string;
  readonly helpFAQ: string;
};

const pagesByLanguage: Readonly<Record<'de' | 'es' | 'pt' | 'en', PagePaths>> = {
  de: {
    dataPrivacy: '/de/datenschutz/',
    termsAndConditions: '/de/nutzungsbedingungen/',
    helpFAQ: '/de/hilfe-faq',
  },
  es: {
    dataPrivacy: '/es/politica-de-privacidad/',
    termsAndConditions: '/es/condiciones-de-uso/',
    helpFAQ: '/es/ayuda-faq',
  },
  pt: {
    dataPrivacy: '/pt/privacy-policy/',
    termsAndConditions: '/pt/terms-of-use/',
    helpFAQ: '/pt/help-faq/',
  },
  en: {
    dataPrivacy: '/en/privacy-policy/',
    termsAndConditions: '/en/terms-of-use/',
    helpFAQ: '/en/help-faq',
  },
};

// Old language codes some devices still report, by their current form.
const currentLanguageCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** A language code in its current form ("iw" becomes "he"); others stay as they are. */
export function currentLanguageCode(code: string): string {
  return currentLanguageCodes[code] ?? code;
}

export type LegalPage = (languageCode: string) => string;

function pagesFor(languageCode: string): PagePaths {
  return languageCode === 'de' || languageCode === 'es' || languageCode === 'pt'
    ? pagesByLanguage[languageCode]
    : pagesByLanguage.en;
}

/** The base address without its trailing slash, so each path's own slash stands alone. */
function website(): string {
  return buildEnvironment.websiteUrl.replace(/\/+$/, '');
}

export const ProfileSettingsURLs = {
  dataPrivacy: (languageCode: string): string => website() + pagesFor(languageCode).dataPrivacy,
  termsAndConditions: (languageCode: string): string =>
    website() + pagesFor(languageCode).termsAndConditions,
  helpFAQ: (languageCode: string): string => website() + pagesFor(languageCode).helpFAQ,

  /** The page for the language in force ("de-AT", "IW" and the like are normalised first). */
  getStaticLegalPageWithLocale(languageCode: string, page: LegalPage): string {
    const language = (languageCode.split(/[-_]/)[0] ?? '').toLowerCase();
    return page(currentLanguageCode(language));
  },
};
