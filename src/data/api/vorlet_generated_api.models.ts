// Request and response models of the account API. The wire shapes come from the generated
// schema; these are the app's readers and writers over them.
import { z } from 'zod';

import { formatIsoDateTime, json, optional, readJson } from '@/data/util/json_reader';
import type { components } from '@/swagger_generated_code/vorlet_generated_api';

type Schemas = components['schemas'];

/** Drops the keys whose value is undefined, so a written body holds only what is set. */
function compact<T extends Record<string, unknown>>(map: T): T {
  return Object.fromEntries(Object.entries(map).filter(([, value]) => value !== undefined)) as T;
}

/** Sign-in providers; member name to the provider id Firebase Authentication publishes. */
export const GetEmailResponseProviders = {
  swaggerGeneratedUnknown: undefined,
  password: 'password',
  googleCom: 'google.com',
  appleCom: 'apple.com',
} as const satisfies Record<string, Schemas['GetEmailResponseProviders'] | undefined>;

export type GetEmailResponseProviders = keyof typeof GetEmailResponseProviders;

const providerNames = Object.keys(GetEmailResponseProviders) as GetEmailResponseProviders[];

function providerFromWire(value: unknown): GetEmailResponseProviders {
  return (
    providerNames.find(
      (name) => name !== 'swaggerGeneratedUnknown' && GetEmailResponseProviders[name] === value,
    ) ?? 'swaggerGeneratedUnknown'
  );
}

export interface GetEmailResponse {
  readonly providers: readonly GetEmailResponseProviders[];
}

const getEmailResponseSchema = z.object({ providers: optional(json.list(json.any)) });

export const GetEmailResponse = {
  fromMap(map: unknown): GetEmailResponse {
    const wire = readJson(getEmailResponseSchema, map);
    return { providers: (wire.providers ?? []).map(providerFromWire) };
  },
  toMap(value: GetEmailResponse): Schemas['GetEmailResponse'] {
    return {
      providers: value.providers
        .map((name) => GetEmailResponseProviders[name])
        .filter((id) => id !== undefined),
    };
  },
};

export interface GetMeResponse {
  readonly id: string;
  readonly name?: string;
  /** The text as the backend sent it. */
  readonly birthdate?: string;
  readonly trackingOptin?: boolean;
  readonly createdAt: Date;
}

const meSchema = z.object({
  id: json.text,
  name: optional(json.text),
  birthdate: optional(json.text),
  tracking_optin: optional(json.flag),
  created_at: json.dateTime,
});

function meFromMap(map: unknown): GetMeResponse {
  const wire = readJson(meSchema, map);
  return compact({
    id: wire.id,
    name: wire.name,
    birthdate: wire.birthdate,
    trackingOptin: wire.tracking_optin,
    createdAt: wire.created_at,
  });
}

function meToMap(value: GetMeResponse): Schemas['GetMeResponse'] {
  return compact({
    id: value.id,
    name: value.name,
    birthdate: value.birthdate,
    tracking_optin: value.trackingOptin,
    created_at: formatIsoDateTime(value.createdAt),
  });
}

export const GetMeResponse = { fromMap: meFromMap, toMap: meToMap };

/** The reply of a profile change has the fields of the profile read. */
export type PatchMeResponse = GetMeResponse;
export const PatchMeResponse = { fromMap: meFromMap, toMap: meToMap };

/** A profile change: only the fields that are set are sent. */
export interface PatchMeRequest {
  readonly userName?: string;
  readonly birthdate?: string;
  readonly trackingOptin?: boolean;
}

export const PatchMeRequest = {
  toMap(value: PatchMeRequest): Schemas['PatchMeRequest'] {
    return compact({
      name: value.userName,
      birthdate: value.birthdate,
      tracking_optin: value.trackingOptin,
    });
  },
};

export interface PostPasswordResetRequest {
  readonly email: string;
}

export const PostPasswordResetRequest = {
  toMap(value: PostPasswordResetRequest): Schemas['PostPasswordResetRequest'] {
    return { email: value.email };
  },
};

export interface GetVersionResponse {
  readonly version: string;
  /** Set when this version must be updated; the update dialog shows it. */
  readonly sunsetDate?: Date;
}

const versionSchema = z.object({ version: json.text, sunset_date: optional(json.dateTime) });

export const GetVersionResponse = {
  fromMap(map: unknown): GetVersionResponse {
    const wire = readJson(versionSchema, map);
    return compact({ version: wire.version, sunsetDate: wire.sunset_date });
  },
  toMap(value: GetVersionResponse): Schemas['GetVersionResponse'] {
    return compact({
      version: value.version,
      sunset_date: value.sunsetDate && formatIsoDateTime(value.sunsetDate),
    });
  },
};
