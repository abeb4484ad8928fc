/*
 * Checks the account API client without a network: first the models' mapping between JSON and app
 * fields, then the request and response filters. The answering helper builds a client whose
 * transport gives a fixed reply and keeps each request, so a test calls an operation on v2 and
 * then inspects either the outcome or what was sent. Two tests build their own client instead, one
 * to place probes between the filters and one to use a different host.
 */
import { buildEnvironment } from '@/config/build_environment';
import { FakePackageInfoReader } from '@/platform/package_info.fake';

import {
  VorletApi,
  VorletApiException,
  vorletRequestFilter,
  vorletResponseFilter,
} from './vorlet_api';
import { VorletGeneratedApi } from './vorlet_generated_api';
import {
  GetEmailResponse,
  GetVersionResponse,
  PatchMeRequest,
} from './vorlet_generated_api.models';

const host = 'https://account.vorlet.test';
const signedIn = { currentUser: { getIdToken: async () => 'firebase-id-token' } };
/**
 * Build type "store" selects accountApiHostStore, so a client without a baseUrl calls this host
 * and the URL policy accepts it for the ID token.
 */
const environment = { ...buildEnvironment, buildType: 'store', accountApiHostStore: host };

/** A transport that answers every request with one reply and keeps what it was sent. */
function answering(status: number, body = '', headers: Record<string, string> = {}) {
  // Returned while still empty and filled as calls are made, so read it only after awaiting them.
  const sent: Request[] = [];
  const fetch = jest.fn(async (request: Request) => {
    sent.push(request);
    // The Response constructor throws when a 204 has a body, even an empty string, so null is
    // passed. A new Response is made per call because a body can be read only once.
    return new Response(status === 204 ? null : body, { status, headers });
  });
  const api = new VorletApi({
    firebase: signedIn,
    packageInfo: new FakePackageInfoReader({ version: '2.3.4', buildNumber: '7' }),
    environment,
    fetch,
  });
  return { api, sent, fetch };
}
const json = { 'Content-Type': 'application/json' };

describe('account API models', () => {
  // A provider the model does not know becomes swaggerGeneratedUnknown instead of failing the
  // whole reply, and a missing or null list reads as empty.
  it.each([
    [{ providers: ['password', 'apple.com'] }, ['password', 'appleCom']],
    [{ providers: ['google.com', 'facebook.com'] }, ['googleCom', 'swaggerGeneratedUnknown']],
    [{}, []],
    [{ providers: null }, []],
  ])('reads providers of %j', (map, providers) => {
    expect(GetEmailResponse.fromMap(map).providers).toEqual(providers);
  });

  // A null sunset_date reads like a missing one; a present one becomes a Date.
  it.each([
    [{ version: '1.0.0' }, { version: '1.0.0' }],
    [{ version: '1.0.0', sunset_date: null }, { version: '1.0.0' }],
    [
      { version: '1.0.0', sunset_date: '2027-01-31T12:00:00Z' },
      { version: '1.0.0', sunsetDate: new Date('2027-01-31T12:00:00Z') },
    ],
  ])('reads the version reply %j', (map, expected) => {
    expect(GetVersionResponse.fromMap(map)).toEqual(expected);
  });

  it('writes only the fields of a profile change that are set', () => {
    // False counts as set and is written; userName, by contrast, goes out under the wire name
    // "name".
    expect(PatchMeRequest.toMap({ trackingOptin: false })).toEqual({ tracking_optin: false });
    expect(PatchMeRequest.toMap({ userName: 'kicker', birthdate: '2010-03-05' })).toEqual({
      name: 'kicker',
      birthdate: '2010-03-05',
    });
  });
});

