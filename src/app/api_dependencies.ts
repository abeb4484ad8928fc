/*
 * Gathers what a REST client needs into one object: the caller's token source, a transport made
 * anew for each call, and the build settings, package reader and clock that all callers share.
 */
import { buildEnvironment } from '@/config/build_environment';
import type { TokenSource } from '@/data/api/legacy_client';
import { type ApiDependencies, defaultRequestTimeoutMs } from '@/data/api/legacy_client';
import { FetchTransport } from '@/platform/http/fetch_transport';
import { expoPackageInfoReader } from '@/platform/package_info';
import { LocaleService } from '@/services/locale.service';
import { getIt } from '@/services/service_locator';
import { systemClock } from '@/util/clock';

/** What the app's REST clients run on; the language is read from `LocaleService` at each call. */
export function appApiDependencies(tokens: TokenSource): ApiDependencies {
  return {
    transport: new FetchTransport(),
    tokens,
    environment: buildEnvironment,
    packageInfo: expoPackageInfoReader,
    clock: systemClock,
    // LocaleService is looked up only when this runs, so it need not be registered yet when the
    // object is built.
    languageCode: () => getIt.get(LocaleService).currentLanguageCode,
    timeoutMs: defaultRequestTimeoutMs,
  };
}
