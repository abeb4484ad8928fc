/*
 * Checks how a language code and a page function become a full website address. The base address
 * is replaced for each test and restored afterwards, so the expectations do not depend on the
 * build's configuration.
 */
import { buildEnvironment } from '@/config/build_environment';

import { ProfileSettingsURLs } from './profile_settings_urls';

const site = 'https://www.vorlet.example';

describe('ProfileSettingsURLs', () => {
  // The trailing slash is deliberate: the expected addresses hold only if it is stripped before a
  // path is appended.
  beforeEach(() => jest.replaceProperty(buildEnvironment, 'websiteUrl', `${site}/`));
  afterEach(() => jest.restoreAllMocks());

  // Languages without pages of their own, such as "fr", fall back to English. "iw" does too, since
  // it first becomes "he"; "pt-BR" is cut to "pt" before the lookup.
  it.each([
    ['pt', ProfileSettingsURLs.helpFAQ, `${site}/pt/help-faq/`],
    ['de', ProfileSettingsURLs.helpFAQ, `${site}/de/hilfe-faq`],
    ['es', ProfileSettingsURLs.helpFAQ, `${site}/es/ayuda-faq`],
    ['en', ProfileSettingsURLs.helpFAQ, `${site}/en/help-faq`],
    ['de', ProfileSettingsURLs.dataPrivacy, `${site}/de/datenschutz/`],
    ['es', ProfileSettingsURLs.termsAndConditions, `${site}/es/condiciones-de-uso/`],
    ['pt', ProfileSettingsURLs.dataPrivacy, `${site}/pt/privacy-policy/`],
    ['fr', ProfileSettingsURLs.termsAndConditions, `${site}/en/terms-of-use/`],
    ['iw', ProfileSettingsURLs.dataPrivacy, `${site}/en/privacy-policy/`],
    ['DE', ProfileSettingsURLs.termsAndConditions, `${site}/de/nutzungsbedingungen/`],
    ['pt-BR', ProfileSettingsURLs.helpFAQ, `${site}/pt/help-faq/`],
    ['', ProfileSettingsURLs.helpFAQ, `${site}/en/help-faq`],
  ])('%j, %p → %s', (language, page, address) => {
    expect(ProfileSettingsURLs.getStaticLegalPageWithLocale(language, page)).toBe(address);
  });

  it('hands the page the current form of a deprecated code, lower-cased', () => {
    const page = jest.fn((code: string) => code);
    // A page function that returns its argument exposes the code itself, which the English
    // fallback would otherwise hide: "IW" is lower-cased to "iw", then mapped to "he".
    expect(ProfileSettingsURLs.getStaticLegalPageWithLocale('IW', page)).toBe('he');
    expect(ProfileSettingsURLs.getStaticLegalPageWithLocale('in', page)).toBe('id');
  });
});
