import { Country } from '@/data/models/country.model';

import { LocaleService } from './locale.service';
import { getIt, type ServiceLocator } from './service_locator';

/**
 * The country's name in the app language, read at each call so that a change of language shows
 * at once; English while no `LocaleService` is registered.
 */
export function countryName(country: Country, locator: ServiceLocator = getIt): string {
  const languageCode = locator.isRegistered(LocaleService)
    ? locator.get(LocaleService).currentLanguageCode
    : 'en';
  return Country.name(country, languageCode);
}
