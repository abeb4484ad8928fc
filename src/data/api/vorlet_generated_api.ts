// The account API's operations, typed by the schema generated from the OpenAPI document and sent
// through openapi-fetch. Filters are openapi-fetch middleware, run in the order given.
import createClient, { type Middleware } from 'openapi-fetch';

import type { paths } from '@/swagger_generated_code/vorlet_generated_api';
import { pathSegment } from '@/util/path_segment';

import {
  GetEmailResponse,
  GetMeResponse,
  GetVersionResponse,
  PatchMeRequest,
  PatchMeResponse,
  PostPasswordResetRequest,
} from './vorlet_generated_api.models';

/** A reply of the account API: status, headers and the body read as its model, if it had one. */
export interface VorletResponse<T> {
  readonly status: number;
  readonly headers: Headers;
  readonly body: T | undefined;
}

export type VorletFetch = (request: Request) => Promise<Response>;

const pathParameter = /\{([^{}]+)\}/g;

/** Each path value is one percent-encoded segment: a "/", "?" or "#" in it cannot change the URL. */
function serializePath(path: string, values: Record<string, unknown> | undefined): string {
  return path.replace(pathParameter, (_match, name: string) =>
    pathSegment(String(values?.[name] ?? '')),
  );
}

/** The converter's request side: every request is JSON, with or without a body. */
const jsonContentType: Middleware = {
  onRequest({ request }) {
    request.headers.set('content-type', 'application/json');
    return request;
  },
};

function read<T>(
  result: { data?: unknown; response: Response },
  reader: (map: unknown) => T,
): VorletResponse<T> {
  return {
    status: result.response.status,
    headers: result.response.headers,
    body: result.data === undefined ? undefined : reader(result.data),
  };
}

function noBody(result: { response: Response }): VorletResponse<never> {
  return { status: result.response.status, headers: result.response.headers, body: undefined };
}

export class VorletGeneratedApi {
  private constructor(private readonly client: ReturnType<typeof createClient<paths>>) {}

  /**
   * The client bound to `baseUrl`. Request hooks run in the order of `interceptors`, response
   * hooks in the reverse order (openapi-fetch unwinds the chain), so each filter keeps to one side.
   */
  static create(
    baseUrl: string,
    interceptors: readonly Middleware[],
    fetch?: VorletFetch,
  ): VorletGeneratedApi {
    const client = createClient<paths>({
      baseUrl,
      pathSerializer: serializePath,
      ...(fetch ? { fetch } : {}),
    });
    client.use(jsonContentType, ...interceptors);
    return new VorletGeneratedApi(client);
  }

  async usersRegistrationsEmailsEmailGet(email: string): Promise<VorletResponse<GetEmailResponse>> {
    const result = await this.client.GET('/users/registrations/emails/{email}', {
      params: { path: { email } },
    });
    return read(result, GetEmailResponse.fromMap);
  }

  async usersRegistrationsPasswordResetPost(
    body: PostPasswordResetRequest,
  ): Promise<VorletResponse<never>> {
    const result = await this.client.POST('/users/registrations/password_reset', {
      body: PostPasswordResetRequest.toMap(body),
    });
    return noBody(result);
  }

  async usersRegistrationsResendConfirmationPost(): Promise<VorletResponse<never>> {
    return noBody(await this.client.POST('/users/registrations/resend_confirmation'));
  }

  async usersProfilesMeGet(): Promise<VorletResponse<GetMeResponse>> {
    return read(await this.client.GET('/users/profiles/me'), GetMeResponse.fromMap);
  }

  async usersProfilesMePatch(body: PatchMeRequest): Promise<VorletResponse<PatchMeResponse>> {
    const result = await this.client.PATCH('/users/profiles/me', {
      body: PatchMeRequest.toMap(body),
    });
    return read(result, PatchMeResponse.fromMap);
  }

  async versionsVersionGet(version: string): Promise<VorletResponse<GetVersionResponse>> {
    const result = await this.client.GET('/versions/{version}', {
      params: { path: { version } },
    });
    return read(result, GetVersionResponse.fromMap);
  }
}