describe('VorletApi filters', () => {
  // Undoes the console.log spies, which the tests below do not restore themselves.
  afterEach(() => jest.restoreAllMocks());

  it('puts the JSON content type and the app version on every request, the ID token only on the signed-in calls', async () => {
    // A 204 has no body to parse, so one reply serves all five operations whatever model they
    // return.
    const { api, sent } = answering(204);
    await api.v2.usersRegistrationsResendConfirmationPost();
    await api.v2.usersRegistrationsPasswordResetPost({ email: 'a@b.test' });
    await api.v2.usersRegistrationsEmailsEmailGet('a@b.test');
    await api.v2.versionsVersionGet('2.3.4');
    await api.v2.usersProfilesMeGet();

    // Headers.get gives null for an absent header, so null in the last column means no token was
    // sent.
    expect(
      sent.map((request) => [
        request.method,
        request.url,
        request.headers.get('content-type'),
        request.headers.get('x-app-version'),
        request.headers.get('authorization'),
      ]),
    ).toEqual([
      [
        'POST',
        `${host}/users/registrations/resend_confirmation`,
        'application/json',
        '2.3.4',
        'Bearer firebase-id-token',
      ],
      ['POST', `${host}/users/registrations/password_reset`, 'application/json', '2.3.4', null],
      ['GET', `${host}/users/registrations/emails/a%40b.test`, 'application/json', '2.3.4', null],
      ['GET', `${host}/versions/2.3.4`, 'application/json', '2.3.4', null],
      ['GET', `${host}/users/profiles/me`, 'application/json', '2.3.4', 'Bearer firebase-id-token'],
    ]);
  });

  it('runs the JSON converter, the request filter, the transport and the failure filter in order', async () => {
    const steps: string[] = [];
    // Built from the generated client because VorletApi fixes its own filter list and leaves no
    // room for probes.
    const client = VorletGeneratedApi.create(
      host,
      [
        {
          // Runs ahead of the request filter, so the content type seen here was set by the
          // generated client.
          onRequest({ request }) {
            steps.push(`before filters: content-type ${request.headers.get('content-type')}`);
          },
        },
        vorletRequestFilter({
          firebase: signedIn,
          packageInfo: new FakePackageInfoReader({ version: '2.3.4', buildNumber: '7' }),
          environment,
        }),
        {
          onRequest({ request }) {
            steps.push(`after request filter: ${request.headers.get('authorization')}`);
          },
        },
        vorletResponseFilter,
      ],
      async () => {
        steps.push('sent');
        return new Response('{}', { status: 401, headers: json });
      },
    );
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The failure filter records no step; its turn shows in this rejection, which the 401 reply
    // causes.
    await expect(client.usersProfilesMeGet()).rejects.toBeInstanceOf(VorletApiException);
    expect(steps).toEqual([
      'before filters: content-type application/json',
      'after request filter: Bearer firebase-id-token',
      'sent',
    ]);
  });

  it('keeps the ID token from an account host that is not configured', async () => {
    const sent: Request[] = [];
    // The baseUrl option overrides the host from the environment, while the environment still
    // decides which hosts may receive the token.
    const elsewhere = new VorletApi({
      firebase: signedIn,
      packageInfo: new FakePackageInfoReader({ version: '2.3.4', buildNumber: '7' }),
      environment,
      baseUrl: 'https://elsewhere.example.com',
      // The comma expression records the request, then yields the reply.
      fetch: async (request) => (sent.push(request), new Response(null, { status: 204 })),
    });
    // This path is one of the signed-in ones, so the absent header comes from the host and not
    // from the operation.
    await elsewhere.v2.usersRegistrationsResendConfirmationPost();
    // Had nothing been sent, the value would be undefined, which toBeNull rejects.
    expect(sent[0]?.headers.get('authorization')).toBeNull();
  });

  it.each([404, 409, 429, 500])(
    'turns status %i into VorletApiException with that status',
    async (status) => {
      // The reply's error text is not carried over: the exception holds the status and an empty
      // message.
      const { api } = answering(status, '{"error":"x"}', json);
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const failure = await api.v2.usersRegistrationsEmailsEmailGet('a@b.test').catch((e) => e);
      expect(failure).toBeInstanceOf(VorletApiException);
      expect(failure).toMatchObject({ statusCode: status, message: '' });
    },
  );

  it('gives no body for an empty reply and fails on a reply that is not the model', async () => {
    // An empty 200 reply is a success without a body, not a parse failure.
    expect((await answering(200).api.v2.versionsVersionGet('1.0.0')).body).toBeUndefined();
    await expect(
      answering(200, 'not json', { 'Content-Type': 'text/plain' }).api.v2.versionsVersionGet('1'),
    ).rejects.toThrow();
    // Valid JSON can still fail the model: here version is a number, and below the profile has an
    // id but no creation time.
    await expect(
      answering(200, '{"version": 3}', json).api.v2.versionsVersionGet('1'),
    ).rejects.toThrow();
    await expect(
      answering(200, '{"id": "u1"}', json).api.v2.usersProfilesMeGet(),
    ).rejects.toThrow();
  });

  it('refuses an empty address or version before anything is sent', async () => {
    const { api, fetch } = answering(200);
    // An empty segment would address the parent path, and ".." would be resolved away by URL
    // parsing, so /versions/.. would become the root.
    await expect(api.v2.usersRegistrationsEmailsEmailGet('')).rejects.toThrow('path segment');
    await expect(api.v2.versionsVersionGet('..')).rejects.toThrow('path segment');
    // Both refusals came before the transport, so no request with a wrong path was made.
    expect(fetch).not.toHaveBeenCalled();
  });
});
