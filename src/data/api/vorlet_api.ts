// The account API client as the app uses it: the generated operations on the build type's
// account host, with the header filter and the failure filter.
import type { Middleware } from 'openapi-fetch';

import { appConfigFor } from '@/config/app_config';
import { type BuildEnvironment, buildEnvironment } from '@/config/build_environment';
import { credentialsFor } from '@/config/url_policy';
import type { PackageInfoReader } from '@/platform/package_info';
import { debugLog } from '@/util/logging';

import { defaultRequestTimeoutMs } from './legacy_client';
import { timedFetch } from './timed_fetch';
import { VorletApiException } from './vorlet_api_exception';
import { type VorletFetch, VorletGeneratedApi } from './vorlet_generated_api';

export { VorletApiException };

/** Paths of the signed-in user's calls: only these carry the Firebase ID token. */
const signedInPaths = new Set(['/users/registrations/resend_confirmation', '/users/profiles/me']);

export interface VorletApiOptions {
  /**
   * Its own `FirebaseService` (or anything with the signed-in user): the signed-in calls carry
   * that user's ID token, which Firebase refreshes when it has expired. No user fails the call.
   */
  firebase: { readonly currentUser: { getIdToken(): Promise<string> } };
  /** Gives the app's version text ("X-App-Version", without the build number). */
  packageInfo: PackageInfoReader;
  baseUrl?: string;
  fetch?: VorletFetch;
  environment?: BuildEnvironment;
  /** Each call fails with `HttpTimeoutError` when its reply takes longer; the legacy client's 30 s. */
  timeoutMs?: number;
}

export function vorletRequestFilter(
  options: Pick<VorletApiOptions, 'firebase' | 'packageInfo' | 'environment'>,
): Middleware {
  return {
    async onRequest({ request, schemaPath }) {
      if (signedInPaths.has(schemaPath)) {
        const token = await options.firebase.currentUser.getIdToken();
        if (credentialsFor(request.url, options.environment).signInToken) {
          request.headers.set('Authorization', `Bearer ${token}`);
        }
      }
      request.headers.set('X-App-Version', (await options.packageInfo.read()).version);
      return request;
    },
  };
}

export const vorletResponseFilter: Middleware = {
  onResponse({ request, response, schemaPath }) {
    if (response.status >= 200 && response.status <= 299) return undefined;
    // The schema path, not the URL: the URL of the provider lookup holds an e-mail address.
    debugLog(`Response(${request.method} ${schemaPath}, status: ${response.status})`);
    throw new VorletApiException(response.status);
  },
};

export class VorletApi {
  readonly v2: VorletGeneratedApi;

  constructor(options: VorletApiOptions) {
    const environment = options.environment ?? buildEnvironment;
    this.v2 = VorletGeneratedApi.create(
      options.baseUrl ?? appConfigFor(environment).accountApiHost,
      [vorletRequestFilter({ ...options, environment }), vorletResponseFilter],
      timedFetch(
        options.fetch ?? ((request) => globalThis.fetch(request)),
        options.timeoutMs ?? defaultRequestTimeoutMs,
      ),
    );
  }
}
